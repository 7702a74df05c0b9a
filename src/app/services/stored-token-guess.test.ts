/*
 * Checks that the token guess looks under the same keys the real stores use, by writing or reading
 * through those stores on the page's localStorage. The guess spells its two key names out itself,
 * so a changed prefix in either store would make these tests fail.
 */
import { WebPreferences } from '../../platform/preferences';
import { WebSecureStorage } from '../../platform/secure-storage';
import { storageHoldsToken } from './stored-token-guess';

describe('storageHoldsToken', () => {
  beforeEach(() => localStorage.clear());

  it('sees no token in an empty page storage, nor other stored values', async () => {
    expect(storageHoldsToken(localStorage)).toBe(false);
    await new WebPreferences(localStorage).setString('refresh_token', 'r');
    // A refresh token under either prefix doesn't count: only the two access token keys are looked
    // up.
    localStorage.setItem('velmora.secure.refresh_token', 'iv.data');
    expect(storageHoldsToken(localStorage)).toBe(false);
  });

  it('sees a token kept in the plain preferences, where older builds kept it', async () => {
    await new WebPreferences(localStorage).setString('access_token', 'a');
    expect(storageHoldsToken(localStorage)).toBe(true);
  });

  it('sees a token under the key the encrypted storage reads it from', async () => {
    // A value that cannot be decrypted still shows which key the encrypted storage reads.
    localStorage.setItem('velmora.secure.access_token', 'damaged');
    // The guess tests only that a value exists, so one that fails to decrypt still gives true.
    await expect(new WebSecureStorage(localStorage).read('access_token')).rejects.toThrow(/damaged/);
    expect(storageHoldsToken(localStorage)).toBe(true);
  });
});
