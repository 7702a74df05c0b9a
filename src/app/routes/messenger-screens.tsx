import { lazy, type ReactNode, Suspense } from 'react';
import type { AppRouter } from '../router/app-router';

const ChatScreen = lazy(() =>
  import('../../modules/messenger/screens/chat/chat-screen').then((m) => ({ default: m.ChatScreen })),
);

/** The messenger's screens that other areas open. */
export interface MessengerScreens {
  /** One conversation, as the family `familyId` and the user `userId` see it. */
  chat(
    router: AppRouter,
    args: { conversationId: string; familyId: string; userId: string | null },
  ): ReactNode;
}

export const messengerScreens: MessengerScreens = {
  chat: (router, { conversationId, familyId, userId }) => (
    <Suspense fallback={null}>
      <ChatScreen
        key={conversationId}
        router={router}
        conversationId={conversationId}
        currentFamilyId={familyId}
        currentUserId={userId}
      />
    </Suspense>
  ),
};
