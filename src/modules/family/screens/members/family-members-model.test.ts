/*
 * Drives FamilyMembersModel without a view. A fake family service records its calls in order, and
 * setUp turns the callbacks the model needs into entries of a log or a list of editor openings. A
 * test sets the fake's answers, calls the model, then checks the calls, the log and the state the
 * model is left in. The screen counts as shown throughout, so the paths for a closed screen are
 * not run here.
 */
import { type ListRead, readValue } from '../../../../core/api/list-read';
import { describe, expect, test } from 'vitest';
import { makeFamily, makeMember } from '../../../../test/family-fixtures';
import type { Family } from '../../models/family';
import type { FamilyMember } from '../../models/family-member';
import { FamilyMembersModel } from './family-members-model';

class FakeFamilies {
  readonly calls: string[] = [];
  family: Family | null = makeFamily();
  members: FamilyMember[] | Error = [];
  removeFails = false;
  /** Held answers of the members reads, released by the test. */
  hold: ((value: FamilyMember[]) => void)[] | null = null;

  async getFamily(): Promise<Family | null> {
    this.calls.push('getFamily');
    return this.family;
  }
  /**
   * Recorded as 'getFamilyMembers', which differs from the method's name; the expected call lists
   * use that string.
   */
  readFamilyMembers(): Promise<ListRead<FamilyMember>> {
    this.calls.push('getFamilyMembers');
    // The promise stays open until the test calls the stored function, so a test can answer the
    // reads in whatever order it likes.
    if (this.hold) return new Promise((resolve) => this.hold?.push((value) => resolve(readValue(value))));
    const members = this.members;
    return members instanceof Error ? Promise.reject(members) : Promise.resolve(readValue(members));
  }
  async removeMember(_: string, memberId: string): Promise<void> {
    // Recorded before the throw, so a failed removal still counts as a call.
    this.calls.push(`removeMember ${memberId}`);
    if (this.removeFails) throw new Error('нет связи');
  }
}

function setUp(confirm = true) {
  const service = new FakeFamilies();
  const log: string[] = [];
  const editors: { member?: FamilyMember; initialRelationType?: string; onSaved: () => void }[] = [];
  const model = new FamilyMembersModel({
    family: makeFamily(),
    familyService: service,
    stillShown: () => true,
    confirmDelete: async () => confirm,
    // Logged before the task starts, so 'overlay' comes ahead of whatever the task leads to.
    behindOverlay: (task) => {
      log.push('overlay');
      return task();
    },
    showDeleteFailed: () => log.push('delete failed'),
    // The arguments are kept so that a test can call onSaved itself, as the editor would after a
    // write.
    openEditor: (args) => editors.push(args),
    onLoaded: () => log.push('tutorial'),
  });
  return { service, model, log, editors };
}

test('the family is read first, then the members; each successful load asks for the tutorial', async () => {
  const { service, model, log } = setUp();
  service.family = makeFamily({ is_single_parent: true, single_parent_reason: 'deceased' });
  // With a wife in a single-parent family the absent partner is the husband; grandma is the one
  // member outside the core, hence one entry in others.
  service.members = [makeMember({ relation_type: 'wife' }), makeMember({ relation_type: 'grandma' })];
  await model.loadData();
  expect(service.calls).toEqual(['getFamily', 'getFamilyMembers']);
  expect(model.layout.absentPartner).toBe('husband');
  expect(model.layout.others).toHaveLength(1);
  expect(log).toEqual(['tutorial']);
});

test('a failed load keeps the previous list and stops loading', async () => {
  const { service, model, log } = setUp();
  service.members = [makeMember({ display_name: 'Анна' })];
  await model.loadMembers();
  service.members = new Error('offline');
  await model.loadMembers();
  expect(model.members.map((m) => m.displayName)).toEqual(['Анна']);
  expect(model.loading).toBe(false);
  // Two loads ran but only the first succeeded, so the tutorial was asked for once.
  expect(log).toEqual(['tutorial']);
});

test('of two overlapping loads only the later one applies', async () => {
  const { service, model } = setUp();
  // An empty array switches the fake to held answers; with null it answers at once.
  service.hold = [];
  const first = model.loadMembers();
  const second = model.loadMembers();
  const [answerFirst, answerSecond] = service.hold;
  // The later read is answered first. The older answer then arrives last and has to be dropped, or
  // the list would end with its name.
  answerSecond?.([makeMember({ display_name: 'Новый' })]);
  await second;
  answerFirst?.([makeMember({ display_name: 'Старый' })]);
  await first;
  expect(model.members.map((m) => m.displayName)).toEqual(['Новый']);
});

describe('deleting a member', () => {
  test('after the confirmation the member goes and only the members reload, showing the indicator', async () => {
    const { service, model, log } = setUp();
    const member = makeMember({ id: 'm5' });
    const pending = model.deleteMember(member);
    await pending;
    // No getFamily here: a removal reloads through loadMembers, not loadData.
    expect(service.calls).toEqual(['removeMember m5', 'getFamilyMembers']);
    expect(log).toEqual(['overlay', 'tutorial']);
  });

  test('a cancelled dialog calls no service', async () => {
    const { service, model } = setUp(false);
    await model.deleteMember(makeMember());
    expect(service.calls).toEqual([]);
  });

  test('a failure shows the message and keeps the list', async () => {
    const { service, model, log } = setUp();
    service.members = [makeMember({ id: 'm5' })];
    await model.loadMembers();
    service.removeFails = true;
    await model.deleteMember(makeMember({ id: 'm5' }));
    // Only the last entry is checked, because the first load has already logged 'tutorial' and the
    // removal 'overlay'.
    expect(log.at(-1)).toBe('delete failed');
    expect(model.members.map((m) => m.id)).toEqual(['m5']);
  });
});

test('the partner card opens the editor with its relation; the editor reloads the family and members', async () => {
  const { service, model, editors } = setUp();
  model.addPartner(false);
  expect(editors[0]?.initialRelationType).toBe('wife');
  editors[0]?.onSaved();
  // onSaved returns nothing to await. The fake's answers settle as microtasks, so a zero timer
  // fires after the whole reload has run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(service.calls).toEqual(['getFamily', 'getFamilyMembers']);
});
