type ChatScreenModule = typeof import('./chat-screen');

let loaded: ChatScreenModule | null = null;
let loading: Promise<ChatScreenModule | null> | null = null;

/**
 * Fetches the chat screen's code ahead of its first opening (the messages tab asks once the page is
 * idle). A failed fetch is forgotten, so a later call tries again; the chat then still opens through
 * its lazy route.
 */
export function preloadChatScreen(): Promise<ChatScreenModule | null> {
  loading ??= import('./chat-screen').then(
    (module) => {
      loaded = module;
      return module;
    },
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
}

/** The chat screen once its code is here, else null. */
export function loadedChatScreen(): ChatScreenModule['ChatScreen'] | null {
  return loaded?.ChatScreen ?? null;
}

/** Runs `run` at the page's next idle moment (after `limitMs` at the latest); returns a cancel. */
export function whenPageIdle(run: () => void, limitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
}
