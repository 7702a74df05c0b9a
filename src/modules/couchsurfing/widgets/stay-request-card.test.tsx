/*
 * Checks the stay request card through what a user sees: whose name and role appear for each side
 * and language, which details are listed, and that a tap reaches the callback. Each case renders
 * the card anew from makeRequest with overrides.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../shared/models/json';
import { renderWithApp } from '../../../test/render-with-app';
import { makeRequest } from '../../events/testing/event-fixtures';
import { StayRequestCard } from './stay-request-card';

/**
 * Only the host has the prefix flag, hence 'Семья Петровы' but plain 'Ивановы' in the
 * expectations. The prefix is expected in Russian in the English rows too.
 */
const names: JsonObject = {
  guest_family_name: 'Ивановы',
  host_family_name: 'Петровы',
  host_show_family_prefix: true,
};

describe('StayRequestCard', () => {
  it.each([
    ['the host', true, 'en', 'Ивановы', 'wants to stay'],
    ['the guest', false, 'en', 'Семья Петровы', 'Your request'],
    ['the host', true, 'ru', 'Ивановы', 'хочет остановиться'],
    ['the guest', false, 'ru', 'Семья Петровы', 'Ваш запрос'],
  ] as const)('for %s (%s, %s) names the other family and its role', (_, isHost, language, name, role) => {
    renderWithApp(<StayRequestCard request={makeRequest(names)} isHost={isHost} onTap={() => {}} />, {
      language,
    });
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(role)).toBeTruthy();
  });

  it('shows the status, nights, guests, kids and pets, and the message; a tap runs the action', async () => {
    const onTap = vi.fn();
    renderWithApp(
      <StayRequestCard
        request={makeRequest({
          ...names,
          status: 'accepted',
          guests_count: 3,
          has_kids: true,
          has_pets: true,
          message: 'Приедем поездом',
        })}
        isHost
        onTap={onTap}
      />,
      { language: 'en' },
    );
    // The overrides set no nights or dates, so '3 nights' rests on the defaults of makeRequest.
    for (const text of ['Accepted', '3 nights', '3 guests', 'With kids', 'With pets', 'Приедем поездом'])
      expect(screen.getByText(text)).toBeTruthy();
    // The button is looked up by the family name alone, which pins down its accessible name.
    await userEvent.click(screen.getByRole('button', { name: 'Ивановы' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([null, ''])('a message of %o shows no message line', (message) => {
    renderWithApp(<StayRequestCard request={makeRequest({ message })} isHost={false} onTap={() => {}} />, {
      language: 'ru',
    });
    // queryByTestId returns null when nothing matches, whereas getByTestId would throw.
    expect(screen.queryByTestId('stay-request-message')).toBeNull();
  });
});
