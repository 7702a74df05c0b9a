/*
 * Drives the account screens end to end in a browser against a running server: registration,
 * e-mailed code, family setup, PIN, lockout and a renewed sign-in, then the chat window's sign-in
 * and two ways back to an unfinished confirmation. TEXTS feeds all but the chat window test, which
 * therefore run in both languages and find elements by the labels a user reads. Accounts get an
 * address built from the language and the current time, so repeated runs do not collide. Inside a
 * test the steps build on the state left by earlier ones and cannot be reordered.
 */
import { expect, type Page, test } from './fixtures';
import { expectAccessible, mailedCode, openAppIn, postJson } from './support';

/**
 * Used both in the forms and in direct calls to the register endpoint, so a later sign-in in the
 * same test matches whichever way the account was made.
 */
const PASSWORD = 'secret12';
/**
 * Must differ from the 1111 that the lockout loop types as the wrong PIN, or that loop would
 * unlock the app.
 */
const PIN = '2580';

/**
 * Labels by language. The outer keys are also the values given to openAppIn and put into test
 * titles and addresses. The entries of wrongPin stand in the order they appear: after the first
 * wrong PIN 2 attempts are left, after the second 1, and the third brings the lockout text.
 */
const TEXTS = {
  ru: {
    signUp: 'Регистрация',
    createAccount: 'Создать аккаунт',
    email: 'Эл. почта',
    password: 'Пароль',
    confirmPassword: 'Подтвердите пароль',
    terms: 'Условиями использования',
    checkEmail: 'Проверьте почту',
    setupStep1: 'Шаг 1 из 3',
    addPhoto: 'Добавьте фото семьи',
    fromGallery: 'Из галереи',
    familyName: 'Название семьи',
    interest: 'Музыка',
    next: 'Далее',
    done: 'Готово',
    createPin: 'Создайте PIN-код',
    confirmPin: 'Подтвердите PIN',
    enterPin: 'Введите PIN',
    wrongPin: ['Неверный PIN. Осталось 2 попытки', 'Неверный PIN. Осталась 1 попытка'],
    lockout: 'Вы превысили количество попыток. Пожалуйста, войдите заново.',
    welcome: 'Добро пожаловать в Velmora',
    signIn: 'Войти',
    notConfirmed:
      'Этот адрес ещё не подтверждён. Введите код из письма или получите новый на следующем экране.',
    enterCode: 'Ввести код',
  },
  en: {
    signUp: 'Sign Up',
    createAccount: 'Create Account',
    email: 'Email',
    password: 'Password',
    confirmPassword: 'Confirm Password',
    terms: 'Terms of Service',
    checkEmail: 'Check your email',
    setupStep1: 'Step 1 of 3',
    addPhoto: 'Add family photo',
    fromGallery: 'From gallery',
    familyName: 'Family Name',
    interest: 'Music',
    next: 'Next',
    done: 'Done',
    createPin: 'Create PIN',
    confirmPin: 'Confirm PIN',
    enterPin: 'Enter PIN',
    wrongPin: ['Wrong PIN. 2 attempts left', 'Wrong PIN. 1 attempt left'],
    lockout: 'You exceeded the number of attempts. Please sign in again.',
    welcome: 'Welcome to Velmora',
    signIn: 'Sign In',
    notConfirmed:
      'This address is not confirmed yet. Enter the code from our email, or get a new one on the next screen.',
    enterCode: 'Enter the code',
  },
} as const;

/**
 * A union of both language tables, so a helper can read only the keys that both of them have;
 * dropping a key from one language becomes a type error where it is read.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/** The family setup steps: a photo that goes up to the server, a name, an interest, and on to the PIN. */
async function finishFamilySetup(page: Page, t: Texts): Promise<void> {
  // Waiting for the step first keeps the accessibility check from running on the screen before it.
  // The same pairing is repeated for each later step.
  await expect(page.getByText(t.setupStep1)).toBeVisible();
  await expectAccessible(page, 'family setup, photo and name');
  await page.getByRole('button', { name: t.addPhoto }).click();
  await expect(page.getByRole('button', { name: t.fromGallery })).toBeVisible();
  await expectAccessible(page, 'photo source sheet');
  // The wait starts before the click and is awaited only after it. Started later it could miss the
  // event; awaited here it would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.fromGallery }).click();
  await (await chooser).setFiles('public/assets/icons/velmora_logo.png');
  await page.getByRole('button', { name: t.done }).click();
  // The avatar shows the picture the server now serves (once it has arrived: an image is shown before
  // its picture loads).
  const avatar = page.locator('img[src^="http"]').first();
  await expect(avatar).toBeVisible();
  // naturalWidth is 0 until a picture has loaded and stays 0 when loading fails, so a broken
  // address fails here even though the element itself counts as visible.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByLabel(t.familyName, { exact: true }).fill('Журавлёвы');
  await page.getByRole('button', { name: t.next }).click();
  await expect(page.getByRole('button', { name: t.interest })).toBeVisible();
  await expectAccessible(page, 'family setup, interests');
  await page.getByRole('button', { name: t.interest }).click();
  await page.getByRole('button', { name: t.next }).click();
  await expect(page.getByRole('button', { name: t.done })).toBeVisible();
  await expectAccessible(page, 'family setup, last step');
  await page.getByRole('button', { name: t.done }).click();
}

