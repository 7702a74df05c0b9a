// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Friendship } from '../../friends/models/friendship';
import { SelectFriendFamiliesModel } from './select-friend-families-model';

const friend = (familyId: string) =>
  Friendship.fromJson({
    id: `fr-${familyId}`,
    family_id: familyId,
    family_name: familyId,
    created_at: '2030-01-01T00:00:00.000Z',
  });

function setup(selected: string[], answer: () => Promise<Friendship[]>) {
  const errors: string[] = [];
  const model = new SelectFriendFamiliesModel({
    friendService: { getFriends: answer },
    currentFamilyId: 'f1',
    selectedFamilyIds: selected,
    showError: (text) => errors.push(text),
  });
  return { model, errors };
}

describe('the friend family picker', () => {
  it.each([
    ['the friends order, not the form order', ['c', 'a'], [], ['a', 'c']],
    ['a ticked family that is no longer a friend drops out', ['gone', 'b'], [], ['b']],
    ['repeated ids count once; a tap unticks', ['a', 'a', 'b'], ['a'], ['b']],
    ['a tap ticks', [], ['c'], ['c']],
  ])('%s', async (_name, selected, taps, expected) => {
    const { model } = setup(selected, async () => [friend('a'), friend('b'), friend('c')]);
    await model.loadFriends();
    for (const id of taps) model.toggleFamily(id);
    expect(model.result().map((f) => f.familyId)).toEqual(expected);
  });

  it('offers "Save" only once the friends came', async () => {
    let release: (list: Friendship[]) => void = () => {};
    const { model } = setup(['a'], () => new Promise((resolve) => (release = resolve)));
    const loading = model.loadFriends();
    expect(model.canSave).toBe(false);
    release([friend('a')]);
    await loading;
    expect(model.canSave).toBe(true);

    const failed = setup(['a'], async () => {
      throw new Error('Malformed friend');
    });
    await failed.model.loadFriends();
    expect(failed.model.canSave).toBe(false);
    expect(failed.model.isLoading).toBe(false);
    expect(failed.errors).toEqual(['Exception: Malformed friend']);
  });
});
