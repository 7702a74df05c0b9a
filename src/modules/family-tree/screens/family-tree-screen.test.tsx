/*
 * These tests render the whole screen through `renderWithApp` over a scripted API and check it by
 * what the user sees and taps. Each test first queues its replies under a method and path, then
 * calls `open`, then waits for cards, rows or messages to appear. Replies queued under the same
 * key answer successive requests in the order they were added, so the order of the `on` calls is
 * part of a scenario: a failure before a success, or a full list before the shortened one. Texts
 * are looked up from the same table the screen uses, so most checks hold in both languages.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { CacheService } from '../../../core/cache/cache-service';
import { FakeMediaPicker } from '../../../platform/testing/fake-media';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import type { JsonObject } from '../../../shared/models/json';
import { renderWithApp } from '../../../test/render-with-app';
import { familyTreeTexts } from '../family-tree-texts';
import { FamilyTreeScreen } from './family-tree-screen';

/**
 * The `f1` here has to match the `familyId` that `open` passes, or the scripted reply does not
 * belong to the screen's request.
 */
const PERSONS = 'GET /family-tree/f1/persons';

/**
 * The patch is spread last, so it can replace the base fields as well as add to them.
 */
const personJson = (id: string, name: string, patch: JsonObject = {}): JsonObject => ({
  id,
  family_id: 'f1',
  first_name: name,
  created_at: '2025-01-01T00:00:00.000Z',
  ...patch,
});

/**
 * The server order (Ivan, Anna) is the reverse of the sort order (2, 1), which lets the list test
 * tell sorting from plain server order. Ivan's bio makes him the first selection. Neither has a
 * parent, so both are at depth 0 and the tree counts one generation.
 */
const couple = [
  personJson('ivan', 'Иван', { bio: 'Муж', spouse_id: 'anna', sort_order: 2 }),
  personJson('anna', 'Анна', {
    gender: 'female',
    bio: 'Жена',
    sort_order: 1,
    birth_date: '1980-05-01T00:00:00.000Z',
  }),
];

/**
 * The default API is built anew on each call, because default values are evaluated per call, so
 * tests share no scripted replies.
 */
function open({ language = 'en' as 'en' | 'ru', readOnly = false, api = new ScriptedApi() } = {}) {
  const view = renderWithApp(
    <FamilyTreeScreen
      familyId="f1"
      readOnly={readOnly}
      apiClient={api}
      cacheService={new CacheService(async () => new FakePreferences())}
      mediaPicker={new FakeMediaPicker()}
    />,
    { language },
  );
  return { api, texts: familyTreeTexts[language], ...view };
}

/** Holds the reply to the members' read until `hold` settles. */
class MembersHeldApi extends ScriptedApi {
  constructor(private readonly hold: Promise<void>) {
    super();
  }
  /**
   * Only the members' path waits. The read of the persons goes straight through, so the screen can
   * reach its empty state while the build is still held.
   */
  override async get(path: string) {
    if (path.endsWith('/members')) await this.hold;
    return super.get(path);
  }
}

/**
 * Uses `queryAll`, which gives an empty array rather than throwing, and searches the page again on
 * each call, so `waitFor` can poll it.
 */
const cards = () => screen.queryAllByTestId('tree-person-card');

