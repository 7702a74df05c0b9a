/*
 * Drives the privacy screen through its real services over a scripted API, so the checks cover
 * both what is on screen and which bodies are sent. A typical test scripts the two reads, renders,
 * waits for the tree header as the sign that loading is over, and then clicks. Saves are judged by
 * the recorded PUT requests and the snack messages. The table at the end checks the list update by
 * itself, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiFriendService } from '../../friends/api/api-friend-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { PrivacySettingsService } from '../api/settings-services';
import { toggleSelected } from './privacy-settings-parts';
import { PrivacySettingsScreen } from './privacy-settings-screen';
import { renderSettings } from '../testing/render-settings';

/**
 * Builds a friendship in the server's snake_case form. The friendship id differs from the family
 * id ('fr-f2' against 'f2'), so mixing up the two would break the tick checks.
 */
const friend = (familyId: string, name: string) => ({
  id: `fr-${familyId}`,
  family_id: familyId,
  family_name: name,
  family_avatar: null,
  show_family_prefix: true,
  created_at: '2026-01-02T10:00:00Z',
});

/**
 * Scripts both reads before rendering, so the answers are ready whenever the screen asks. The
 * friends read always succeeds here; a test that needs it to fail builds its own API. Both
 * services share one `api`, which therefore records the requests of both.
 */
function open(
  privacy: ReturnType<typeof ScriptedApi.ok>,
  friends: object[] = [],
  language: 'en' | 'ru' = 'en',
) {
  const api = new ScriptedApi()
    .on('GET /family-tree/privacy', privacy)
    .on('GET /friends?family_id=f1', ScriptedApi.ok({ friends: friends as never }));
  const view = renderSettings(
    <PrivacySettingsScreen
      privacyService={new PrivacySettingsService(api)}
      friendService={new ApiFriendService(api)}
      familyId="f1"
    />,
    { language },
  );
  return { api, ...view };
}

/**
 * The match is anchored only at the start because a row's accessible name is its title followed by
 * its hint.
 */
const option = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });
/**
 * Bodies of the PUT requests in the order they were sent; an empty list means that nothing was
 * saved.
 */
const saved = (api: ScriptedApi) => api.requests.filter((r) => r.method === 'PUT').map((r) => r.body);

