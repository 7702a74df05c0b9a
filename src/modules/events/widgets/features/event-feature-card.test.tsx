/*
 * Checks the common feature card alone and then the section that lists the cards for an event
 * type. The card tests vary its props and look for the parts that should appear. The section tests
 * run inside Form, which owns the settings and event type as a real parent would, and read results
 * both from the screen and from the last settings reported.
 */
import Schedule from '@mui/icons-material/Schedule';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EventCustomSettings } from '../../models/event-custom-settings';
import type { EventType } from '../../models/event-enums';
import { renderWithApp } from '../../../../test/render-with-app';
import { EventFeatureCard } from './event-feature-card';
import { EventFeatureSection } from './event-feature-section';

describe('EventFeatureCard', () => {
  // Each row gives four props and then the four parts expected on screen. A disabled card shows
  // none of them. An enabled one shows the check when it has content, the preview whenever one is
  // given, the chevron when there is both a preview and an edit action, and the configure button
  // when there is an edit action but no preview. The third row proves that a preview does not need
  // content.
  it.each([
    // enabled, preview, edit, hasContent -> check, preview row, chevron, "Настроить"
    [false, true, true, true, false, false, false, false],
    [true, false, true, true, true, false, false, true],
    [true, true, true, false, false, true, true, false],
    [true, true, false, true, true, true, false, false],
    [true, false, false, true, true, false, false, false],
  ])(
    'enabled %s, preview %s, edit %s, content %s',
    (enabled, preview, edit, content, check, previewRow, chevron, configure) => {
      const onEdit = vi.fn();
      renderWithApp(
        <EventFeatureCard
          title="Программа"
          subtitle="Расписание"
          icon={<Schedule />}
          isEnabled={enabled}
          onToggle={() => {}}
          onEdit={edit ? onEdit : undefined}
          hasContent={content}
          preview={preview ? <span>preview body</span> : undefined}
        />,
      );
      // The query variants return null for a missing element instead of throwing, so one assertion
      // covers both the present and absent cases.
      expect(screen.queryByTestId('feature-check') !== null).toBe(check);
      expect(screen.queryByText('preview body') !== null).toBe(previewRow);
      expect(screen.queryByTestId('feature-chevron') !== null).toBe(chevron);
      expect(screen.queryByText('Настроить') !== null).toBe(configure);
    },
  );

  it('a preview without an edit action does nothing when tapped; with one, the whole row opens the sheet', async () => {
    const onEdit = vi.fn();
    const { rerender } = renderWithApp(
      <EventFeatureCard
        title="T"
        subtitle="S"
        icon={<Schedule />}
        isEnabled
        onToggle={() => {}}
        hasContent
        preview="p"
      />,
    );
    // Without onEdit the preview must not be exposed as a button, so assistive technology does not
    // announce an action that is not there.
    expect(screen.queryByRole('button', { name: 'p' })).toBeNull();
    rerender(
      <EventFeatureCard
        title="T"
        subtitle="S"
        icon={<Schedule />}
        isEnabled
        onToggle={() => {}}
        onEdit={onEdit}
        hasContent
        preview="p"
      />,
    );
    // Clicks the row itself, not its text. Exactly one call also shows that nested elements do not
    // report the same tap twice.
    await userEvent.click(screen.getByTestId('feature-preview'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('a long title keeps the check mark beside it; the switch reports its new value', async () => {
    const onToggle = vi.fn();
    const long = 'Очень длинное название функции, которое не помещается в одну строку';
    renderWithApp(
      <EventFeatureCard
        title={long}
        subtitle="S"
        icon={<Schedule />}
        isEnabled
        onToggle={onToggle}
        hasContent
      />,
    );
    const title = screen.getByRole('heading', { name: long });
    // Looks only inside the title's parent, so the test fails if the check mark moves out of the
    // element it shares with the title.
    expect(within(title.parentElement as HTMLElement).getByTestId('feature-check')).toBeTruthy();
    // The switch is found by the card's title, which must therefore be its accessible name. It
    // starts on, so one click reports false.
    await userEvent.click(screen.getByRole('switch', { name: long }));
    expect(onToggle).toHaveBeenCalledWith(false);
  });
});

/**
 * A small stateful parent for the section. Its two buttons change the event type without touching
 * the settings, and onSettings passes each new record to the test.
 */
function Form({
  initialType,
  onSettings,
}: {
  initialType: EventType;
  onSettings: (s: EventCustomSettings) => void;
}) {
  const [settings, setSettings] = useState(EventCustomSettings.defaultValue);
  const [type, setType] = useState(initialType);
  return (
    <>
      <button type="button" onClick={() => setType('dinner')}>
        dinner
      </button>
      <button type="button" onClick={() => setType('wedding')}>
        wedding
      </button>
      <EventFeatureSection
        settings={settings}
        eventType={type}
        location={null}
        onSettingsChange={(update) =>
          setSettings((s) => {
            // The section sends a function, not a finished record. Applying it to `s`, the newest
            // state, lets changes queued in one batch build on each other.
            const next = update(s);
            onSettings(next);
            return next;
          })
        }
      />
    </>
  );
}

describe('EventFeatureSection', () => {
  it("counts over all features, keeps them through a type change and shows only the type's cards", async () => {
    let last = EventCustomSettings.defaultValue;
    renderWithApp(<Form initialType="wedding" onSettings={(s) => (last = s)} />, { language: 'en' });
    // With nothing enabled there is a prompt instead of a count, and no badge.
    expect(screen.getByTestId('feature-count').textContent).toBe('Configure invitation details');
    expect(screen.queryByTestId('feature-badge')).toBeNull();
    for (const name of ['Schedule', 'Wishlist', 'Money Pool', 'Contacts', 'Dress Code'])
      await userEvent.click(screen.getByRole('switch', { name }));
    // The first number counts enabled features and the second follows the event type: five were
    // switched on, and a wedding offers nine.
    expect(screen.getByTestId('feature-count').textContent).toBe('Настроено: 5 из 9');
    await userEvent.click(screen.getByRole('button', { name: 'dinner' }));
    // Only the second number changes with the type. All five features are still enabled, so dinner
    // reads 5 of 4, and the badge stays at 5.
    expect(screen.getByTestId('feature-count').textContent).toBe('Настроено: 5 из 4');
    expect(screen.getByTestId('feature-badge').textContent).toBe('5');
    // Dinner offers the menu and the dress code among the built cards; the dress code stays on.
    expect(screen.getByRole('switch', { name: 'Dress Code' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Menu' })).not.toBeChecked();
    expect(screen.queryByRole('switch', { name: 'Wishlist' })).toBeNull();
    // These three have no card under dinner, so the settings themselves are checked to show that
    // hiding a card does not switch its feature off.
    expect(last.timeline.enabled && last.wishlist.enabled && last.moneyPool.enabled).toBe(true);
  });

  it('applies two changes made before the form rebuilds to the settings of that moment, both kept', () => {
    let last = EventCustomSettings.defaultValue;
    renderWithApp(<Form initialType="wedding" onSettings={(s) => (last = s)} />, { language: 'en' });
    const timeline = screen.getByRole('switch', { name: 'Schedule' });
    const wishlist = screen.getByRole('switch', { name: 'Wishlist' });
    // Both clicks run in one act, so React re-renders only after the second and both handlers come
    // from a render where the two features were off. If the section sent whole records built from
    // its props, the wishlist change would overwrite the timeline one, and the first expectation
    // would fail.
    act(() => {
      timeline.click();
      wishlist.click();
    });
    expect(last.timeline.enabled).toBe(true);
    expect(last.wishlist.enabled).toBe(true);
  });

  it('closing the block hides the cards and keeps the count', async () => {
    renderWithApp(<Form initialType="custom" onSettings={() => {}} />, { language: 'ru' });
    await userEvent.click(screen.getByRole('switch', { name: 'Контакты' }));
    const head = screen.getByRole('button', { name: /Дополнительные опции/ });
    await userEvent.click(head);
    // The block starts open, so the first click on its head closes it. The cards leave the
    // document, while the count stays in view.
    expect(head).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('switch', { name: 'Контакты' })).toBeNull();
    expect(screen.getByTestId('feature-count').textContent).toBe('Настроено: 1 из 4');
    await userEvent.click(head);
    // The reopened card is still on because its state comes from the parent's settings, not from
    // the card that was removed.
    expect(screen.getByRole('switch', { name: 'Контакты' })).toBeChecked();
  });
});