/**
 * Presses the on-screen digit buttons one by one. The short timeout makes a blocked pad fail after
 * 2 seconds, which lets the retry block in the lockout loop start over instead of using up the
 * whole test.
 */
async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin)
    await page.getByRole('button', { name: digit, exact: true }).click({ timeout: 2000 });
}

for (const [language, t] of Object.entries(TEXTS)) {
  test(`register, confirm, set a PIN, get locked out and sign in again (${language})`, async ({ page }) => {
    const email = `journey-${language}-${Date.now()}@velmora.test`;
    await openAppIn(page, language);
    await expect(page.getByRole('heading', { name: t.welcome })).toBeVisible();
    await expectAccessible(page, 'sign-in');

    await page.getByRole('button', { name: t.signUp }).click();
    await expect(page.getByLabel(t.confirmPassword, { exact: true })).toBeVisible();
    await expectAccessible(page, 'registration');
    // The spaces around the address are deliberate. The mailed code and the later sign-in both use
    // the bare address, so the padding must not end up in the account.
    await page.getByLabel(t.email, { exact: true }).fill(` ${email} `);
    // Without the exact match this label would also find the confirmation field, because label
    // matching otherwise ignores case and accepts a part of the text.
    await page.getByLabel(t.password, { exact: true }).fill(PASSWORD);
    await page.getByLabel(t.confirmPassword, { exact: true }).fill(PASSWORD);
    await page.getByText(t.terms).click();
    await page.getByRole('button', { name: t.createAccount }).click();

    await expect(page.getByRole('heading', { name: t.checkEmail })).toBeVisible();
    await expect(page.getByText(email, { exact: true })).toBeVisible();
    await expectAccessible(page, 'e-mail confirmation');
    // The address the code went to outlives a reload of the screen.
    await page.reload();
    await expect(page.getByText(email, { exact: true })).toBeVisible();
    const code = await mailedCode(email, 'register');
    // Keystrokes go to whatever has the focus, as with a real keyboard, so the screen itself has
    // to carry the focus along while the code is typed. No button is pressed afterwards: the
    // complete code has to submit itself.
    await page.getByRole('textbox').first().click();
    await page.keyboard.type(code);

    await finishFamilySetup(page, t);

    await expect(page.getByRole('heading', { name: t.createPin })).toBeVisible();
    await expectAccessible(page, 'PIN setup');
    await typePin(page, PIN);
    // Both pads carry the same digit buttons; without this wait the second entry could begin on
    // the first pad.
    await expect(page.getByRole('heading', { name: t.confirmPin })).toBeVisible();
    await expectAccessible(page, 'PIN confirmation');
    await typePin(page, PIN);
    await expect(page.getByRole('navigation')).toBeVisible();
    // This reads the address once and does not retry, so it has to come after the wait for the
    // navigation bar.
    expect(new URL(page.url()).pathname).toBe('/profile');
    await expectAccessible(page, 'profile tab');

    // A cold start asks for the PIN; three wrong ones lock it and sign the account out.
    await page.reload();
    await expect(page.getByRole('heading', { name: t.enterPin })).toBeVisible();
    await expectAccessible(page, 'PIN entry');
    const dialog = page.getByRole('dialog');
    // Three expected outcomes, one for each wrong PIN: 2 attempts left, 1 attempt left, then the
    // lockout text inside the dialog. A turn ends only when its own text is visible.
    for (const next of [...t.wrongPin.map((text) => page.getByText(text)), dialog.getByText(t.lockout)]) {
      // After a wrong PIN the pad shakes and then empties itself, taking digits typed meanwhile with
      // it; with one repeated digit a retry just completes the entry.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      // A retry types again only if the expected text is still missing. When the message comes
      // late, say after 1.2 seconds, the next round sees it and leaves the pad alone; typing
      // without that check would spend another attempt and skip a message.
      await expect(async () => {
        if (!(await next.isVisible())) await typePin(page, '1111');
        await expect(next).toBeVisible({ timeout: 1000 });
      }).toPass();
    }
    await expectAccessible(page, 'locked out');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: t.welcome })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/login');

    // The lock data went with the sign-out: the next sign-in sets a new PIN.
    await page.getByLabel(t.email, { exact: true }).fill(email);
    await page.getByLabel(t.password, { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: t.signIn, exact: true }).click();
    // Family setup does not come up again, because it was completed for this account before the
    // lockout; only the PIN has to be chosen anew.
    await expect(page.getByRole('heading', { name: t.createPin })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/setup-pin');
  });
}

