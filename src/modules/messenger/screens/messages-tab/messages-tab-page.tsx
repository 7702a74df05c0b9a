import { useMemo } from 'react';
import type { AppRouter } from '../../../../config/app-router';
import { NewConversationScreen } from '../new-conversation/new-conversation-screen';
import { MessagesTab, type MessagesTabServices } from './messages-tab';

/** The tab shell's messages tab: the app's services, opening chats through the screen table. */
export function MessagesTabPage({
  router,
  currentFamilyId,
  currentUserId,
}: {
  router: AppRouter;
  currentFamilyId: string | null;
  currentUserId: string | null;
}) {
  const services = useMemo<MessagesTabServices>(
    () => ({
      messengerService: router.services.messengerService,
      socket: router.services.webSocketService,
      tutorials: router.services.tutorials,
      prefetchChat: (conversationId) => router.services.messengerService.prefetchChat(conversationId),
      chatPage: (conversationId) =>
        currentFamilyId === null
          ? null
          : router.rootScreens.chat(router, {
              conversationId,
              familyId: currentFamilyId,
              userId: currentUserId,
            }),
      newConversationPage: () =>
        currentFamilyId === null ? null : (
          <NewConversationScreen
            router={router}
            currentFamilyId={currentFamilyId}
            currentUserId={currentUserId}
          />
        ),
    }),
    [router, currentFamilyId, currentUserId],
  );
  return (
    <MessagesTab
      services={services}
      currentFamilyId={currentFamilyId}
      currentUserId={currentUserId}
      showAppBar
    />
  );
}
