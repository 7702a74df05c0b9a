import { Suspense, useEffect, useMemo } from 'react';
import type { MessengerHost } from '../../messenger-host';
import { whenIdle } from '../../../../shared/utils/when-idle';
import { chatScreenCode } from '../chat/chat-screen-preload';
import { NewConversationScreen } from '../new-conversation/new-conversation-screen';
import { MessagesTab, type MessagesTabServices } from './messages-tab';

/** The tab shell's messages tab: the app's services, opening chats through the screen table. */
export function MessagesTabPage({
  router,
  currentFamilyId,
  currentUserId,
}: {
  router: MessengerHost;
  currentFamilyId: string | null;
  currentUserId: string | null;
}) {
  const services = useMemo<MessagesTabServices>(
    () => ({
      messengerService: router.services.messengerService,
      socket: router.services.webSocketService,
      tutorials: router.services.tutorials,
      prefetchChat: (conversationId) => router.services.messengerService.prefetchChat(conversationId),
      chatPage: (conversationId) => {
        if (currentFamilyId === null) return null;
        // With its code already here the chat draws at once: a lazy screen's first draw shows its
        // fallback and holds the chat back a moment more.
        const Chat = chatScreenCode.current?.ChatScreen;
        return Chat ? (
          <Suspense key={conversationId} fallback={null}>
            <Chat
              router={router}
              conversationId={conversationId}
              currentFamilyId={currentFamilyId}
              currentUserId={currentUserId}
            />
          </Suspense>
        ) : (
          router.screens.chat({
            conversationId,
            familyId: currentFamilyId,
            userId: currentUserId,
          })
        );
      },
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
  // The chat's code is fetched while the list is read, so that the first tap on a conversation
  // does not wait for it.
  useEffect(
    () =>
      whenIdle(() => {
        chatScreenCode.load().catch(() => undefined);
      }, 300),
    [],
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
