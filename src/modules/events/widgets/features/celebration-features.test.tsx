/*
 * Renders the celebration feature cards and drives their edit sheets as a user would, checking the
 * texts shown and the feature that comes back on saving. Card tests build a feature from JSON,
 * mount the card with renderWithApp and read the screen. Sheet tests go through open, which starts
 * the sheet and hands back the promise of its result. They click and type, press the outermost
 * Save, and only then await that promise. A sheet opened from another sheet has to be saved and
 * gone before the outer one is saved.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, test, vi } from 'vitest';
import { FeatureSecretSanta } from '../../models/features/gift-features';
import { FeatureGames } from '../../models/features/list-features';
import { FeatureGuestbook, FeaturePhotoGallery } from '../../models/features/memory-features';
import { FeatureCoupleStory, FeatureHeroInfo } from '../../models/features/story-features';
import { renderWithApp } from '../../../../test/render-with-app';
import { CoupleStoryEditSheet } from './couple-story-sheets';
import { openFeatureSheet } from './feature-sheet';
import { HeroInfoEditSheet } from './hero-info-sheets';
import { GuestbookEditSheet } from './memory-sheets';
import { GamesFeatureCard, PhotoGalleryFeatureCard, SecretSantaFeatureCard } from './party-cards';
import { CoupleStoryFeatureCard, GuestbookFeatureCard, HeroInfoFeatureCard } from './story-cards';

/**
 * Mounts an empty app just to get its navigator, then opens the sheet on it. The result is still
 * pending on return, so a test must finish with the sheet before awaiting it.
 */
function open<T>(element: ReactElement, language: 'en' | 'ru' = 'en') {
  const app = renderWithApp(<div />, { language });
  // The starting promise only gives the variable a value before the callback below replaces it;
  // act runs that callback at once, so the caller gets the sheet's own promise.
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openFeatureSheet<T>(app.rootNavigator, element);
  });
  return { app, result };
}

const noop = () => undefined;

