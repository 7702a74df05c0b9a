import { UserAction } from '../core/api/user-action';
// @vitest-environment node
import { type StandInServer, startStandInServer } from '../../server/app';
import { ApiFamilyTreeService } from '../modules/family-tree/api/api-family-tree-service';
import { DateTime } from '../shared/models/date-time';
import { ApiFriendService, FriendException } from '../modules/friends/api/api-friend-service';
import { ApiInvitationService, InvitationException } from '../modules/invitations/api/api-invitation-service';
import { ApiMemberMediaService, MemberMediaException } from '../modules/family/api/api-member-media-service';
import { type FetchApi, signInSeed } from '../core/api/testing/fetch-api';
import { failureOf } from './failure-of';
import { fixtureBytes, type UploadFixture } from '../../server/core/upload-fixtures/fixtures';
import { readOrThrow } from '../core/api/testing/read-value';

/**
 * Filled in `beforeAll`, like the three sessions below, so usable inside tests but still undefined
 * while the `describe` bodies are being collected.
 */
let server: StandInServer;

interface SignedIn {
  api: FetchApi;
  familyId: string;
}

const signIn = (email: string): SignedIn => signInSeed(server, email);
/** Real media files: the server takes uploads by what their bytes are. */
const media = (name: UploadFixture) => new Uint8Array(fixtureBytes(name));

let smirnov: SignedIn;
let ivanov: SignedIn;
let petrov: SignedIn;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide. The
  // sign-ins below read `server` and must come after this.
  server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
  smirnov = signIn('smirnov@velmora.test');
  ivanov = signIn('ivanov@velmora.test');
  petrov = signIn('petrov@velmora.test');
});
afterAll(() => server.close());

describe('member media against the stand-in server', () => {
  it('lets only the family itself add and remove its member’s media', async () => {
    // The slash, space and question mark all have a meaning in a URL, so the calls below succeed
    // only if the id reaches the server whole.
    const memberId = 'member/with odd?id';
    // Written straight into the server's data, not through a service. `family_id` is what makes
    // the Smirnov session the owner and the Ivanov session a stranger.
    server.ctx.db.members.set(memberId, {
      id: memberId,
      family_id: smirnov.familyId,
      display_name: 'Алексей',
    });
    const own = new ApiMemberMediaService(smirnov.api);
    const stranger = new ApiMemberMediaService(ivanov.api);

    const photo = await own.uploadMedia(
      smirnov.familyId,
      memberId,
      media('photo.jpg'),
      'lake.jpg',
      new UserAction(),
    );
    const video = await own.uploadMedia(
      smirnov.familyId,
      memberId,
      media('clip.mp4'),
      'clip.mp4',
      new UserAction(),
    );
    expect(photo).toMatchObject({ memberId, familyId: smirnov.familyId, isVideo: false });
    expect(video.isVideo).toBe(true);

    // Reading is open to a family with no relation to the owner; only the upload and the deletion
    // further down are refused.
    const page = await readOrThrow(stranger.readMemberMedia(smirnov.familyId, memberId));
    expect(page.total).toBe(2);
    // Both sides are sorted because the order of the page is not part of this check.
    expect(page.items.map((m) => m.id).sort()).toEqual([photo.id, video.id].sort());

    // Keeping the error lets its class and its code both be checked from a single upload attempt.
    const refusedUpload = await failureOf(
      stranger.uploadMedia(smirnov.familyId, memberId, media('photo.jpg'), 'x.jpg', new UserAction()),
    );
    expect(refusedUpload).toBeInstanceOf(MemberMediaException);
    expect(refusedUpload).toMatchObject({ code: '403' });
    // The refusal must leave the photo in place, or the owner's own deletion below would fail.
    await expect(
      stranger.deleteMedia(smirnov.familyId, memberId, photo.id, new UserAction()),
    ).rejects.toMatchObject({
      code: '403',
    });

    await own.deleteMedia(smirnov.familyId, memberId, photo.id, new UserAction());
    // Deleting twice is an error, not a silent success: the second call finds nothing and ends in
    // 404.
    await expect(
      own.deleteMedia(smirnov.familyId, memberId, photo.id, new UserAction()),
    ).rejects.toMatchObject({
      message: 'Не найдено',
      code: '404',
    });
    const left = await readOrThrow(own.readMemberMedia(smirnov.familyId, memberId));
    expect(left.items.map((m) => m.id)).toEqual([video.id]);
    // A member that is not there is the server's refusal, never an empty page.
    expect(await own.readMemberMedia(smirnov.familyId, 'nobody')).toMatchObject({
      ok: false,
      statusCode: 404,
    });
  });
});

