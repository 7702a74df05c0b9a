/*
 * Drives the profile model without any rendering, over a real friend service and a scripted
 * server. Most tests follow one path: script the status reply, start the model, let its loads
 * settle, script the write and the next status, then act. They check the request sent, the notices
 * raised and the state that the following read leaves behind. The rest cover reads that fail and
 * profiles opened without an own family or a friend service.
 */
import { readValue } from '../../../../core/api/list-read';
import { describe, expect, it } from 'vitest';
import { ApiFriendService } from '../../../friends/api/api-friend-service';
import { ScriptedApi } from '../../../../core/api/testing/scripted-api';
import { makeFamily, makeMember } from '../../../../test/family-fixtures';
import type { HostProfile } from '../../../couchsurfing/models/host-profile';
import { type FamilyProfileDeps, FamilyProfileModel, type ProfileNotice } from './family-profile-model';

/**
 * A zero timeout fires after the pending promise callbacks have run, so the loads that start()
 * launches without returning a promise have settled by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

const STATUS = 'GET /friends/status?family_id=me&other_family_id=f1';
const status = (json: Record<string, string>) => ScriptedApi.ok(json);

/** The profile of family f1 seen by family "me", its friendship over a scripted server. */
function profile(options: { currentFamilyId?: string | null; withFriends?: boolean } = {}) {
  // Only friendship calls go through this api; members, albums and host are answered by the inline
  // stubs, so the recorded requests hold friendship traffic alone.
  const api = new ScriptedApi();
  const notices: ProfileNotice[] = [];
  const deps: FamilyProfileDeps = {
    family: makeFamily({ id: 'f1' }),
    familyService: { readFamilyMembers: async () => readValue([makeMember()]) },
    albumService: { readFamilyAlbums: async () => readValue([]) },
    hostService: {
      // The host read rejects in each test using this helper, so they also show that one failing
      // load does not disturb the others.
      getHostProfile: async (): Promise<HostProfile> => {
        throw new Error('Ошибка загрузки профиля хоста');
      },
    },
    friendService: options.withFriends === false ? null : new ApiFriendService(api),
    currentFamilyId: options.currentFamilyId === undefined ? 'me' : options.currentFamilyId,
    // Notices are collected in order, which lets a test assert both their content and that no
    // extra one was raised.
    notify: (n) => notices.push(n),
  };
  return { api, notices, model: new FamilyProfileModel(deps) };
}

