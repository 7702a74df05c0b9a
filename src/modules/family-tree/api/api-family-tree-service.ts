/*
 * Reads and changes the persons of a family tree over HTTP. Each public method runs its work
 * inside `guarded`, builds an escaped path, sends the request and either turns the reply into
 * `TreePerson` objects or throws. Writes also take a `UserAction`, which is handed on to the API
 * with the request. The service caches nothing, so every call goes to the server.
 */
import type { ApiResponse } from '../../../core/api/api-response';
import { enc, type HttpApi } from '../../../core/api/http-api';
import type { UserAction } from '../../../core/api/user-action';
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, putIfSet } from '../../../shared/models/json';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';
import { TreePerson } from '../models/tree-person';

/**
 * The family is not part of the person; it is passed separately and ends up in the path. The sort
 * order cannot be chosen here either.
 */
export interface NewTreePerson {
  firstName: string;
  lastName?: string | null;
  /** The gender's member name, "male" or "female". */
  gender: string;
  birthDate?: DateTime | null;
  deathDate?: DateTime | null;
  avatarUrl?: string | null;
  bio?: string | null;
  fatherId?: string | null;
  motherId?: string | null;
  spouseId?: string | null;
  /** The lineage's member name, "paternal", "maternal" or "self". */
  lineage: string;
}

/** What an update may change; a value not given (or none) is not sent, so nothing can be cleared here. */
export interface TreePersonUpdate {
  /**
   * There is no avatar address among these fields: once a person exists, this service changes the
   * picture through `uploadAvatarBytes`.
   */
  firstName?: string | null;
  lastName?: string | null;
  gender?: string | null;
  birthDate?: DateTime | null;
  deathDate?: DateTime | null;
  bio?: string | null;
  fatherId?: string | null;
  motherId?: string | null;
  spouseId?: string | null;
  lineage?: string | null;
}

/**
 * The persons of a family's tree. Failures are plain errors that reach the caller; each one is logged
 * first as "ApiFamilyTreeService.<operation> error: <error>".
 */
export class ApiFamilyTreeService {
  constructor(private readonly api: HttpApi) {}

  /**
   * The list is all or nothing: if `TreePerson.fromJson` throws for one item, the whole call
   * fails.
   */
  getPersons(familyId: string): Promise<TreePerson[]> {
    return guarded('getPersons', async () => {
      const response = await this.api.get(personsPath(familyId));
      failUnlessSuccess(response, 'Ошибка загрузки семейного дерева');
      // A reply that is not a list holds no persons.
      return (response.dataList ?? []).map((item) => TreePerson.fromJson(item));
    });
  }

  createPerson(familyId: string, person: NewTreePerson, action: UserAction): Promise<TreePerson> {
    return guarded('createPerson', async () => {
      // The required fields are assigned directly, the optional ones through `putIfSet`, which
      // leaves out null and undefined. A missing date becomes undefined through `?.` and is
      // skipped the same way. The statements also fix the key order of the body, which the tests
      // check.
      const body: JsonObject = { first_name: person.firstName };
      putIfSet(body, 'last_name', person.lastName);
      body.gender = person.gender;
      putIfSet(body, 'birth_date', person.birthDate?.toIsoString());
      putIfSet(body, 'death_date', person.deathDate?.toIsoString());
      putIfSet(body, 'avatar_url', person.avatarUrl);
      putIfSet(body, 'bio', person.bio);
      putIfSet(body, 'father_id', person.fatherId);
      putIfSet(body, 'mother_id', person.motherId);
      putIfSet(body, 'spouse_id', person.spouseId);
      body.lineage = person.lineage;
      body.sort_order = 0;
      const response = await this.api.post(personsPath(familyId), body, { action });
      return readPerson(response, 'Ошибка создания персоны');
    });
  }

  updatePerson(
    familyId: string,
    personId: string,
    update: TreePersonUpdate,
    action: UserAction,
  ): Promise<TreePerson> {
    return guarded('updatePerson', async () => {
      // Starts empty and takes only what was given: `{ spouseId: 'p9' }` sends `{ spouse_id: 'p9'
      // }`.
      const body: JsonObject = {};
      putIfSet(body, 'first_name', update.firstName);
      putIfSet(body, 'last_name', update.lastName);
      putIfSet(body, 'gender', update.gender);
      putIfSet(body, 'birth_date', update.birthDate?.toIsoString());
      putIfSet(body, 'death_date', update.deathDate?.toIsoString());
      putIfSet(body, 'bio', update.bio);
      putIfSet(body, 'father_id', update.fatherId);
      putIfSet(body, 'mother_id', update.motherId);
      putIfSet(body, 'spouse_id', update.spouseId);
      putIfSet(body, 'lineage', update.lineage);
      const response = await this.api.put(personPath(familyId, personId), body, { action });
      return readPerson(response, 'Ошибка обновления персоны');
    });
  }

  /**
   * Success alone is enough here; the reply's body is not looked at.
   */
  deletePerson(familyId: string, personId: string, action: UserAction): Promise<void> {
    return guarded('deletePerson', async () => {
      const response = await this.api.delete(personPath(familyId, personId), { action });
      failUnlessSuccess(response, 'Ошибка удаления персоны');
    });
  }

  /**
   * Family id, file name and person id are all strings, so the compiler does not notice when two
   * of them are swapped.
   */
  uploadAvatarBytes(
    bytes: Uint8Array,
    familyId: string,
    fileName: string,
    personId: string,
    action: UserAction,
  ): Promise<TreePerson> {
    return guarded('uploadAvatarBytes', async () => {
      const response = await this.api.uploadFile(
        `${personPath(familyId, personId)}/avatar`,
        bytes,
        fileName,
        {
          action,
        },
      );
      return readPerson(response, 'Ошибка загрузки аватара');
    });
  }
}

function personsPath(familyId: string): string {
  return `/family-tree/${enc(familyId)}/persons`;
}

/**
 * Each id is escaped on its own before joining: "f 1" and "p/1" give
 * /family-tree/f%201/persons/p%2F1.
 */
function personPath(familyId: string, personId: string): string {
  return `${personsPath(familyId)}/${enc(personId)}`;
}

function failUnlessSuccess(response: ApiResponse, fallback: string): void {
  // `||` rather than `??`, so an empty server text also gives way to the fallback.
  if (!response.isSuccess) throw new Error(response.error || fallback);
}

/** A success must carry the person; one without an object fails like a refused request. */
function readPerson(response: ApiResponse, fallback: string): TreePerson {
  if (!response.isSuccess || response.data === null) throw new Error(response.error || fallback);
  return TreePerson.fromJson(response.data);
}

/**
 * Takes a function instead of a promise, so that the work starts inside the `try`.
 */
async function guarded<T>(operation: string, body: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before a rejection
    // arrives, and the failure would go unlogged.
    return await body();
  } catch (error) {
    debugLog(`ApiFamilyTreeService.${operation} error: ${errorText(error)}`);
    // The same error object is thrown on, so its class and message reach the caller unchanged.
    throw error;
  }
}
