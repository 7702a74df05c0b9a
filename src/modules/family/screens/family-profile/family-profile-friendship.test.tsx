/*
 * Renders the real friendship button with a real model and friend service, so only the server's
 * replies are scripted. Each test sets the reply for the status read, lets the mounted button load
 * it, and checks which buttons the resulting relation allows. A failed read must lead to an error
 * with a retry, while a read that answers "none" must lead to the offer to add a friend.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { readValue } from '../../../../core/api/list-read';
import { ApiFriendService } from '../../../friends/api/api-friend-service';
import { ScriptedApi } from '../../../../core/api/testing/scripted-api';
import { useModel } from '../../../../shared/utils/use-model';
import { makeFamily } from '../../../../test/family-fixtures';
import { renderWithApp } from '../../../../test/render-with-app';
import type { HostProfile } from '../../../couchsurfing/models/host-profile';
import { FamilyProfileModel } from './family-profile-model';
import { FriendshipButton } from './family-profile-screen';

/**
 * Must match the read for viewer "me" and shown family "f1" exactly, so it changes together with
 * the ids given to the model below.
 */
const STATUS = 'GET /friends/status?family_id=me&other_family_id=f1';

/** The profile's friendship button over the real friend service and a scripted server. */
function Button({ api }: { api: ScriptedApi }) {
  const model = useModel(
    () =>
      new FamilyProfileModel({
        family: makeFamily({ id: 'f1' }),
        familyService: { readFamilyMembers: async () => readValue([]) },
        albumService: { readFamilyAlbums: async () => readValue([]) },
        hostService: {
          getHostProfile: async (): Promise<HostProfile> => {
            throw new Error('no host');
          },
        },
        friendService: new ApiFriendService(api),
        currentFamilyId: 'me',
        notify: () => {},
      }),
  );
  // Nothing is read until start runs; the constructor alone leaves the button in its loading
  // state.
  useEffect(() => model.start(), [model]);
  return <FriendshipButton model={model} onRemove={() => {}} />;
}

describe('the friendship button when the relation cannot be read', () => {
  it.each([
    ['ru', 'Повторить', 'Добавить в друзья', 'В друзьях'],
    ['en', 'Try Again', 'Add Friend', 'Friends'],
  ] as const)(
    '(%s) shows the failure and a retry, never "Add Friend"',
    async (language, retry, add, friends) => {
      const api = new ScriptedApi();
      api.on(STATUS, ScriptedApi.fail('Ошибка сети: нет связи с сервером', null));
      renderWithApp(<Button api={api} />, { language });
      // Checked synchronously, before the reply has arrived: the loading state must not offer the
      // action either.
      expect(screen.queryByRole('button', { name: add })).toBeNull();
      expect(await screen.findByText('Ошибка сети: нет связи с сервером')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: add })).toBeNull();

      // Set before the click, because the retry sends its read straight away.
      api.on(STATUS, ScriptedApi.ok({ status: 'friends', friendship_id: 'fr1' }));
      await userEvent.click(screen.getByRole('button', { name: retry }));
      expect(await screen.findByRole('button', { name: friends })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: retry })).toBeNull();
      // One read on mount and one from the retry; a POST here would mean that a friend request
      // went out.
      expect(api.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
    },
  );

  it('a relation read as none still offers "Add Friend"', async () => {
    const api = new ScriptedApi();
    api.on(STATUS, ScriptedApi.ok({ status: 'none' }));
    renderWithApp(<Button api={api} />, { language: 'en' });
    expect(await screen.findByRole('button', { name: 'Add Friend' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
