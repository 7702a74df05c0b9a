import type { AppLocalizations } from '../../l10n/app-localizations';
import type { ShareContent, ShareOutcome, SharePlatform } from '../../platform/share';
import { debugLog } from './debug-log';
import { errorText } from './errors';
import { SnackBarHelper, type SnackBarMessenger } from '../widgets/snack-bar-helper';

export interface ShareMessages {
  showSuccess(text: string): void;
  showError(text: string): void;
}

/**
 * Opens the system share sheet; where there is none the text is copied, and a floating message says
 * so (or that neither worked). A closed sheet says nothing; a failing one is only logged.
 */
export async function shareOrCopy(
  share: SharePlatform,
  content: ShareContent,
  l10n: Pick<AppLocalizations, 'shareCopied' | 'shareUnavailable'>,
  messages: ShareMessages,
): Promise<ShareOutcome | null> {
  let outcome: ShareOutcome;
  try {
    outcome = await share.share(content);
  } catch (error) {
    debugLog(`Share failed: ${errorText(error)}`);
    return null;
  }
  if (outcome === 'copied') messages.showSuccess(l10n.shareCopied);
  else if (outcome === 'unavailable') messages.showError(l10n.shareUnavailable);
  return outcome;
}

/** The floating messages `shareOrCopy` shows on a screen. */
export function shareMessagesOn(messenger: SnackBarMessenger): ShareMessages {
  return {
    showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
    showError: (text) => SnackBarHelper.showError(messenger, text),
  };
}