describe('FamilyProfileModel friendship', () => {
  // Each row gives the first status reply, the action, the expected request, the status reply
  // after it, the notice and the final state. In the Accept row the first read supplies r2, the
  // PUT carries that id, the notice is nowFriends, and the second read turns the state into
  // friends.
  it.each([
    [
      'none → Add Friend → pending outgoing',
      { status: 'none' },
      (m: FamilyProfileModel) => m.sendRequest(),
      'POST /friends/requests?family_id=me',
      { status: 'pending_outgoing', request_id: 'r1' },
      'requestSent',
      'pendingOutgoing',
    ],
    [
      'pending outgoing → Request Sent withdraws at once → none',
      { status: 'pending_outgoing', request_id: 'r1' },
      (m: FamilyProfileModel) => m.withdrawRequest(),
      'DELETE /friends/requests/r1',
      { status: 'none' },
      'requestCancelled',
      'none',
    ],
    [
      'pending incoming → Accept → friends',
      { status: 'pending_incoming', request_id: 'r2' },
      (m: FamilyProfileModel) => m.answerRequest(true),
      'PUT /friends/requests/r2/respond?accept=true',
      { status: 'friends', friendship_id: 'fr1' },
      'nowFriends',
      'friends',
    ],
    [
      'pending incoming → Decline → none',
      { status: 'pending_incoming', request_id: 'r2' },
      (m: FamilyProfileModel) => m.answerRequest(false),
      'PUT /friends/requests/r2/respond?accept=false',
      { status: 'none' },
      'requestDeclined',
      'none',
    ],
  ])('%s', async (_, before, act, call, after, notice, next) => {
    // The defaults give a viewer with a family and a friend service, the two things a friendship
    // read needs.
    const { api, notices, model } = profile();
    api.on(STATUS, status(before));
    model.start();
    // Needed before acting: withdrawing and answering take the request id from the loaded status
    // and do nothing without it, and sending requires a relation known to be none.
    await flush();
    const [method, path] = call.split(' ');
    api.on(`${method} ${path}`, ScriptedApi.ok({ id: 'x' }));
    // Answers the read that follows the write. The final state comes from here, not from the body
    // of the write's own reply.
    api.on(STATUS, status(after));
    await act(model);
    // Uses toContain because the status reads are recorded in the same list.
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toContain(call);
    // Exactly one notice: the read after the action adds none of its own.
    expect(notices).toEqual([{ kind: notice }]);
    expect(model.status).toBe(next);
    expect(model.isProcessingFriendship).toBe(false);
  });

  it('a confirmed removal ends the friendship without a message; the fresh state turns the button back', async () => {
    const { api, notices, model } = profile();
    api.on(STATUS, status({ status: 'friends', friendship_id: 'fr1' }));
    model.start();
    await flush();
    api.on('DELETE /friends/fr1', ScriptedApi.ok());
    api.on(STATUS, status({ status: 'none' }));
    await model.removeFriend();
    // removeFriend passes null as its success notice, so silence here means success; a failure
    // would have added an entry.
    expect(notices).toEqual([]);
    expect(model.friendshipAction).toBe('none');
  });

  it('a failed removal shows the server text and keeps the friendship without reading it again', async () => {
    const { api, notices, model } = profile();
    api.on(STATUS, status({ status: 'friends', friendship_id: 'fr1' }));
    model.start();
    await flush();
    api.on('DELETE /friends/fr1', ScriptedApi.fail('Дружба не найдена', 404));
    await model.removeFriend();
    // The error text from the server reaches the notice unchanged.
    expect(notices).toEqual([{ kind: 'failure', message: 'Дружба не найдена' }]);
    expect(model.status).toBe('friends');
    // The only status read is the one from start(). A rejected write jumps past the reload in act,
    // which is why the known friendship survives.
    expect(api.requests.filter((r) => r.path.startsWith('/friends/status'))).toHaveLength(1);
    // The busy flag must be cleared on the failure path too, or later actions would keep showing
    // as running.
    expect(model.isProcessingFriendship).toBe(false);
  });

  // A successful reply without a usable body counts as a failed read as well, with a general text
  // in place of a server message.
  it.each([
    ['the server refuses', ScriptedApi.fail('Сервер недоступен', 500), 'Сервер недоступен'],
    ['the reply holds no status', ScriptedApi.ok(null), 'Ошибка загрузки данных'],
  ])(
    'when %s the relation is unknown: no request goes out until a retry reads it',
    async (_n, answer, text) => {
      const { api, notices, model } = profile();
      api.on(STATUS, answer);
      model.start();
      await flush();
      expect(model.friendshipAction).toBe('unknown');
      expect(model.friendshipError).toBe(text);
      // The status getter falls back to none when nothing was read, so sendRequest has to test
      // friendshipAction instead; this call proves that the unknown state blocks it.
      await model.sendRequest();
      expect(api.requests.filter((r) => r.method !== 'GET')).toEqual([]);
      expect(notices).toEqual([]);

      api.on(STATUS, status({ status: 'friends', friendship_id: 'fr1' }));
      // The same method the retry button calls. A good read must replace the status and clear the
      // error together, since a remaining error would keep the action at unknown.
      await model.loadFriendship();
      expect(model.friendshipAction).toBe('friends');
      expect(model.friendshipError).toBeNull();
    },
  );

  it('a failed read after an action leaves the relation unknown rather than the state before it', async () => {
    const { api, notices, model } = profile();
    api.on(STATUS, status({ status: 'pending_incoming', request_id: 'r2' }));
    model.start();
    await flush();
    api.on('PUT /friends/requests/r2/respond?accept=true', ScriptedApi.ok());
    api.on(STATUS, ScriptedApi.fail('Сервер недоступен', 503));
    await model.answerRequest(true);
    // The write itself succeeded, so its notice is shown, and the failed read after it raises no
    // second one.
    expect(notices).toEqual([{ kind: 'nowFriends' }]);
    // The earlier pending_incoming must not return: the request has been answered, and offering
    // Accept again would act on a stale id.
    expect(model.friendshipAction).toBe('unknown');
    expect(model.isProcessingFriendship).toBe(false);
  });

  it('without a family of its own asks for nothing and "Add Friend" says to make one first', async () => {
    // Null is passed explicitly, because leaving the option out gives the viewer the family "me".
    const { api, notices, model } = profile({ currentFamilyId: null });
    model.start();
    await flush();
    // Reached without a loading phase: the constructor marks the friendship as loading only when
    // both a service and an own family exist.
    expect(model.friendshipAction).toBe('createFamilyFirst');
    await model.sendRequest();
    expect(notices).toEqual([{ kind: 'createFamilyFirst' }]);
    expect(api.requests).toEqual([]);
  });

  it('without a friend service loads no friendship at all', async () => {
    const { api, model } = profile({ withFriends: false });
    model.start();
    await flush();
    // The screen uses this flag to leave the friendship button out altogether.
    expect(model.hasFriendService).toBe(false);
    expect(api.requests).toEqual([]);
  });

  it('the four loads end on their own; a missing host profile leaves the host card out', async () => {
    const { api, model } = profile();
    api.on(STATUS, status({ status: 'none' }));
    // These flags are true before start(), so a first render shows loading rather than empty
    // sections.
    expect(model.isLoadingMembers && model.isLoadingAlbums && model.isLoadingHost).toBe(true);
    model.start();
    await flush();
    expect(model.members).toHaveLength(1);
    // The host flag drops even though its read threw, because it is cleared after the catch.
    expect(model.isLoadingMembers || model.isLoadingAlbums || model.isLoadingHost).toBe(false);
    expect(model.hostProfile).toBeNull();
  });
});
