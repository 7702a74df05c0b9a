/*
 * Opens the time picker inside the rendered app in Russian and in English, checks the translated
 * title and cancels through the translated button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderWithApp } from '../../test/render-with-app';
import { showVelmoraTimePicker } from './velmora-time-picker';

describe('the time picker', () => {
  test.each([
    ['ru', 'Выбрать время', 'Отмена'],
    ['en', 'Select time', 'Cancel'],
  ] as const)('speaks the app language (%s) in its header and buttons', async (language, title, cancel) => {
    const { rootNavigator } = renderWithApp(<div />, { language });
    // Assigned inside `act` but awaited only after the click, because the promise stays pending
    // while the dialog is open.
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = showVelmoraTimePicker(rootNavigator, { hour: 8, minute: 30 });
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: cancel }));
    expect(await picked).toBeNull();
  });
});