describe('celebration cards', () => {
  // In Russian 22 takes the form "года", as numbers ending in 2 do apart from those ending in 12.
  // The name is stored data, so it stays Russian in the English row too.
  test.each([
    ['ru', 'Именинник, 22 года'],
    ['en', 'Именинник, 22 years old'],
  ] as const)('the hero card in %s names the age by the plural rule', (language, line) => {
    const hero = FeatureHeroInfo.fromJson({ enabled: true, name: 'Именинник', age: 22 });
    renderWithApp(<HeroInfoFeatureCard feature={hero} onChanged={noop} onEdit={noop} />, { language });
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('an age without a name shows the prompt; five interests show three chips and the rest counted', () => {
    const { rerender } = renderWithApp(
      <HeroInfoFeatureCard feature={FeatureHeroInfo.fromJson({ enabled: true, age: 5 })} onChanged={noop} />,
      { language: 'en' },
    );
    expect(screen.getByText('Add info about the guest of honor')).toBeInTheDocument();
    // No onEdit is passed here, and without it the edit button is shown but disabled.
    expect(screen.getByRole('button', { name: 'Edit info' })).toBeDisabled();
    // This feature has interests but no name or age. Five interests give chips a, b and c, and 5 −
    // 3 = 2 are counted.
    rerender(
      <HeroInfoFeatureCard
        feature={FeatureHeroInfo.fromJson({ enabled: true, interests: ['a', 'b', 'c', 'd', 'e'] })}
        onChanged={noop}
      />,
    );
    expect(screen.getByText('c')).toBeInTheDocument();
    // queryByText gives null for a missing text where getByText would throw, so absence can be
    // checked.
    expect(screen.queryByText('d')).toBeNull();
    expect(screen.getByText('+2 more interests')).toBeInTheDocument();
  });

  it('the couple card shows the one name set and still asks for the story', () => {
    const story = FeatureCoupleStory.fromJson({ enabled: true, partner_two_name: 'Иван' });
    renderWithApp(<CoupleStoryFeatureCard feature={story} onChanged={noop} />, { language: 'ru' });
    // The pattern is anchored because a plain string would match any part of the text; a leftover
    // separator or a placeholder for the unnamed partner must fail.
    expect(screen.getByTestId('couple-names')).toHaveTextContent(/^Иван$/);
    expect(screen.getByText('Расскажите гостям вашу историю')).toBeInTheDocument();
  });

  it('the guestbook card shows two entries, the first message cut, and counts the rest', () => {
    // The first message is one character over the limit of 80, and the second entry has an empty
    // author name. The other three exist only to be counted.
    const entries = ['x'.repeat(81), 'short', 'c', 'd', 'e'].map((message, i) => ({
      id: `e${i}`,
      author_name: i === 1 ? '' : 'анна',
      message,
      created_at: '2026-03-08T10:00:00.000',
    }));
    renderWithApp(
      <GuestbookFeatureCard
        feature={FeatureGuestbook.fromJson({ enabled: true, entries })}
        onChanged={noop}
      />,
      { language: 'ru' },
    );
    const shown = screen.getAllByTestId('guestbook-entry');
    expect(shown).toHaveLength(2);
    // The element's text runs together without spaces: avatar letter "А", name "анна", day "8
    // мар.", then 80 of the 81 characters and the dots.
    expect(shown[0]).toHaveTextContent(`Аанна8 мар.${'x'.repeat(80)}...`);
    expect(shown[1]).toHaveTextContent('?');
    expect(screen.getByText('Записей: 5')).toBeInTheDocument();
    // Five entries less the two shown leave 3.
    expect(screen.getByText('... и ещё 3')).toBeInTheDocument();
    // The JSON says nothing about anonymous entries, so this line also fixes the default: they are
    // allowed.
    expect(screen.getByText('Анонимные записи разрешены')).toBeInTheDocument();
  });

  it('the gallery card shows three photos and "+2" for five; an unsafe address is the broken square', () => {
    // The first address has the javascript: scheme and must not become a picture. The rooted path
    // in third place is accepted like the https one, and the last two fall outside the three
    // photos shown.
    const photos = [
      'javascript:alert(1)',
      'https://x.example/2.jpg',
      '/media/3.jpg',
      'https://x.example/4.jpg',
      'x',
    ];
    const gallery = FeaturePhotoGallery.fromJson({
      enabled: true,
      photos: photos.map((url, i) => ({ id: `${i}`, url })),
    });
    renderWithApp(<PhotoGalleryFeatureCard feature={gallery} onChanged={noop} />, { language: 'en' });
    const strip = screen.getByTestId('gallery-strip');
    // Three elements with the img role are expected although one address is refused, so the broken
    // square carries that role as well.
    expect(within(strip).getAllByRole('img')).toHaveLength(3);
    // getByTestId throws on a second match, so exactly one of the three shown is broken.
    expect(within(strip).getByTestId('broken-picture')).toBeInTheDocument();
    expect(within(strip).getByTestId('gallery-more')).toHaveTextContent('+2');
    expect(screen.getByText('Photos: 5')).toBeInTheDocument();
  });

  it('the games card lists three games with their players and counts the rest', () => {
    // Only the first game has player bounds, and they are equal, so the row shows the single
    // number 4 instead of a range.
    const games = FeatureGames.fromJson({
      enabled: true,
      games: ['Крокодил', 'Мафия', 'Фанты', 'Шарады', 'Твистер'].map((title, i) => ({
        id: `g${i}`,
        title,
        min_players: i === 0 ? 4 : undefined,
        max_players: i === 0 ? 4 : undefined,
      })),
    });
    renderWithApp(<GamesFeatureCard feature={games} onChanged={noop} />, { language: 'en' });
    // Title and player count are joined without a space in textContent. A game without bounds must
    // add nothing after its title.
    expect(screen.getAllByTestId('game-row').map((r) => r.textContent)).toEqual([
      'Крокодил4 чел.',
      'Мафия',
      'Фанты',
    ]);
    expect(screen.getByText('+ ещё 2')).toBeInTheDocument();
  });

  it('the secret santa card counts who joined and never shows who drew whom', () => {
    // The second participant has no has_joined and counts as not joined, which gives 1/2. With no
    // lower bound the budget reads as an upper limit alone.
    const santa = FeatureSecretSanta.fromJson({
      enabled: true,
      budget_max: 3000,
      currency: '$',
      is_drawn: true,
      participants: [
        { id: 'p1', name: 'Анна', assigned_to_id: 'secret-p2', has_joined: true },
        { id: 'p2', name: 'Иван', assigned_to_id: 'secret-p1' },
      ],
    });
    const onChanged = vi.fn();
    const { container } = renderWithApp(<SecretSantaFeatureCard feature={santa} onChanged={onChanged} />, {
      language: 'en',
    });
    expect(screen.getByText('Budget: до 3000 $')).toBeInTheDocument();
    expect(screen.getByText('Participants: 1/2')).toBeInTheDocument();
    expect(screen.getByText('Draw completed')).toBeInTheDocument();
    // The whole markup is searched, not just the visible text, so an id or a name put into an
    // attribute would fail as well.
    expect(container.innerHTML).not.toMatch(/secret-p|Анна|Иван/);
    fireEvent.click(screen.getByRole('switch', { name: 'Secret Santa' }));
    const off = onChanged.mock.calls[0]?.[0] as FeatureSecretSanta;
    expect(off.enabled).toBe(false);
    // Compared by identity: switching the feature off must hand on the same participants list, or
    // the draw could be lost with it.
    expect(off.participants).toBe(santa.participants);
  });
});

describe('celebration sheets', () => {
  it('a milestone dated before 1900 opens the picker on 1 January 1900 and keeps its date until another is picked', async () => {
    const story = FeatureCoupleStory.fromJson({
      enabled: true,
      milestones: [
        { id: 'm1', title: 'Прадед родился', date: '1850-03-01T00:00:00.000', photo_url: '/p.jpg' },
      ],
    });
    // The result is awaited only near the end; awaiting it here would hang, since nobody has saved
    // yet.
    const { result } = open<FeatureCoupleStory>(<CoupleStoryEditSheet feature={story} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Edit: Прадед родился' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit milestone' });
    const dateBox = within(sheet).getByRole('button', { name: 'Date: March 1, 1850' });

    await userEvent.click(dateBox);
    // Several dialogs are open at once, so the picker is found by climbing from its calendar grid.
    // It is looked up again after the second opening because Cancel removes this one.
    let picker = (await screen.findByRole('grid')).closest('[role="dialog"]') as HTMLElement;
    expect(within(picker).getByText(/January 1900/)).toBeInTheDocument();
    await userEvent.click(within(picker).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('grid')).toBeNull());
    // Opening on 1 January 1900 is only where the calendar starts. After Cancel the stored day of
    // 1850 must still stand.
    expect(within(sheet).getByRole('button', { name: 'Date: March 1, 1850' })).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Date: March 1, 1850' }));
    picker = (await screen.findByRole('grid')).closest('[role="dialog"]') as HTMLElement;
    // Tapping a day only marks it; OK is what hands it to the milestone sheet.
    await userEvent.click(within(picker).getByRole('gridcell', { name: '15' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('grid')).toBeNull());
    expect(within(sheet).getByRole('button', { name: 'Date: January 15, 1900' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The Save pressed next is looked up on the whole screen and must be the outer sheet's, so the
    // milestone sheet has to be gone first.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit milestone' })).toBeNull());
    expect(screen.getByText('January 15, 1900')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const saved = await result;
    // The picked day is saved as its local midnight without a zone, and the id and photo come
    // through the edit unchanged.
    expect(saved?.milestones[0]?.toJson()).toEqual({
      id: 'm1',
      title: 'Прадед родился',
      date: '1900-01-15T00:00:00.000',
      photo_url: '/p.jpg',
    });
  });

  it('a new milestone needs a title; its date can be cleared', async () => {
    const { result } = open<FeatureCoupleStory>(
      <CoupleStoryEditSheet feature={FeatureCoupleStory.defaultValue} />,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Add milestone' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add milestone' });
    const save = within(sheet).getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    // Spaces alone count as a blank title. They stay in the field, so the title typed next follows
    // them and is expected back trimmed.
    await userEvent.type(within(sheet).getByLabelText('Title'), '   ');
    expect(save).toBeDisabled();
    await userEvent.type(within(sheet).getByLabelText('Title'), 'Первое свидание');
    expect(save).toBeEnabled();
    await userEvent.click(save);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add milestone' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // No date was picked, so the milestone is saved with null and not with today.
    expect((await result)?.milestones.map((m) => [m.title, m.date])).toEqual([['Первое свидание', null]]);
  });

  it('the hero sheet refuses a repeated interest keeping the text, adds a fact, and saves both', async () => {
    const hero = FeatureHeroInfo.fromJson({ interests: ['Музыка'], photo_url: '/h.jpg' });
    const { result } = open<FeatureHeroInfo>(<HeroInfoEditSheet feature={hero} />, 'ru');
    const field = await screen.findByRole('textbox', { name: 'Добавить интерес' });
    // Trimmed, this equals the listed interest, so nothing is added and the field keeps the text
    // exactly as typed, blanks included.
    await userEvent.type(field, ' Музыка {Enter}');
    expect(field).toHaveValue(' Музыка ');
    await userEvent.clear(field);
    // Case counts when interests are compared, so the lower-case word is a new one; the emptied
    // field shows it was accepted.
    await userEvent.type(field, 'музыка');
    await userEvent.click(screen.getByRole('button', { name: 'Добавить интерес' }));
    expect(field).toHaveValue('');
    // Removes the capitalised interest only, which leaves the lower-case one for the saved result.
    await userEvent.click(screen.getByRole('button', { name: 'Убрать: Музыка' }));
    // The field drops the letter while typing, so 4a2 becomes 42.
    await userEvent.type(screen.getByLabelText('Возраст'), '4a2');
    expect(screen.getByLabelText('Возраст')).toHaveValue('42');

    await userEvent.click(screen.getByRole('button', { name: 'Добавить факт' }));
    const factSheet = await screen.findByRole('dialog', { name: 'Добавить факт' });
    const save = within(factSheet).getByRole('button', { name: 'Сохранить' });
    await userEvent.type(within(factSheet).getByLabelText('Факт'), '  ');
    expect(save).toBeDisabled();
    await userEvent.type(within(factSheet).getByLabelText('Факт'), 'Знает 5 языков ');
    await userEvent.click(save);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Добавить факт' })).toBeNull());
    // The fact's number, 1, runs straight into its text.
    expect(screen.getByTestId('fun-fact')).toHaveTextContent('1Знает 5 языков');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    const saved = await result;
    // The stored JSON had no enabled key; saving switches the feature on. The photo passes through
    // untouched.
    expect(saved).toMatchObject({ enabled: true, age: 42, interests: ['музыка'], photoUrl: '/h.jpg' });
    expect(saved?.funFacts.map((f) => f.fact)).toEqual(['Знает 5 языков']);
  });

  it('the guestbook sheet deletes the tapped one of two entries sharing an id and shows the empty line', async () => {
    // Both entries share an id, so deleting by id would remove the two together. Only the tapped
    // one may go, leaving one entry after the first click.
    const book = FeatureGuestbook.fromJson({
      enabled: true,
      entries: [
        { id: 'same', author_name: 'Анна', message: 'Первое' },
        { id: 'same', author_name: 'Иван', message: 'Второе' },
      ],
    });
    const { result } = open<FeatureGuestbook>(<GuestbookEditSheet feature={book} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Delete: Иван' }));
    expect(screen.getAllByTestId('guestbook-entry')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Delete: Анна' }));
    // The empty line appears as soon as the list is empty, before anything is saved.
    expect(screen.getByText('No one has left an entry yet')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect((await result)?.entries).toEqual([]);
  });
});
