/*
 * Mounts the editor on the test app's root navigator and works it as a user would, finding fields
 * and buttons by role and label. `open` pushes the screen and hands back the scripted API, the
 * promise of the push and the texts of the chosen language. A test scripts the replies before the
 * click that needs them, then checks the requests sent, the snack bar and the value the screen
 * closed with. The save tests run in both languages, so labels come from the text tables and not
 * from literals.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { FakeMediaPicker } from '../../../platform/testing/fake-media';
import type { JsonObject } from '../../../shared/models/json';
import { renderWithApp } from '../../../test/render-with-app';
import { familyTreeTexts } from '../family-tree-texts';
import type { TreePerson } from '../models/tree-person';
import { makePerson } from '../testing/make-person';
import { EditTreePersonScreen } from './edit-tree-person-screen';

const PERSONS = '/family-tree/f1/persons';
const personJson = (id: string): JsonObject => ({
  id,
  family_id: 'f1',
  first_name: id,
  created_at: '2025-01-01T00:00:00.000Z',
});

/**
 * The push promise settles when the screen closes, so it is returned inside an object: an async
 * function that returned it bare would make `await open(...)` wait for that close. Month 11 in
 * `today` is December, as JavaScript counts months from 0.
 */
async function open(person: TreePerson | null, allPersons: TreePerson[], language: 'en' | 'ru' = 'en') {
  const api = new ScriptedApi();
  const view = renderWithApp(<div />, { language });
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = view.rootNavigator.push<boolean>(
      <EditTreePersonScreen
        familyId="f1"
        person={person}
        allPersons={allPersons}
        apiClient={api}
        mediaPicker={new FakeMediaPicker()}
        today={() => new Date(2026, 11, 26)}
      />,
    );
  });
  return { api, result, texts: familyTreeTexts[language], ...view };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Replaces the whole value in one change event, so text already in the field does not stay in
 * front of the new text.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('EditTreePersonScreen', () => {
  it.each(['en', 'ru'] as const)(
    'adds the first person of a tree after the name check (%s)',
    async (language) => {
      const { api, result, texts, messenger } = await open(null, [], language);
      expect(screen.getByRole('heading', { name: texts.treePersonAddTitle })).toBeInTheDocument();
      // With an empty tree there is nobody to relate to, and the screen leaves the relation
      // section out.
      expect(screen.queryByText(texts.treePersonRelationship)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: texts.treePersonSave }));
      expect(await screen.findByText(texts.treePersonFirstNameRequired)).toBeInTheDocument();
      // The name check has to stop the save before the service is called; a message shown beside a
      // request already sent would fail here.
      expect(api.requests).toEqual([]);
      api.on(`POST ${PERSONS}`, ScriptedApi.ok(personJson('new')));
      type(texts.treePersonFirstName, '  Ольга ');
      fireEvent.click(screen.getByRole('radio', { name: texts.treePersonFemale }));
      fireEvent.click(screen.getByRole('button', { name: texts.treePersonSave }));
      expect(await result).toBe(true);
      // The spaces typed around the name are gone, and the untouched last name, dates and about
      // text add no keys. Lineage and sort order go out although the form was given neither.
      expect(api.last?.body).toEqual({
        first_name: 'Ольга',
        gender: 'female',
        lineage: 'self',
        sort_order: 0,
      });
      expect(messenger.current?.text).toBe(texts.treePersonSaved);
    },
  );

  it.each(['en', 'ru'] as const)(
    'a failed link keeps every value; the next save updates the same person and links again (%s)',
    async (language) => {
      const me = makePerson('me', { spouse: 'her', lastName: 'Иванов' });
      const her = makePerson('her', { gender: 'f' });
      const { api, result, texts, messenger } = await open(me, [me, her], language);
      expect(screen.getByRole('heading', { name: texts.treePersonEditTitle })).toBeInTheDocument();
      expect(screen.getByRole('radio', { name: texts.treePersonRelationSpouse })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      expect(screen.getByRole('combobox')).toHaveTextContent('her');
      api.on(`PUT ${PERSONS}/me`, ScriptedApi.ok(personJson('me')));
      // The person's own update succeeds and the partner's fails, which leaves the save half done
      // on the server while the form stays open.
      api.on(`PUT ${PERSONS}/her`, ScriptedApi.fail('Сервер занят', 503));
      type(texts.treePersonLastName, 'Петров');
      fireEvent.click(screen.getByRole('button', { name: texts.treePersonSave }));
      await waitFor(() => expect(messenger.current?.text).toBe('Exception: Сервер занят'));
      expect(field(texts.treePersonLastName)).toHaveValue('Петров');
      api.on(`PUT ${PERSONS}/me`, ScriptedApi.ok(personJson('me')));
      api.on(`PUT ${PERSONS}/her`, ScriptedApi.ok(personJson('her')));
      // A click on a disabled button reaches no handler, so the second save must wait until the
      // first one has let go of the button.
      await waitFor(() => expect(screen.getByRole('button', { name: texts.treePersonSave })).toBeEnabled());
      fireEvent.click(screen.getByRole('button', { name: texts.treePersonSave }));
      expect(await result).toBe(true);
      // The retry repeats both updates in the same order. A POST here would mean that the retry
      // made a second person.
      expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        `PUT ${PERSONS}/me`,
        `PUT ${PERSONS}/her`,
        `PUT ${PERSONS}/me`,
        `PUT ${PERSONS}/her`,
      ]);
      // Index 2 is the first request of the second save; it must still carry the name typed before
      // the failure as well as the link.
      expect(api.requests[2]?.body).toMatchObject({ last_name: 'Петров', spouse_id: 'her' });
    },
  );

  it('shows the dates in the language, and a clear button only while a death date is set', async () => {
    const me = makePerson('me', { born: 1950, died: 2010 });
    const { texts } = await open(me, [me], 'ru');
    const values = screen.getAllByTestId('tree-date-value').map((v) => v.textContent);
    // Birth comes first and death second, in the order the screen draws them; the next check
    // relies on index 1 being the death date.
    expect(values).toEqual(['1 марта 1950', '1 марта 2010']);
    fireEvent.click(screen.getByRole('button', { name: texts.treePersonClearDeathDate }));
    expect(screen.getAllByTestId('tree-date-value')[1]).toHaveTextContent(texts.treePersonSelectDeathDate);
    expect(screen.queryByRole('button', { name: texts.treePersonClearDeathDate })).toBeNull();
  });

  it('an existing person without links opens with no relation chosen and no drop-down', async () => {
    // `other` is in the tree, so the relation section is drawn; what is missing is a link, and
    // therefore a selected relation.
    const me = makePerson('me');
    const { texts } = await open(me, [me, makePerson('other')]);
    expect(screen.getByRole('radio', { name: texts.treePersonRelationChild })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});
