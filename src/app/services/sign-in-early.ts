import { storageHoldsToken } from './stored-token-guess';

/**
 * A start without a stored session shows the sign-in form after the splash. Its fields' code is asked for
 * here, as the page's entry begins to run, rather than once start-up has read the stored state: on a
 * slow phone that is a good part of a second later, and the code's round trip then ends after the
 * splash. (This module runs first: the page's entry imports it before anything else.)
 */
function askForSignInCodeEarly(): void {
  try {
    if (storageHoldsToken(window.localStorage)) return;
  } catch {
    return;
  }
  import('../../modules/auth/screens/login-text-fields').catch(() => {});
}

askForSignInCodeEarly();
