/**
 * The base of a record class whose fields are `T`: the constructor puts the given fields on the
 * instance and the type reads them as readonly, so a record declares each field once (in `T`):
 *
 *     export class Photo extends recordOf<PhotoFields>() { ...fromJson, toJson, copyWith... }
 *
 * A record that keeps a copy of a list or freezes itself passes its own constructor through `super`.
 */
export function recordOf<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (
    fields: T,
  ) => Readonly<T>;
}
