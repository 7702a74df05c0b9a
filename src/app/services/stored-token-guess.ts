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
