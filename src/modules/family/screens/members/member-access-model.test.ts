/*
 * Drives MemberAccessModel through a real ApiFamilyService on top of a ScriptedApi, so the checks
 * reach down to paths and request bodies. A test builds a model, registers the replies the server
 * is to give, awaits the actions and then compares the model's state with two recordings: log, the
 * ordered overlay, message and reload calls, and logins, what the editor was told. Order within
 * log matters, since the model is expected to show its message before it asks for the reload.
 */
import { describe, expect, test } from 'vitest';
import { ApiFamilyService } from '../../api/api-family-service';
import { ScriptedApi } from '../../../../core/api/testing/scripted-api';
import { CacheService } from '../../../../core/cache/cache-service';
import { FakePreferences } from '../../../../platform/testing/fake-preferences';
import type { JsonObject } from '../../../../shared/models/json';
import { recordDebugLog } from '../../../../test/record-debug-log';
import { makeMember } from '../../../../test/family-fixtures';
import type { MemberLogin } from './member-editor-model';
import { MemberAccessModel } from './member-access-model';
import { membersTexts } from './members-texts';

/**
 * Shared by the whole file; the password test below joins these lines and searches them for the
 * typed secrets.
 */
const debugLines = recordDebugLog();
const base = '/families/f1/members/m1';

/**
 * The member patch uses server field names such as has_login, and confirm is the answer the
 * removal dialog will give. No reply is registered here, so a test must do that on api before an
 * action that sends.
 */
function setUp(member: JsonObject = {}, confirm = true) {
  const api = new ScriptedApi();
  const log: string[] = [];
  const logins: MemberLogin[] = [];
  const model = new MemberAccessModel({
    familyId: 'f1',
    member: makeMember({ id: 'm1', ...member }),
    familyService: new ApiFamilyService(api, new CacheService(async () => new FakePreferences())),
    texts: () => membersTexts.en,
    // Records the message and hands back the task's own promise, so a refused request still
    // rejects inside the model and reaches its catch.
    runWithOverlay: (task, message) => {
      log.push(`overlay:${message}`);
      return task();
    },
    confirmRemoval: async () => confirm,
    // The screen counts as open throughout, so results after a wait are applied and shown.
    stillShown: () => true,
    showSuccess: (text) => log.push(`success:${text}`),
    showError: (text) => log.push(`error:${text}`),
    onSaved: () => log.push('saved'),
    loginChanged: (login) => logins.push(login),
  });
  return { api, model, log, logins };
}

describe('the section state', () => {
  // The flags alone decide the start: has_login without email_verified waits for a code, and
  // email_verified lifts it to enabled.
  test.each([
    ['no login', {}, 'none', false],
    ['an unconfirmed login from before', { has_login: true, email: 'a@b.ru' }, 'waiting', true],
    ['a confirmed login', { has_login: true, email: 'a@b.ru', email_verified: true }, 'enabled', true],
  ])('%s starts %s', (_, member, state, cancel) => {
    const { model } = setUp(member);
    expect(model.state).toBe(state);
    expect(model.canCancelChange).toBe(cancel);
  });

  test('an address changed on an old login can be cancelled back to its own address', () => {
    const { model } = setUp({ has_login: true, email: 'old@b.ru' });
    model.changeEmail();
    expect(model.state).toBe('changing');
    expect(model.canCancelChange).toBe(true);
    // No code was sent here, so pendingEmail is null and the address falls back to the member's
    // own.
    model.cancelChange();
    expect([model.state, model.shownEmail]).toEqual(['waiting', 'old@b.ru']);
  });
});

describe('giving a login', () => {
  test('a sent code waits for the typed address and tells the editor and the opener', async () => {
    const { api, model, log, logins } = setUp();
    api.on(`POST ${base}/set-credentials`, ScriptedApi.ok({ message: 'sent' }));
    // The blanks around the address show that the trimmed form goes into the body, the message and
    // the state alike.
    await model.setCredentials('  anna@mail.ru ', 'secret1', 'secret1');
    expect(api.last?.body).toEqual({ email: 'anna@mail.ru', password: 'secret1' });
    expect(log).toEqual([
      'overlay:Saving changes...',
      'success:Verification code sent to anna@mail.ru',
      'saved',
    ]);
    expect([model.state, model.shownEmail]).toEqual(['waiting', 'anna@mail.ru']);
    expect(logins).toEqual([{ hasLogin: true, email: 'anna@mail.ru', emailVerified: false }]);
    // A code sent in this visit: changing the address offers no way back.
    model.changeEmail();
    // hasLogin keeps its starting value after a send; the waiting state came from pendingEmail,
    // which changeEmail has just cleared, so nothing is left to cancel back to.
    expect([model.state, model.hasLogin, model.canCancelChange]).toEqual(['changing', false, false]);
  });

  // Each row passes the checks before its own and fails at the next: '12345' is five characters,
  // one short of the minimum, and 'secret1' against 'secret2' gets as far as the comparison. The
  // first row also has a short password, yet only the address is reported.
  test.each([
    ['', 'x', 'x', 'Please enter email'],
    ['anna@mail', 'secret1', 'secret1', 'Invalid email format'],
    ['anna@mail.ru', '', '', 'Please enter password'],
    ['anna@mail.ru', '12345', '12345', 'Password must be at least 6 characters'],
    ['anna@mail.ru', 'secret1', 'secret2', 'Passwords do not match'],
  ])('%j / %j / %j is refused before sending with %j', async (email, password, confirm, text) => {
    const { api, model, log } = setUp();
    await model.setCredentials(email, password, confirm);
    expect(api.requests).toEqual([]);
    expect(log).toEqual([`error:${text}`]);
  });

  // The in-use text needs both 'email' and 'exist' in the lowercased reply. 'Email already
  // registered' has the first alone and the password refusal has neither, so both fall to the
  // general text.
  test.each([
    ['User with this email already exists', 'This email is already in use'],
    ['EMAIL EXISTS', 'This email is already in use'],
    ['Email already registered', 'An unexpected error occurred'],
    ['Password must be at least 6 characters', 'An unexpected error occurred'],
  ])('the refusal %j shows %j and the state stays', async (reply, shown) => {
    const { api, model, log } = setUp();
    api.on(`POST ${base}/set-credentials`, ScriptedApi.fail(reply, 409));
    await model.setCredentials('anna@mail.ru', 'secret1', 'secret1');
    expect(log.at(-1)).toBe(`error:${shown}`);
    expect(model.state).toBe('none');
    expect(log).not.toContain('saved');
  });
});

