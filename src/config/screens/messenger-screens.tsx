import type { ReactNode } from 'react';
import { Placeholder } from '../../screens/placeholder-screen';
import type { AppRouter } from '../app-router';

/** The messenger's screens that other areas open. */
export interface MessengerScreens {
  /** One conversation, as the family `familyId` and the user `userId` see it. */
  chat(router: AppRouter, args: { conversationId: string; familyId: string; userId: string }): ReactNode;
}

export const messengerScreens: MessengerScreens = {
  chat: () => <Placeholder title={{ en: 'Chat', ru: 'Чат' }} />,
};
