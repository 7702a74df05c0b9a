/**
 * Whether the page's storage holds a sign-in token, encrypted or (before its move out of the plain
 * preferences) plain. It is read as it lies, before anything has started: a guess at the screen that
 * follows the splash, never the decision itself.
 */
export function storageHoldsToken(storage: Storage): boolean {
  return ['velmora.secure.access_token', 'velmora.prefs.access_token'].some(
    (key) => storage.getItem(key) !== null,
  );
}

/**
 * A start without a stored session shows the sign-in form after the splash. Its code is asked for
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
  import('./auth-routes').catch(() => {});
}

askForSignInCodeEarly();
