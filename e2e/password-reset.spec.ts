/*
 * Walks through a forgotten password in Russian and English: ask for a code, read it from the
 * mail, have a wrong code refused, set a new password and sign in with it. The loop over TEXTS
 * makes one test for each language entry. The email address ties the steps together, as the code
 * is fetched by it and both passwords are tried against it. A last test follows the back links of
 * the two screens.
 */
import { expect, type Page, test } from './fixtures';
import { confirmedAccount, expectAccessible, mailedCode, openAppIn, postJson } from './support';

/**
 * The two passwords must differ, or the sign-in checks at the end could not tell whether the
 * change took effect.
 */
const OLD_PASSWORD = 'oldpass1';
const NEW_PASSWORD = 'newpass2';

/** A confirmed account of its own, so that changing its password touches no other test. */
const newAccount = (email: string) => confirmedAccount(email, OLD_PASSWORD);

/** Puts one digit in each of the six code boxes, replacing what they held. */
async function enterCode(page: Page, code: string): Promise<void> {
  // The boxes are found by labels counted from one: for 012345 the digit 0 at index 0 goes into
  // 1/6 and the digit 5 into 6/6.
  for (const [i, digit] of [...code].entries()) await page.getByLabel(`${i + 1}/6`).fill(digit);
}

const TEXTS = {
  ru: {
    forgot: 'Забыли пароль?',
    email: 'Эл. почта',
    sendCode: 'Отправить код',
    codeSent: 'Код отправлен на',
    newPassword: 'Новый пароль',
    confirm: 'Подтвердите пароль',
    reset: 'Сброс пароля',
    done: 'Пароль успешно изменён!',
    welcome: 'Добро пожаловать в Velmora',
    password: 'Пароль',
    signIn: 'Войти',
    wrongCode: 'Неверный код',
  },
  en: {
    forgot: 'Forgot Password?',
    email: 'Email',
    sendCode: 'Send Code',
    codeSent: 'Code sent to',
    newPassword: 'New Password',
    confirm: 'Confirm Password',
    reset: 'Reset Password',
    done: 'Password changed successfully!',
    welcome: 'Welcome to Velmora',
    password: 'Password',
    signIn: 'Sign In',
    wrongCode: 'Неверный код',
  },
} as const;

for (const [language, t] of Object.entries(TEXTS)) {
  test(`a forgotten password is reset with the mailed code and the new one signs in (${language})`, async ({
    page,
    allowConsole,
  }, info) => {
    // The wrong code the journey tries first.
    allowConsole(/status of 400 .*\/auth\/reset-password/);
    // Language and time in the address keep the two language runs, and repeated runs, on accounts
    // and mailboxes of their own.
    const email = `reset-${language}-${Date.now()}@velmora.test`;
    await newAccount(email);
    await openAppIn(page, language);

    await page.getByRole('button', { name: t.forgot }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    // The stray spaces are typed on purpose: the code must still reach the bare address, where
    // mailedCode looks for it.
    await page.getByLabel(t.email, { exact: true }).fill(`  ${email} `);
    await page.screenshot({ path: info.outputPath(`forgot-password-${language}.png`) });
    await expectAccessible(page, 'password recovery');
    await page.getByRole('button', { name: t.sendCode }).click();

    await expect(page).toHaveURL(/\/reset-password$/);
    await expect(page.getByText(`${t.codeSent} ${email}`)).toBeVisible();
    const code = await mailedCode(email, 'reset');
    await expectAccessible(page, 'new password');

    // A wrong code is refused by the server and the form stays.
    const wrong = code === '000000' ? '111111' : '000000';
    await enterCode(page, wrong);
    await page.getByLabel(t.newPassword, { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel(t.confirm, { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: t.reset }).click();
    await expect(page.getByRole('alert')).toHaveText(t.wrongCode);
    await page.screenshot({ path: info.outputPath(`reset-password-${language}.png`) });
    await expectAccessible(page, 'new password, wrong code');

    // Just the code is typed again. The reset can succeed only if the form kept both password
    // fields through the refusal.
    await enterCode(page, code);
    await page.getByRole('button', { name: t.reset }).click();
    await expect(page.getByText(t.done)).toBeVisible();
    await page.screenshot({ path: info.outputPath(`reset-password-done-${language}.png`) });
    await expectAccessible(page, 'password changed');

    // After the short confirmation the sign-in screen comes back; the new password works there.
    await expect(page.getByRole('heading', { name: t.welcome })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/login');
    // The old password is tried directly on the server, so the page stays on its sign-in form and
    // logs no failed request of its own.
    expect((await postJson('/auth/login', { email, password: OLD_PASSWORD })).ok).toBe(false);
    await page.getByLabel(t.email, { exact: true }).fill(email);
    await page.getByLabel(t.password, { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: t.signIn, exact: true }).click();
    // What counts is that the sign-in screen is left; where the account lands is not checked.
    await expect(page).not.toHaveURL(/\/login$/);
  });
}

test('the back links of both screens lead to the sign-in screen', async ({ page }) => {
  await page.goto('/forgot-password');
  await page.getByRole('button', { name: 'Вернуться к входу' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Opened directly, with no code asked for beforehand, so the link must work without a reset
  // under way.
  await page.goto('/reset-password');
  await page.getByRole('button', { name: 'Вернуться к входу' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