describe('FamilyTreeScreen', () => {
  it.each([
    ['en', '2 people', '1 generation'],
    ['ru', '2 человека', '1 поколение'],
  ] as const)(
    'shows the tree with its counts, legend and Russian labels (%s)',
    async (language, people, rows) => {
      const api = new ScriptedApi().on(PERSONS, ScriptedApi.okList(couple));
      const { texts } = open({ language, api });
      // Checked before anything is awaited, while the first load is still under way.
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      await waitFor(() => expect(cards()).toHaveLength(2));
      // The two chips have no text between them, so their contents run together as "2 people1
      // generation".
      expect(screen.getByTestId('tree-stats')).toHaveTextContent(`${people}${rows}`);
      for (const label of [
        texts.familyTreeLegendOwnFamily,
        texts.familyTreeLegendPaternal,
        texts.familyTreeLegendMaternal,
      ])
        expect(screen.getByText(label)).toBeInTheDocument();
      // Nothing has been tapped yet: this is the selection the model makes after the first load,
      // which prefers the husband's bio.
      const selected = cards().find((c) => c.dataset.selected === 'true');
      expect(selected).toHaveTextContent('Иван');
      // The bio is stored data, not a translated label, so it stays Russian in the English run
      // too.
      expect(cards().find((c) => c.dataset.personId === 'anna')).toHaveTextContent('Жена');
      expect(screen.getByRole('button', { name: texts.familyTreeShowAsList })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: texts.familyTreeAddPerson })).toBeInTheDocument();
    },
  );

  it('a failed load shows the error and a retry that loads again', async () => {
    const api = new ScriptedApi()
      .on(PERSONS, ScriptedApi.fail('Нет доступа', 403))
      .on(PERSONS, ScriptedApi.okList(couple));
    const { texts } = open({ api });
    expect(await screen.findByText('Exception: Нет доступа')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: texts.familyTreeTryAgain }));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it.each(['en', 'ru'] as const)('a read-only empty tree offers nothing to do (%s)', async (language) => {
    const api = new ScriptedApi().on(PERSONS, ScriptedApi.okList([]));
    const { texts } = open({ language, readOnly: true, api });
    expect(await screen.findByText(texts.familyTreeEmptyReadOnly)).toBeInTheDocument();
    expect(screen.getByText(texts.familyTreeEmptyTitle)).toBeInTheDocument();
    // Exactly one button may remain, the back arrow. The view switch needs at least one person,
    // and the add and build buttons need an editable tree.
    const buttons = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(buttons).toEqual([expect.any(String)]);
  });

  it('builds from the profile: the button shows progress until the members have been read', async () => {
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // API is built; the empty function only satisfies the type until then.
    let release: () => void = () => {};
    const api = new MembersHeldApi(new Promise<void>((resolve) => (release = resolve)))
      .on(PERSONS, ScriptedApi.okList([]))
      .on('GET /families/f1/members', ScriptedApi.ok({ members: [] }));
    const { texts } = open({ api });
    await screen.findByText(texts.familyTreeEmptyHint);
    fireEvent.click(screen.getByRole('button', { name: texts.familyTreeCreateFromProfile }));
    expect(await screen.findByRole('button', { name: texts.familyTreeCreatingTree })).toBeDisabled();
    // A running build disables its own button only; adding a person by hand stays possible.
    for (const add of screen.getAllByRole('button', { name: texts.familyTreeAddPerson }))
      expect(add).toBeEnabled();
    release();
    expect(await screen.findByText(texts.familyTreeNoMembers)).toBeInTheDocument();
    // The warning comes before the model's `finally` step clears `creating`, so the button's
    // return is waited for separately.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: texts.familyTreeCreateFromProfile })).toBeEnabled(),
    );
  });

  it('lists by sort order; a row deletes after the question and a tap shows it in the tree', async () => {
    // The second list is the reload that follows the deletion, and it holds Anna alone.
    const api = new ScriptedApi()
      .on(PERSONS, ScriptedApi.okList(couple))
      .on('DELETE /family-tree/f1/persons/ivan', ScriptedApi.ok())
      .on(PERSONS, ScriptedApi.okList([couple[1] as JsonObject]));
    const { texts } = open({ api, language: 'ru' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: texts.familyTreeShowAsList }));
    const rows = screen.getAllByTestId('tree-person-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining('Анна*1980'),
      expect.stringContaining('Иван'),
    ]);
    fireEvent.click(
      within(rows[1] as HTMLElement).getByRole('button', { name: `${texts.familyTreeDeletePerson}: Иван` }),
    );
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(texts.familyTreeDeleteQuestion('Иван'));
    fireEvent.click(within(dialog).getByRole('button', { name: texts.familyTreeDelete }));
    expect(await screen.findByText(texts.familyTreePersonDeleted)).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('tree-person-row')).toHaveLength(1));
    // The row's first button is the one that selects; edit and delete come after it.
    fireEvent.click(screen.getAllByTestId('tree-person-row')[0]?.querySelector('button') as HTMLElement);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]?.dataset.selected).toBe('true');
  });

  it('the first tap on a card selects it, the second opens the editor', async () => {
    const api = new ScriptedApi().on(PERSONS, ScriptedApi.okList(couple));
    const { texts } = open({ api });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Looked up afresh for each use, so a check after a tap reads the card as it is now.
    const anna = () => cards().find((c) => c.dataset.personId === 'anna') as HTMLElement;
    // Anna is not the default selection, so this tap can only select her.
    fireEvent.click(anna());
    await waitFor(() => expect(anna().dataset.selected).toBe('true'));
    expect(screen.queryByText(texts.treePersonEditTitle)).toBeNull();
    fireEvent.click(anna());
    expect(await screen.findByText(texts.treePersonEditTitle)).toBeInTheDocument();
  });

  it('in a read-only tree a second tap does not edit', async () => {
    const api = new ScriptedApi().on(PERSONS, ScriptedApi.okList(couple));
    const { texts } = open({ api, readOnly: true });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Ivan is already selected by default, so even the first of these taps would open the editor
    // if the tree were editable.
    const ivan = cards().find((c) => c.dataset.personId === 'ivan') as HTMLElement;
    fireEvent.click(ivan);
    fireEvent.click(ivan);
    expect(screen.queryByText(texts.treePersonEditTitle)).toBeNull();
    expect(screen.queryByRole('button', { name: texts.familyTreeAddPerson })).toBeNull();
  });
});
