import { useCallback } from 'react';
import type { CallsHost } from '../calls-host';
import { useRootNavigator } from '../../../core/navigation/navigator-view';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import type { ConversationParticipant } from '../../messenger/models/conversation-participant';
import type { CallType } from '../../../core/webrtc/call-type';
import { useCallPermissions } from './call-permission-dialog';

/**
 * The chat's call buttons: the permissions first (a refusal explains itself), then, while the chat
 * is still shown, the call to the other family through the process-wide call manager.
 */
export function useChatCallStarter(router: CallsHost, familyWord: string) {
  const stillShown = useStillShown();
  const askPermissions = useCallPermissions(useRootNavigator(), router.services.platform.mediaPermissions);
  return useCallback(
    async (callType: CallType, other: ConversationParticipant, conversationId: string) => {
      if (!(await askPermissions(callType))) return;
      if (!stillShown()) return;
      router.services.callManager.startCall(
        callType,
        other.familyId,
        conversationId,
        other.familyAvatarUrl,
        other.getDisplayName(familyWord),
      );
    },
    [router, familyWord, askPermissions, stillShown],
  );
}