// Signs in with an account that must already exist on the server, as nothing here creates it.
// Neither family setup nor a PIN comes between the form and the conversations.
test('a sign-in in the chat-only window goes straight to the conversations', async ({ page }) => {
  await page.goto('/chat/login');
  await expect(page.getByLabel('Эл. почта', { exact: true })).toBeVisible();
  await expectAccessible(page, 'chat window sign-in');
  await page.getByLabel('Эл. почта', { exact: true }).fill('smirnov@velmora.test');
  await page.getByLabel('Пароль', { exact: true }).fill('password');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
  await expectAccessible(page, 'chat window');
  // The address follows the route once the overlay's history entry is gone.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/chat');
});

for (const [language, t] of Object.entries(TEXTS)) {
  // Registering through the API leaves an account with its code unentered and a browser that has
  // never seen the address. The sign-in is refused, its alert offers the way to the code screen,
  // and entering the code leads on to family setup.
  test(`an account whose code was never entered is led from the sign-in to its code (${language})`, async ({
    page,
    allowConsole,
  }) => {
    // The sign-in's refusal, which the journey is about.
    allowConsole(/status of 400 .*\/auth\/login/);
    const email = `unconfirmed-${language}-${Date.now()}@velmora.test`;
    expect((await postJson('/auth/register', { email, password: PASSWORD })).ok).toBe(true);
    await openAppIn(page, language);
    await page.getByLabel(t.email, { exact: true }).fill(email);
    await page.getByLabel(t.password, { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: t.signIn, exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(t.notConfirmed);
    await page.getByRole('button', { name: t.enterCode }).click();
    await expect(page.getByRole('heading', { name: t.checkEmail })).toBeVisible();
    // The address can only have come from the sign-in form, since this browser never went through
    // registration.
    await expect(page.getByText(email, { exact: true })).toBeVisible();
    const code = await mailedCode(email, 'register');
    await page.getByRole('textbox').first().click();
    await page.keyboard.type(code);
    await expect(page.getByText(t.setupStep1)).toBeVisible();
  });

  // Covers a code screen that knows no address: a typed code must wait until the address is filled
  // in, and then exactly one request may go out.
  test(`the code screen opened without an address asks for it and sends none empty (${language})`, async ({
    page,
  }) => {
    const email = `new-tab-${language}-${Date.now()}@velmora.test`;
    expect((await postJson('/auth/register', { email, password: PASSWORD })).ok).toBe(true);
    const asked: string[] = [];
    // Listening starts before the first page opens, so no verification request can slip by
    // unrecorded. A request without a body is kept as an empty string and still counts.
    page.on('request', (request) => {
      if (request.url().includes('/auth/verify-code')) asked.push(request.postData() ?? '');
    });
    await openAppIn(page, language);
    await page.goto('/check-email');
    await expect(page.getByRole('heading', { name: t.checkEmail })).toBeVisible();
    const code = await mailedCode(email, 'register');
    // The address field is the first textbox on this variant of the screen, so the code starts at
    // index 1 and not at 0.
    await page.getByRole('textbox').nth(1).click();
    await page.keyboard.type(code);
    // Accepts whatever non-empty hint the field gets, in either language. Waiting for it also
    // shows that the screen has reacted to the full code before the request list is read.
    await expect(page.getByLabel(t.email, { exact: true })).toHaveAccessibleDescription(/.+/);
    expect(asked).toEqual([]);
    await page.getByLabel(t.email, { exact: true }).fill(email);
    await page.getByRole('button', { name: language === 'ru' ? 'Подтвердить' : 'Confirm' }).click();
    await expect(page.getByText(t.setupStep1)).toBeVisible();
    // Comparing the whole list checks the count as well: a second request, even with the right
    // address, would fail.
    expect(asked.map((body) => JSON.parse(body).email)).toEqual([email]);
  });
}
