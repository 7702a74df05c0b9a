import { loadOnce } from '../utils/load-once';

/**
 * The code of sheets, dialogs and floating messages. It loads with the first touch of the first
 * screen (or with the first overlay asked for before that); whatever asks for an overlay meanwhile
 * waits for it in a boundary of its own.
 */
export const overlayParts = loadOnce(() => import('./overlay-parts'));
