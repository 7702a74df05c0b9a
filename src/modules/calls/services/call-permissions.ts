import type { MediaPermissionKind, MediaPermissions } from '../../../platform/media-permissions';
import type { CallType } from '../../../core/webrtc/call-type';

export interface CallPermissionContext {
  permissions: MediaPermissions;
  /** Whether the asking screen is still shown. */
  stillShown(): boolean;
  /** Shows the refusal dialog; completes when it closes. */
  showDeniedDialog(callType: CallType): Promise<void>;
}

/**
 * Asks for the microphone and, for a video call, the camera in one request. True only when every
 * one is granted; a refusal is explained by the dialog while the asking screen is still shown.
 */
export async function ensureCallPermissions(
  callType: CallType,
  context: CallPermissionContext,
): Promise<boolean> {
  const kinds: MediaPermissionKind[] = callType === 'video' ? ['microphone', 'camera'] : ['microphone'];
  const statuses = await context.permissions.request(kinds);
  if (kinds.every((kind) => statuses.get(kind) === 'granted')) return true;
  if (context.stillShown()) await context.showDeniedDialog(callType);
  return false;
}