describe('friendships against the stand-in server', () => {
  it('runs a request from sending to friendship and back to no relation', async () => {
    const asking = new ApiFriendService(smirnov.api);
    const asked = new ApiFriendService(ivanov.api);

    await asking.sendFriendRequest(smirnov.familyId, ivanov.familyId, new UserAction());
    const outgoing = await asking.getOutgoingRequests(smirnov.familyId);
    expect(outgoing).toHaveLength(1);
    const request = outgoing[0]!;
    // The caller supplies the word placed before the family name: 'Семья' gives 'Семья Смирновы',
    // and 'Family' further down gives 'Family Ивановы'.
    expect(request.getFromDisplayName('Семья')).toBe('Семья Смирновы');
    // The status is told from the side of the first family: one request is `pendingOutgoing` here
    // and `pendingIncoming` with the two ids swapped.
    expect(await asking.getFriendshipStatus(smirnov.familyId, ivanov.familyId)).toMatchObject({
      status: 'pendingOutgoing',
      requestId: request.id,
    });
    expect(await asked.getFriendshipStatus(ivanov.familyId, smirnov.familyId)).toMatchObject({
      status: 'pendingIncoming',
    });
    expect((await asked.getIncomingRequests(ivanov.familyId)).map((r) => r.id)).toEqual([request.id]);

    // Only the asked family answers.
    await expect(asking.respondToRequest(request.id, true, new UserAction())).rejects.toThrow(
      new FriendException('Доступ запрещён'),
    );
    await asked.respondToRequest(request.id, true, new UserAction());

    const friends = await asking.getFriends(smirnov.familyId);
    expect(friends.map((f) => f.getDisplayName('Family'))).toEqual(['Family Ивановы']);
    const status = await asked.getFriendshipStatus(ivanov.familyId, smirnov.familyId);
    // The status carries the same friendship id as the friends list, and that is the id
    // `removeFriend` takes, not the request's.
    expect(status).toMatchObject({ status: 'friends', friendshipId: friends[0]?.id });

    // The family that was asked ends the friendship, and it is gone for the asking side too. Later
    // tests rely on this clean state.
    await asked.removeFriend(friends[0]!.id, new UserAction());
    expect(await asking.getFriends(smirnov.familyId)).toEqual([]);
    expect((await asking.getFriendshipStatus(smirnov.familyId, ivanov.familyId)).status).toBe('none');
  });

  it('refuses requests to families that do not exist, for families not one’s own, and to itself', async () => {
    const service = new ApiFriendService(smirnov.api);
    await expect(
      service.sendFriendRequest(smirnov.familyId, 'no-such-family', new UserAction()),
    ).rejects.toThrow('Не найдено');
    await expect(
      service.sendFriendRequest(ivanov.familyId, petrov.familyId, new UserAction()),
    ).rejects.toThrow('Доступ запрещён');
    await expect(
      service.sendFriendRequest(smirnov.familyId, smirnov.familyId, new UserAction()),
    ).rejects.toBeInstanceOf(FriendException);
    // The Smirnov session asks for another family's friends and gets an empty list, not a
    // rejection.
    expect(await service.getFriends(ivanov.familyId)).toEqual([]);
  });

  it('lets the sender withdraw and the receiver hide a request', async () => {
    const sender = new ApiFriendService(petrov.api);
    const receiver = new ApiFriendService(smirnov.api);
    await sender.sendFriendRequest(petrov.familyId, smirnov.familyId, new UserAction());
    const [request] = await receiver.getIncomingRequests(smirnov.familyId);
    // Cancelling belongs to the sender and hiding to the receiver. Each is tried from the wrong
    // side first, and the request must survive both refusals for the steps below.
    await expect(receiver.cancelRequest(request!.id, new UserAction())).rejects.toThrow('Доступ запрещён');
    await expect(sender.hideRequest(request!.id, new UserAction())).rejects.toThrow('Доступ запрещён');
    // Hiding empties only the receiver's list: the request still exists, so the sender can cancel
    // it afterwards by the same id.
    await receiver.hideRequest(request!.id, new UserAction());
    expect(await receiver.getIncomingRequests(smirnov.familyId)).toEqual([]);
    await sender.cancelRequest(request!.id, new UserAction());
    expect(await sender.getOutgoingRequests(petrov.familyId)).toEqual([]);
  });
});

