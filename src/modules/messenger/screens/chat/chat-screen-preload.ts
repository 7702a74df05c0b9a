import { loadOnce } from '../../../../shared/utils/load-once';

/**
 * The chat screen's code, fetched ahead of its first opening (the messages tab asks once the page is
 * idle). A failed fetch is tried again on the next ask; the chat then still opens through its lazy route.
 */
export const chatScreenCode = loadOnce(() => import('./chat-screen'));
