/*
 * Checks the order of steps in account deletion and sign-out without any network or screen. Fake
 * dependencies append a word to a shared log at each call, so one comparison of the log proves
 * both which steps ran and in what order. The deletion tests drive the sheet's model directly,
 * with promises the test settles itself to hold a request open; the sign-out tests call the
 * function with hand-made fakes.
 */
import { describe, expect, test } from 'vitest';
import { AuthException } from '../../auth/api/api-auth-service';
import { profileTexts } from '../profile-texts';
import { accountErrorText, DeletionSheetModel, signOut } from './account-actions';

/**
 * Builds a model on fakes; `outcome` decides how the server call ends, and by default it succeeds
 * at once.
 */
function deletion(outcome: () => Promise<void> = async () => {}) {
  const log: string[] = [];
  let sheet = true;
  const codes: string[] = [];
  const model = new DeletionSheetModel({
    authService: {
      confirmAccountDeletion: async (code) => {
        codes.push(code);
        // Logged before the outcome is awaited, so refused attempts count as well.
        log.push('confirm');
        await outcome();
      },
    },
    markSignedOut: () => log.push('signed-out'),
    sheetShown: () => sheet,
    closeSheet: () => {
      sheet = false;
      log.push('close');
    },
    goToLogin: () => log.push('/login'),
    texts: () => profileTexts.ru,
  });
  // Dismissing flips the flag without logging, which keeps it distinct from the model's own
  // "close".
  return { model, log, codes, dismiss: () => (sheet = false) };
}

describe('deletion code sheet', () => {
  // Covers the empty code, one digit short and the exact length of 6.
  test.each([
    ['', false],
    ['12345', false],
    ['123456', true],
  ])('code "%s" enables the button: %s', (code, enabled) => {
    const { model } = deletion();
    model.onChanged(code);
    expect(model.canDelete).toBe(enabled);
  });

  test('the sixth digit sends the code; success clears the mark, closes the sheet, then signs in anew', async () => {
    const { model, log, codes } = deletion();
    model.onCompleted('654321');
    // onCompleted starts the deletion without returning its promise, so a zero timer lets the
    // pending promise steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(codes).toEqual(['654321']);
    expect(log).toEqual(['confirm', 'signed-out', 'close', '/login']);
  });

  test('a success after the sheet was dismissed still ends on the sign-in', async () => {
    let finish = () => {};
    // The real resolver replaces `finish` once deleteAccount calls the service, which happens
    // before its first await; calling finish earlier would do nothing.
    const { model, log, dismiss } = deletion(() => new Promise((r) => (finish = r)));
    model.onChanged('111111');
    const running = model.deleteAccount();
    dismiss();
    finish();
    await running;
    expect(log).toEqual(['confirm', 'signed-out', '/login']);
  });

  test('a refused code shows the server text, keeps the code and lets it be sent again', async () => {
    let refuse = true;
    const { model, log } = deletion(async () => {
      if (refuse) throw new AuthException('Неверный код');
    });
    model.onChanged('000000');
    await model.deleteAccount();
    expect(model.error).toBe('Неверный код');
    expect(model.deleting).toBe(false);
    expect(model.code).toBe('000000');
    expect(model.canDelete).toBe(true);
    // With a digit removed the button stays off.
    model.onChanged('00000');
    expect(model.canDelete).toBe(false);
    refuse = false;
    model.onCompleted('123456');
    await new Promise((r) => setTimeout(r, 0));
    // One refused attempt plus one accepted attempt makes two.
    expect(log.filter((l) => l === 'confirm')).toHaveLength(2);
    expect(log.at(-1)).toBe('/login');
  });

  test('while a deletion runs a second one cannot start', async () => {
    let finish = () => {};
    const { model, codes } = deletion(() => new Promise((r) => (finish = r)));
    model.onChanged('123456');
    const first = model.deleteAccount();
    expect(model.canDelete).toBe(false);
    // Here the running flag stops onCompleted from starting a deletion, and the next call returns
    // at deleteAccount's own guard. That is why it can be awaited before `finish` is called.
    model.onCompleted('123456');
    await model.deleteAccount();
    finish();
    await first;
    expect(codes).toHaveLength(1);
  });

  test.each([
    [new AuthException('Ошибка отправки кода'), 'Ошибка отправки кода'],
    [new TypeError('Failed to fetch'), 'Произошла непредвиденная ошибка'],
  ])('a failure shows %s as "%s", never a raw error name', (error, text) => {
    expect(accountErrorText(error, profileTexts.ru)).toBe(text);
  });
});

describe('sign-out', () => {
  test('clears the router mark before the session, then goes to the sign-in', async () => {
    const log: string[] = [];
    await signOut({
      authService: { signOut: async () => void log.push('signOut') },
      markSignedOut: () => log.push('mark'),
      stillShown: () => true,
      goToLogin: () => log.push('/login'),
    });
    expect(log).toEqual(['mark', 'signOut', '/login']);
  });

  test('a tab gone by the end of the sign-out does not navigate', async () => {
    const log: string[] = [];
    let shown = true;
    await signOut({
      authService: {
        signOut: async () => {
          // Turns false during the request: the check at the start has passed, so the mark and the
          // session are cleared, but the second check stops the navigation.
          shown = false;
          log.push('signOut');
        },
      },
      markSignedOut: () => log.push('mark'),
      stillShown: () => shown,
      goToLogin: () => log.push('/login'),
    });
    expect(log).toEqual(['mark', 'signOut']);
  });
});
