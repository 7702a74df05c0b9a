// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/models/json';
import { FakeFriendService, FRIEND_SERVER_DOWN, makeFriend } from '../../friends/testing/fake-friend-service';
import { SelectFriendFamiliesModel } from './select-friend-families-model';

/**
 * Nothing is read here; each test calls `loadFriends` itself, so it can look at the model before,
 * during and after the read.
 */
function setup(selected: string[], friends = ['a', 'b', 'c']) {
  const service = new FakeFriendService();
  service.friends = friends.map((id) => makeFriend(id));
  const model = new SelectFriendFamiliesModel({
    friendService: service,
    currentFamilyId: 'f1',
    selectedFamilyIds: selected,
  });
  return { model, service };
}

const ticked = (model: SelectFriendFamiliesModel) => model.result().map((f) => f.familyId);

describe('the friend family picker', () => {
  // Columns are the name, the ids ticked at the start, the taps and the expected answer. In the
  // third row a, a, b becomes the set {a, b}; the tap on a removes it and b remains.
  it.each([
    ['the friends order, not the form order', ['c', 'a'], [], ['a', 'c']],
    ['a ticked family that is no longer a friend drops out', ['gone', 'b'], [], ['b']],
    ['repeated ids count once; a tap unticks', ['a', 'a', 'b'], ['a'], ['b']],
    ['a tap ticks', [], ['c'], ['c']],
  ])('%s', async (_name, selected, taps, expected) => {
    const { model } = setup(selected);
    await model.loadFriends();
    for (const id of taps) model.toggleFamily(id);
    expect(ticked(model)).toEqual(expected);
  });

  it('offers "Save" only once the friends came', async () => {
    const { model, service } = setup(['a']);
    // Holding the reply keeps the read pending so that `canSave` can be checked midway. Awaiting
    // `loading` before the release would never finish.
    service.hold();
    const loading = model.loadFriends();
    expect(model.canSave).toBe(false);
    service.release();
    await loading;
    expect(model.canSave).toBe(true);
  });

  // An empty list that was really read counts as loaded, unlike a list that never came.
  it('a family without friends may save the empty choice', async () => {
    const { model } = setup([], []);
    await model.loadFriends();
    expect(model.loadError).toBeNull();
    expect(model.canSave).toBe(true);
    expect(model.result()).toEqual([]);
  });

  it.each([
    ['the server cannot be reached', FRIEND_SERVER_DOWN, (s: FakeFriendService) => s.failing.add('friends')],
    [
      'the reply breaks the reading rules',
      'Friendship: key "id" is missing',
      (s: FakeFriendService) => {
        s.readFriends = async () => {
          throw new JsonReadError('Friendship', 'id', 'is missing');
        };
      },
    ],
  ])('when %s: the failure with no "Save", the ticks kept through the retry', async (_n, text, fail) => {
    const { model, service } = setup(['b', 'c']);
    // Taken before `fail` runs, because the second case overwrites the method on this instance.
    const original = service.readFriends.bind(service);
    fail(service);
    await model.loadFriends();
    expect(model.loadError).toBe(text);
    expect(model.isLoading).toBe(false);
    expect(model.canSave).toBe(false);

    // Both repairs run in both cases; the one that does not apply changes nothing.
    service.failing.clear();
    service.readFriends = original;
    await model.loadFriends();
    expect(model.loadError).toBeNull();
    expect(model.canSave).toBe(true);
    // The ticks live apart from the loaded friends, so a failed read leaves them as they were.
    expect(ticked(model)).toEqual(['b', 'c']);
  });
});
