/*
 * Renders the icon-only controls through the app wrapper in English and then Russian, and finds
 * them by the role and name that assistive technology gets. The expected names are written out in
 * a table here instead of being read from the app's texts, so a missing or wrong translation
 * fails. Each test also uses the control it finds, which ties the name to what a tap does.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AuthAppBar } from '../../modules/auth/screens/auth-app-bar';
import { PasswordField } from './auth-fields';
import { renderWithApp } from '../../test/render-with-app';
import { PinPad } from './pin-pad';

// What assistive technology announces for the controls that show only an icon, in both languages.
const NAMES = {
  en: {
    back: 'Back',
    show: 'Show password',
    hide: 'Hide password',
    del: 'Delete',
    bio: 'Biometric unlock',
    dots: (n: number) => `${n} of 4 digits entered`,
  },
  ru: {
    back: 'Назад',
    show: 'Показать пароль',
    hide: 'Скрыть пароль',
    del: 'Удалить',
    bio: 'Вход по биометрии',
    dots: (n: number) => `Введено цифр: ${n} из 4`,
  },
} as const;

describe.each(['en', 'ru'] as const)('icon-only controls in %s', (language) => {
  const names = NAMES[language];

  test('the back arrow of the account screens is named and acts', () => {
    const onBack = vi.fn();
    renderWithApp(<AuthAppBar title="x" onBack={onBack} />, { language });
    fireEvent.click(screen.getByRole('button', { name: names.back }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  test("the password field's eye says what a tap will do", () => {
    renderWithApp(
      <PasswordField
        value="secret"
        onChange={() => {}}
        error={null}
        label="Password"
        hint=""
        actionKey="done"
        autoComplete="current-password"
        onAction={() => {}}
      />,
      {
        language,
      },
    );
    fireEvent.click(screen.getByRole('button', { name: names.show }));
    // The test passes the label "Password" itself, so it is the same in both languages. A string
    // query must match the whole label, so the eye button, named "Show password" or "Hide
    // password", is not picked up instead of the input.
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: names.hide }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });

  test("the PIN pad's keys are named and its dots tell how many digits are in", () => {
    renderWithApp(<PinPad onCompleted={() => {}} showBiometric onBiometricPressed={() => {}} />, {
      language,
    });
    expect(screen.getByRole('button', { name: names.bio })).toBeInTheDocument();
    // The status element is looked up once and read again after each key, so the pad has to update
    // this element in place, not replace it. The count goes from 0 to 2 with two digits and back
    // to 1 after the delete key.
    const dots = screen.getByRole('status');
    expect(dots).toHaveTextContent(names.dots(0));
    fireEvent.click(screen.getByRole('button', { name: '7' }));
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(dots).toHaveTextContent(names.dots(2));
    fireEvent.click(screen.getByRole('button', { name: names.del }));
    expect(dots).toHaveTextContent(names.dots(1));
    // The dots themselves are drawing only: nothing else of them reaches assistive technology.
    for (const dot of screen.getAllByTestId('pin-dot')) expect(dot).toHaveAttribute('aria-hidden', 'true');
  });
});
