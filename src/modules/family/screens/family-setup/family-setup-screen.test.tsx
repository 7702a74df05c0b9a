/*
 * Drives the family setup wizard through the rendered screen, using the real family service over a
 * scripted API and fakes for sharing, photos and preferences. Each case registers the answers it
 * needs after rendering and before the tap that sends the request, then checks both the page and
 * the recorded requests. Together the cases cover the full walk, skipped interests, the name rule,
 * a refused save and the photo sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiFamilyService } from '../../api/api-family-service';
import { type RecordedRequest, ScriptedApi } from '../../../../core/api/testing/scripted-api';
import { CacheService } from '../../../../core/cache/cache-service';
import { FakeMediaPicker } from '../../../../platform/testing/fake-media';
import { FakePreferences } from '../../../../platform/testing/fake-preferences';
import { FakeShare } from '../../../../platform/testing/fake-share';
import type { JsonObject } from '../../../../shared/models/json';
import { familyJson, makeFamily } from '../../../../test/family-fixtures';
import { renderWithApp } from '../../../../test/render-with-app';
import { FamilySetupScreen } from './family-setup-screen';

/**
 * Answers a save with a family built from the fields just sent, so the reply agrees with what the
 * screen saved. A missing or array body counts as an empty object.
 */
const echoFamily = (request: RecordedRequest) =>
  ScriptedApi.ok(
    familyJson(request.body && !Array.isArray(request.body) ? (request.body as JsonObject) : {}),
  );

/**
 * Renders the wizard and hands back the fakes a case asserts on. The spread comes after the name,
 * so { name: 'Ивановы' } replaces 'My Family', while { interests: ['art'] } leaves it in place.
 */
function renderSetup(family: JsonObject = {}, language: 'en' | 'ru' = 'en') {
  // One instance serves the family service and the photo upload, so both kinds of request land in
  // the same list.
  const api = new ScriptedApi();
  const share = new FakeShare();
  const onComplete = vi.fn();
  renderWithApp(
    <FamilySetupScreen
      family={makeFamily({ name: 'My Family', ...family })}
      familyService={new ApiFamilyService(api, new CacheService(async () => new FakePreferences()))}
      onComplete={onComplete}
      mediaPicker={new FakeMediaPicker()}
      apiClient={api}
      share={share}
      siteUrl="https://velmora.example"
    />,
    { language },
  );
  return { api, share, onComplete };
}

const nameField = (label = 'Family Name') => screen.getByLabelText(label, { selector: 'input' });

describe('FamilySetupScreen', () => {
  it('walks name, interests and invitation to the end', async () => {
    const { api, share, onComplete } = renderSetup({ interests: ['art'] });
    api.on('PUT /families/f1', echoFamily).on('PUT /families/f1', echoFamily);
    const user = userEvent.setup();
    expect(screen.getByText('Step 1 of 3')).toBeInTheDocument();
    // The default 'My Family' must not be prefilled: typing would append to it and the saved name
    // below would not match.
    expect(nameField()).toHaveValue('');
    await user.type(nameField(), '  Смирновы  ');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Step 2 of 3')).toBeInTheDocument();
    // Typed with two spaces on either side, the name is saved trimmed.
    expect(api.last?.body).toMatchObject({ name: 'Смирновы' });

    // The family's interests come chosen; with them the main button saves and a grey skip is offered.
    expect(screen.getByRole('button', { name: 'Art' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Music' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Step 3 of 3')).toBeInTheDocument();
    // The interests save carries the name as well, and 'music' follows the 'art' the family came
    // with.
    expect(api.last?.body).toMatchObject({ name: 'Смирновы', interests: ['art', 'music'] });

    await user.click(screen.getByRole('button', { name: 'Send invitation' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('with nothing chosen the main button reads Skip and saves nothing', async () => {
    const { api } = renderSetup({ name: 'Ивановы' }, 'ru');
    api.on('PUT /families/f1', echoFamily);
    expect(nameField('Название семьи')).toHaveValue('Ивановы');
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    expect(await screen.findByText('Шаг 2 из 3')).toBeInTheDocument();
    const page = screen.getByRole('button', { name: 'Пропустить' });
    // A single match means the grey skip is absent, since the main button itself has taken over
    // that label.
    expect(screen.getAllByRole('button', { name: 'Пропустить' })).toHaveLength(1);
    fireEvent.click(page);
    expect(await screen.findByText('Шаг 3 из 3')).toBeInTheDocument();
    // That one request is the name save; leaving the interests by Skip adds none.
    expect(api.requests).toHaveLength(1);
  });

  it('the name rule shows under the field and the field takes at most 22 characters', async () => {
    const { api } = renderSetup();
    const user = userEvent.setup();
    // Three characters long but one after trimming, so the two-character minimum applies to the
    // trimmed text.
    await user.type(nameField(), ' a ');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Name must be at least 2 characters')).toBeInTheDocument();
    await user.clear(nameField());
    // 25 letters are typed and the last three are dropped, which leaves 22.
    await user.type(nameField(), 'Абвгдеёжзийклмнопрстуфхцч');
    expect(nameField()).toHaveValue('Абвгдеёжзийклмнопрстуф');
    expect(api.requests).toEqual([]);
  });

  it('a refused save shows the server text in the box and stays on the name', async () => {
    const { api } = renderSetup();
    api.on('PUT /families/f1', ScriptedApi.fail('Название уже занято', 409));
    const user = userEvent.setup();
    // Enter in the field starts the save without the Next button.
    await user.type(nameField(), 'Смирновы{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Название уже занято');
    expect(screen.getByText('Step 1 of 3')).toBeInTheDocument();
  });

  it.each([
    { avatar: 'https://x/a.jpg', entries: ['From gallery', 'Take photo', 'Remove photo'] },
    { avatar: null, entries: ['From gallery', 'Take photo'] },
  ])('the photo sheet offers removal only with a photo ($avatar)', async ({ avatar, entries }) => {
    const { api } = renderSetup({ avatar_url: avatar });
    api.on('PUT /families/f1/avatar', echoFamily);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add family photo' }));
    });
    const sheet = await screen.findByTestId('photo-source-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(entries);
    // Without a photo there is no removal entry to press, so that row ends here.
    if (avatar === null) return;
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Remove photo' }));
    });
    await waitFor(() => expect(screen.getByTestId('avatar-placeholder')).toBeInTheDocument());
    expect(api.last?.body).toEqual({ avatar_url: '' });
  });
});
