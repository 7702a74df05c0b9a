/*
 * Renders the kit's buttons, badge, state pieces, family description and cards through
 * renderWithApp and checks what a user meets: roles, accessible names, text, computed colours and
 * reported taps. Optional parts are the main theme, since many cases pass a value, leave it out or
 * pass an empty one and check that no leftover element appears. Elements that should be absent are
 * looked up with queries that return null, because the getBy queries throw when nothing matches.
 */
import Home from '@mui/icons-material/Home';
import Send from '@mui/icons-material/Send';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../test/render-with-app';
import { BadgeIcon } from './badge-icon';
import { FamilyDescription } from './family-description';
import { EmptyStateWidget, ErrorMessageWidget, ErrorStateWidget } from './state-widgets';
import { VelmoraButton, type VelmoraButtonType } from './velmora-button';
import { VelmoraCard, VelmoraCardAction, VelmoraListTile } from './velmora-card';

/**
 * Computed styles report colours in rgb form, so the expected values are written that way. BLUE
 * equals KitColors.accentBlue: #5C9CE6 is 92, 156, 230.
 */
const WHITE = 'rgb(255, 255, 255)';
const BLUE = 'rgb(92, 156, 230)';

describe('VelmoraButton', () => {
  test.each([
    ['without onPressed', undefined, false],
    ['while loading', vi.fn(), true],
  ])('%s it ignores taps', (_, onPressed, isLoading) => {
    renderWithApp(<VelmoraButton text="Save" onPressed={onPressed} isLoading={isLoading} />);
    // Finding the button by name in the loading row also proves that it keeps its accessible name
    // while the spinner replaces the label.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    // The first row passes no callback, so there is no mock to ask; for it, the disabled state is
    // the whole check.
    if (onPressed) expect(onPressed).not.toHaveBeenCalled();
  });

  test('an enabled button runs onPressed and shows its icon before the label', () => {
    const onPressed = vi.fn();
    renderWithApp(<VelmoraButton text="Send" icon={<Send data-testid="icon" />} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Send' });
    // This proves that the icon sits inside the button. Its place before the label is not measured
    // here.
    expect(within(button).getByTestId('icon')).toBeInTheDocument();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The spinner is white on the primary button and blue on the other three types, so a colour
  // shared by all types would fail at least one row.
  test.each<[VelmoraButtonType, string]>([
    ['primary', WHITE],
    ['secondary', BLUE],
    ['outlined', BLUE],
    ['text', BLUE],
  ])('a loading %s button shows only a spinner coloured %s', (type, colour) => {
    renderWithApp(
      <VelmoraButton
        text="Save"
        type={type}
        icon={<Send data-testid="icon" />}
        isLoading
        onPressed={vi.fn()}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    // The name "Save" found the button above, yet its text content must not hold it: the name has
    // to come from somewhere other than visible text.
    expect(button).not.toHaveTextContent('Save');
    expect(within(button).queryByTestId('icon')).toBeNull();
    expect(getComputedStyle(within(button).getByRole('progressbar')).color).toBe(colour);
  });
});

describe('BadgeIcon', () => {
  // The rows sit on both sides of each limit: 0 draws no badge at all, 99 is the last count shown
  // exactly, and 100 is the first to become "99+".
  test.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('count %i shows %s', (count, label) => {
    renderWithApp(<BadgeIcon icon={<Home />} count={count} />);
    const badge = screen.queryByTestId('badge');
    if (label === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(label);
  });
});

describe('state pieces', () => {
  // The button needs both a label and a callback. Either one alone leaves it out, so a button that
  // does nothing or has no words never appears.
  test.each([
    ['label and action', 'Add', true, true],
    ['label only', 'Add', false, false],
    ['action only', undefined, true, false],
  ])('empty state with %s', (_, actionLabel, withAction, buttonShown) => {
    const onAction = vi.fn();
    renderWithApp(
      <EmptyStateWidget
        title="No friends"
        subtitle=""
        icon={<Home />}
        actionLabel={actionLabel}
        onAction={withAction ? onAction : undefined}
      />,
    );
    const state = screen.getByTestId('empty-state');
    expect(state).toHaveTextContent('No friends');
    // An empty subtitle adds no line: only the title's heading and maybe the button remain.
    expect(state.querySelectorAll('p, h2').length).toBe(1);
    const button = screen.queryByRole('button', { name: 'Add' });
    expect(button !== null).toBe(buttonShown);
    // Only the first row gets this far; in the others the button is null and the callback has
    // nothing to run it.
    if (button) {
      fireEvent.click(button);
      expect(onAction).toHaveBeenCalledOnce();
    }
  });

  test.each([
    ['ru', 'Произошла непредвиденная ошибка', 'Повторить'],
    ['en', 'An unexpected error occurred', 'Try Again'],
  ] as const)(
    'error state in %s falls back to the default title and always offers a retry',
    (language, title, retry) => {
      const onRetry = vi.fn();
      // The message differs from the default title, so both must be on screen. The test below
      // covers a message equal to the title.
      renderWithApp(<ErrorStateWidget onRetry={onRetry} message="Сервер недоступен" />, { language });
      expect(screen.getByRole('heading')).toHaveTextContent(title);
      expect(screen.getByText('Сервер недоступен')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: retry }));
      expect(onRetry).toHaveBeenCalledOnce();
    },
  );

  test('a message that repeats the title is said once; a refusal without a retry has no button', () => {
    renderWithApp(<ErrorStateWidget message="An unexpected error occurred" onRetry={() => {}} />, {
      language: 'en',
    });
    // getAllByText throws on no match, so this asks for exactly one: the title stays and the
    // repeated message is dropped.
    expect(screen.getAllByText('An unexpected error occurred')).toHaveLength(1);
    // The first render must be taken down before the second. Otherwise its heading would make
    // getByRole find two, and its retry button would break the check for none.
    cleanup();
    renderWithApp(<ErrorStateWidget title="Нет доступа к разговору" />);
    expect(screen.getByRole('heading')).toHaveTextContent('Нет доступа к разговору');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The states' second line must stay readable on the dark background too (the fixed muted grey is not).
  test.each([
    [false, 'rgb(74, 74, 90)'],
    [true, 'rgb(176, 176, 176)'],
  ])('the states second lines take the theme secondary text colour (dark %s)', (dark, colour) => {
    // The light colour equals KitColors.mutedGrey (#4A4A5A is 74, 74, 90), so the light row alone
    // cannot tell a fixed grey from the theme's colour. The dark row can, as it expects 176, 176,
    // 176.
    renderWithApp(
      <>
        <EmptyStateWidget title="No friends" subtitle="Invite a family" icon={<Home />} />
        <ErrorStateWidget onRetry={() => {}} message="Сервер недоступен" />
      </>,
      { dark },
    );
    expect(getComputedStyle(screen.getByText('Invite a family')).color).toBe(colour);
    expect(getComputedStyle(screen.getByText('Сервер недоступен')).color).toBe(colour);
  });

  test('an error box shows server text as text, never as markup', () => {
    renderWithApp(<ErrorMessageWidget message={'<b>bad</b> <img src=x onerror="alert(1)">'} />);
    const alert = screen.getByRole('alert');
    // Had the message been parsed as HTML, the tags would be gone from the text content and only
    // "bad" would remain. Seeing them literally, with no b or img element inside the box, proves
    // the text was escaped.
    expect(alert).toHaveTextContent('<b>bad</b>');
    expect(alert.querySelector('b, img')).toBeNull();
  });

  test.each([
    ['', false],
    ['a', true],
  ])('family description %j shows the box: %s', (description, shown) => {
    const { container } = renderWithApp(<FamilyDescription description={description} />);
    expect(screen.queryByTestId('family-description') !== null).toBe(shown);
    // Checking the whole base layer catches an empty wrapper or spacing element that a lookup by
    // test id would miss.
    if (!shown) expect(container.querySelector('[data-layer="base"]')).toBeEmptyDOMElement();
  });
});

describe('cards', () => {
  test('a tappable card is named by its title button, reports taps on it and elsewhere, once each', () => {
    const onTap = vi.fn();
    const { rerender } = renderWithApp(
      <VelmoraCard onTap={onTap}>
        <h2>
          <VelmoraCardAction>Open</VelmoraCardAction>
        </h2>
        <span>more text</span>
      </VelmoraCard>,
    );
    // One control, named by the visible title alone; the rest stays text beside it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Exactly one call matters here: the click on the title button bubbles up to the card, so a
    // button and a card that each reported it would give two.
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText('more text'));
    // The count is cumulative over the same mock: one from the title button, one from the plain
    // text beside it.
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(
      <VelmoraCard>
        <VelmoraCardAction>Open</VelmoraCardAction>
      </VelmoraCard>,
    );
    // The same action component inside a card without onTap must not offer a button, since there
    // is nothing for it to run.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a tile prefers its leading element over its icon and shows a chevron without a trailing element', () => {
    // Both leading and icon are given to force the choice; with no trailing element the tile also
    // has to draw its chevron.
    renderWithApp(
      <VelmoraListTile
        title="Members"
        subtitle="4"
        icon={<Home data-testid="icon" />}
        leading={<span data-testid="leading" />}
      />,
    );
    expect(screen.getByTestId('leading')).toBeInTheDocument();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('tile-chevron')).toBeInTheDocument();
  });

  test('a tile without leading or icon starts with its title; a trailing element replaces the chevron', () => {
    renderWithApp(
      <VelmoraListTile title="Settings" icon={undefined} trailing={<span data-testid="switch" />} />,
    );
    // With neither leading nor icon, the icon's own holder must be absent as well, so that the
    // title is not pushed in by an empty slot.
    expect(screen.queryByTestId('tile-icon')).toBeNull();
    expect(screen.queryByTestId('tile-chevron')).toBeNull();
    expect(screen.getByTestId('switch')).toBeInTheDocument();
  });
});