describe('PrivacySettingsScreen', () => {
  test.each(['en', 'ru'] as const)(
    'shows the stored level and its selected families (%s)',
    async (language) => {
      const { l10n } = open(
        ScriptedApi.ok({ tree_privacy: 'selected', selected_family_ids: ['f3'] }),
        [friend('f2', 'Ivanovs'), friend('f3', 'Petrovs')],
        language,
      );
      // Checked before the first await, while the reads are still pending.
      expect(screen.getByText(l10n.privacySettingsLoading)).toBeInTheDocument();
      await screen.findByText(l10n.privacySettingsTreeHeader);
      expect(option(l10n.privacySettingsSelected)).toHaveAttribute('aria-checked', 'true');
      expect(option(l10n.privacySettingsFriends)).toHaveAttribute('aria-checked', 'false');
      expect(screen.getByRole('checkbox', { name: 'Ivanovs' })).not.toBeChecked();
      expect(screen.getByRole('checkbox', { name: 'Petrovs' })).toBeChecked();
      // Nothing has been edited yet, so there is no save button at all, not merely a disabled one.
      expect(screen.queryByRole('button', { name: l10n.privacySettingsSave })).toBeNull();
    },
  );

  test.each(['en', 'ru'] as const)(
    'a failed read offers a retry and nothing to save (%s)',
    async (language) => {
      // Only the privacy read fails; the friends read would succeed, yet one failure is enough to
      // fail the whole load.
      const { l10n, api } = open(ScriptedApi.fail('Service Unavailable', 503), [], language);
      await screen.findByText(l10n.settingsLoadFailed);
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      // The retry runs both reads again, so both get their answers before the click.
      api.on('GET /family-tree/privacy', ScriptedApi.ok({ tree_privacy: 'nobody' }));
      api.on('GET /friends?family_id=f1', ScriptedApi.ok({ friends: [] }));
      fireEvent.click(screen.getByRole('button', { name: l10n.errorStateRetry }));
      await screen.findByText(l10n.privacySettingsTreeHeader);
      expect(option(l10n.privacySettingsNobody)).toHaveAttribute('aria-checked', 'true');
      expect(saved(api)).toEqual([]);
    },
  );

  test('friends that cannot be read are a failed load, not "no friends yet"; the retry brings them', async () => {
    const api = new ScriptedApi()
      .on(
        'GET /family-tree/privacy',
        ScriptedApi.ok({ tree_privacy: 'selected', selected_family_ids: ['f3'] }),
      )
      .on('GET /friends?family_id=f1', ScriptedApi.fail('Ошибка сети: нет связи с сервером', null));
    const { l10n } = renderSettings(
      <PrivacySettingsScreen
        privacyService={new PrivacySettingsService(api)}
        friendService={new ApiFriendService(api)}
        familyId="f1"
      />,
      { language: 'en' },
    );
    await screen.findByText(l10n.settingsLoadFailed);
    // The stored level is 'selected', so a failed read mistaken for an empty list would show
    // exactly this text.
    expect(screen.queryByText(l10n.privacySettingsNoFriends)).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    api.on(
      'GET /family-tree/privacy',
      ScriptedApi.ok({ tree_privacy: 'selected', selected_family_ids: ['f3'] }),
    );
    api.on('GET /friends?family_id=f1', ScriptedApi.ok({ friends: [friend('f3', 'Petrovs')] as never }));
    fireEvent.click(screen.getByRole('button', { name: l10n.errorStateRetry }));
    expect(await screen.findByRole('checkbox', { name: 'Petrovs' })).toBeChecked();
    expect(saved(api)).toEqual([]);
  });

  test('the selector follows the level; ticked families stay in the record and are saved', async () => {
    // An empty record still loads, and its level is not 'selected', as the absent selector header
    // shows.
    const { l10n, api, snacks } = open(ScriptedApi.ok({}), [
      friend('f2', 'Ivanovs'),
      friend('f3', 'Petrovs'),
    ]);
    await screen.findByText(l10n.privacySettingsTreeHeader);
    expect(screen.queryByText(l10n.privacySettingsSelectHeader)).toBeNull();
    fireEvent.click(option(l10n.privacySettingsSelected));
    // Petrovs is ticked before Ivanovs although it is listed second. Ids are appended as they are
    // ticked, which is why the saved body holds ['f3', 'f2'].
    fireEvent.click(screen.getByRole('checkbox', { name: 'Petrovs' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ivanovs' }));
    // Changing the level hides the selector but touches only `treePrivacy` in the draft, so the
    // two ticks survive and go out with 'everyone'.
    fireEvent.click(option(l10n.privacySettingsEveryone));
    expect(screen.queryByText(l10n.privacySettingsSelectHeader)).toBeNull();
    api.on('PUT /family-tree/privacy', ScriptedApi.ok({ tree_privacy: 'everyone' }));
    fireEvent.click(screen.getByRole('button', { name: l10n.privacySettingsSave }));
    await waitFor(() => expect(snacks()).toEqual(['success: Privacy settings saved']));
    expect(saved(api)).toEqual([{ tree_privacy: 'everyone', selected_family_ids: ['f3', 'f2'] }]);
    // A successful save leaves no pending change, so the button goes away again.
    expect(screen.queryByRole('button', { name: l10n.privacySettingsSave })).toBeNull();
  });

  test('with no friends the empty block shows; a stale id is sent back; a failed save keeps the choice', async () => {
    // The id 'gone' belongs to no friend, since the friends list is empty. It has no checkbox, yet
    // it must come back unchanged in the saved body.
    const { l10n, api, snacks } = open(
      ScriptedApi.ok({ tree_privacy: 'friends', selected_family_ids: ['gone'] }),
    );
    await screen.findByText(l10n.privacySettingsTreeHeader);
    fireEvent.click(option(l10n.privacySettingsSelected));
    expect(screen.getByText(l10n.privacySettingsNoFriends)).toBeInTheDocument();
    api.on('PUT /family-tree/privacy', ScriptedApi.fail('Internal Server Error', 500));
    fireEvent.click(screen.getByRole('button', { name: l10n.privacySettingsSave }));
    await waitFor(() => expect(snacks()).toEqual(['error: Exception: Не удалось сохранить настройки']));
    expect(saved(api)).toEqual([{ tree_privacy: 'selected', selected_family_ids: ['gone'] }]);
    // The draft is not rolled back after the failure, and the button stays enabled so that the
    // same choice can be sent again.
    expect(option(l10n.privacySettingsSelected)).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: l10n.privacySettingsSave })).toBeEnabled();
  });

  test('tapping the chosen level again still counts as a change', async () => {
    const { l10n } = open(ScriptedApi.ok({}));
    await screen.findByText(l10n.privacySettingsTreeHeader);
    // A tap is passed on as an edit without comparing the new level with the old one, so the save
    // button appears even if the value stays the same.
    fireEvent.click(option(l10n.privacySettingsFriends));
    expect(screen.getByRole('button', { name: l10n.privacySettingsSave })).toBeInTheDocument();
  });
});

// The rows cover, in order, adding a new id, adding one already present, removing one, and
// removing one that is absent.
test.each([
  [['a'], 'b', true, ['a', 'b']],
  [['a', 'b'], 'b', true, ['a', 'b']],
  [['a', 'b'], 'a', false, ['b']],
  [['a'], 'z', false, ['a']],
])('toggleSelected(%j, %s, %s) = %j', (ids, id, ticked, expected) => {
  expect(toggleSelected(ids, id, ticked)).toEqual(expected);
});