describe('invitations against the stand-in server', () => {
  it('creates an invitation for a real family, in the name of one’s own family only', async () => {
    const service = new ApiInvitationService(smirnov.api);
    // The two families are not friends at this point, so an invitation does not need a friendship.
    const invitation = await service.createInvitation(
      {
        fromFamilyId: smirnov.familyId,
        toFamilyId: ivanov.familyId,
        eventDate: DateTime.local(2025, 7, 1),
        timeFrom: '18:00',
        occasion: 'bbq',
      },
      new UserAction(),
    );
    expect(invitation).toMatchObject({ status: 'pending', occasion: 'bbq', timeFrom: '18:00', timeTo: null });
    // Months count from 1 here, unlike in a JavaScript `Date`: `local(2025, 7, 1)` is written as
    // '2025-07-01', without a time.
    expect(invitation.toJson().event_date).toBe('2025-07-01');
    expect(invitation.getToDisplayName('Семья')).toBe('Семья Ивановы');

    // The sending family must be the session's own; here it is Ivanov under the Smirnov session,
    // hence 403. The next case has a rightful sender and an unknown receiver, hence 404.
    const asOther = await failureOf(
      service.createInvitation(
        {
          fromFamilyId: ivanov.familyId,
          toFamilyId: petrov.familyId,
          eventDate: DateTime.local(2025, 7, 1),
          occasion: 'other',
        },
        new UserAction(),
      ),
    );
    expect(asOther).toBeInstanceOf(InvitationException);
    expect(asOther).toMatchObject({ code: '403' });
    await expect(
      service.createInvitation(
        {
          fromFamilyId: smirnov.familyId,
          toFamilyId: 'no-such-family',
          eventDate: DateTime.local(2025, 7, 1),
          occasion: 'other',
        },
        new UserAction(),
      ),
    ).rejects.toMatchObject({ code: '404' });
  });
});

describe('the family tree against the stand-in server', () => {
  it('builds, edits and reads a tree, which only the family changes and only it and its friends read', async () => {
    const own = new ApiFamilyTreeService(smirnov.api);
    const stranger = new ApiFamilyTreeService(ivanov.api);
    const father = await own.createPerson(
      smirnov.familyId,
      {
        firstName: 'Пётр',
        lastName: 'Смирнов',
        gender: 'male',
        birthDate: DateTime.local(1950, 4, 12),
        lineage: 'paternal',
      },
      new UserAction(),
    );
    // Created after the father because it needs his id. It has no last name, so its display name
    // below is just 'Алексей'.
    const child = await own.createPerson(
      smirnov.familyId,
      {
        firstName: 'Алексей',
        gender: 'male',
        fatherId: father.id,
        lineage: 'self',
      },
      new UserAction(),
    );
    expect(father.yearsDisplay).toBe('*1950');
    expect(child.fatherId).toBe(father.id);

    // Only the death date is sent and the birth date stays, so the years go from '*1950' to '*1950
    // - †2010'.
    const updated = await own.updatePerson(
      smirnov.familyId,
      father.id,
      {
        deathDate: DateTime.local(2010, 1, 1),
      },
      new UserAction(),
    );
    expect(updated.yearsDisplay).toBe('*1950 - †2010');
    const withPicture = await own.uploadAvatarBytes(
      media('photo.png'),
      smirnov.familyId,
      'face.png',
      child.id,
      new UserAction(),
    );
    expect(withPicture.avatarUrl).toMatch(/face\.png$/);

    expect((await own.getPersons(smirnov.familyId)).map((p) => p.displayName)).toEqual([
      'Пётр Смирнов',
      'Алексей',
    ]);
    // Refused only while the families are not friends; a friendship left over from an earlier test
    // would break this line.
    await expect(stranger.getPersons(smirnov.familyId)).rejects.toThrow('Доступ запрещён');
    await expect(stranger.deletePerson(smirnov.familyId, child.id, new UserAction())).rejects.toThrow(
      'Доступ запрещён',
    );

    // Once the families are friends, the other family may read the tree, still not change it.
    await new ApiFriendService(smirnov.api).sendFriendRequest(
      smirnov.familyId,
      ivanov.familyId,
      new UserAction(),
    );
    const friends = new ApiFriendService(ivanov.api);
    const [request] = await friends.getIncomingRequests(ivanov.familyId);
    await friends.respondToRequest(request!.id, true, new UserAction());
    // The same service object is now let in without signing in again: access follows the
    // friendship at the time of the call.
    expect(await stranger.getPersons(smirnov.familyId)).toHaveLength(2);
    await expect(
      stranger.updatePerson(smirnov.familyId, child.id, { bio: 'x' }, new UserAction()),
    ).rejects.toThrow('Доступ запрещён');

    // Removing a parent keeps the child and clears its link, so `fatherId` turns from the father's
    // id into null.
    await own.deletePerson(smirnov.familyId, father.id, new UserAction());
    const left = await own.getPersons(smirnov.familyId);
    expect(left.map((p) => [p.id, p.fatherId])).toEqual([[child.id, null]]);
    await expect(own.deletePerson(smirnov.familyId, father.id, new UserAction())).rejects.toThrow(
      'Не найдено',
    );
  });
});