describe('confirming the address', () => {
  // One of the lowercased words 'invalid' and 'expired' is enough; the Russian reply contains
  // neither.
  test.each([
    ['Invalid or expired verification code', 'Invalid or expired code'],
    ['Code EXPIRED', 'Invalid or expired code'],
    ['Неверный код', 'An unexpected error occurred'],
  ])('the refusal %j shows %j, the boxes come back empty', async (reply, shown) => {
    const { api, model, log } = setUp({ has_login: true, email: 'a@b.ru' });
    api.on(`POST ${base}/verify-email?code=123456`, ScriptedApi.fail(reply, 400));
    // Read before the attempt, because the check is on the step of one and not on an absolute
    // number.
    const round = model.codeRound;
    model.setCode('123456');
    await model.verify();
    expect(log.at(-1)).toBe(`error:${shown}`);
    expect([model.state, model.verifying, model.codeRound]).toEqual(['waiting', false, round + 1]);
  });

  test('the right code enables the access; neither the code nor the password reaches the log', async () => {
    const { api, model, log, logins } = setUp({ has_login: true, email: 'a@b.ru' });
    api.on(`POST ${base}/set-credentials`, ScriptedApi.ok({}));
    await model.setCredentials('new@b.ru', 'topsecret', 'topsecret');
    api.on(`POST ${base}/verify-email?code=654321`, ScriptedApi.ok({}));
    model.setCode('654321');
    await model.verify();
    expect(model.state).toBe('enabled');
    expect(model.code).toBe('');
    // The last two entries skip those of the earlier send, which also ended in a success and a
    // reload.
    expect(log.slice(-2)).toEqual(['success:Email verified successfully!', 'saved']);
    expect(logins.at(-1)).toEqual({ hasLogin: true, email: 'new@b.ru', emailVerified: true });
    expect(debugLines.join('\n')).not.toMatch(/topsecret|654321/);
  });

  test('an empty code sends nothing', async () => {
    const { api, model, log } = setUp({ has_login: true });
    // setCode was not called, so code still has its initial empty value and verify stops before
    // the overlay.
    await model.verify();
    expect(api.requests).toEqual([]);
    expect(log).toEqual(['error:Enter verification code']);
  });
});

test('a resend names the address and does not reload the opener', async () => {
  const { api, model, log } = setUp({ has_login: true, email: 'a@b.ru' });
  api.on(`POST ${base}/resend-verification`, ScriptedApi.ok({}));
  // No new address was typed, so the one in the message comes from the member record.
  await model.resend();
  expect(log).toEqual(['overlay:Sending code...', 'success:Verification code sent to a@b.ru']);
});

describe('removing the login', () => {
  const enabled = { has_login: true, email: 'a@b.ru', email_verified: true };

  test('after the confirmation the section shows the plain form', async () => {
    const { api, model, log, logins } = setUp(enabled);
    api.on(`DELETE ${base}/credentials`, ScriptedApi.ok());
    await model.remove();
    // canCancelChange turns false because removal clears hasLogin and pendingEmail together; with
    // either one left, the empty form would offer a cancel.
    expect([model.state, model.canCancelChange]).toEqual(['none', false]);
    expect(log).toEqual(['overlay:Deleting...', 'success:Access removed', 'saved']);
    expect(logins).toEqual([{ hasLogin: false, email: null, emailVerified: false }]);
  });

  test('a cancelled dialog sends nothing; a refusal keeps the access', async () => {
    const cancelled = setUp(enabled, false);
    await cancelled.model.remove();
    expect(cancelled.api.requests).toEqual([]);
    const refused = setUp(enabled);
    // The reply's wording has no influence here: removal shows the general text for whatever
    // failure.
    refused.api.on(`DELETE ${base}/credentials`, ScriptedApi.fail('нет', 500));
    await refused.model.remove();
    expect(refused.model.state).toBe('enabled');
    expect(refused.log.at(-1)).toBe('error:An unexpected error occurred');
  });
});
