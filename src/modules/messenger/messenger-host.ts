import type { ReactNode } from 'react';
import type { CallType } from '../../core/webrtc/call-type';
import type { ApiAuthService } from '../auth/api/api-auth-service';
import type { ApiClient } from '../../core/api/api-client';
import type { ApiFamilyService } from '../family/api/api-family-service';
import type { ApiMessengerService } from './api/api-messenger-service';
import type { TutorialPresenter } from '../../core/onboarding/tutorials';
import type { WebSocketService } from '../../core/websocket/websocket-service';
import type { Family } from '../family/models/family';
import type { Platform } from '../../platform';

/** What the messenger area calls on the shell; the app's router implements it. */
export interface MessengerHost {
  readonly services: {
    readonly authService: ApiAuthService;
    readonly messengerService: ApiMessengerService;
    readonly webSocketService: WebSocketService;
    readonly apiClient: ApiClient;
    readonly familyService: ApiFamilyService;
    readonly tutorials: TutorialPresenter;
    /** The chat's call buttons start a call through it. */
    readonly callManager: {
      startCall(
        callType: CallType,
        calleeFamilyId: string,
        conversationId: string,
        avatarUrl: string | null,
        displayName: string | null,
      ): void;
    };
    readonly platform: Pick<Platform, 'preferences' | 'media' | 'mediaPermissions' | 'clipboard'>;
  };
  go(location: string, extra?: unknown): void;
  /** A chat screen tells it shows the conversation while mounted; returns the removal. */
  registerOpenChat(conversationId: string, inView: () => boolean): () => void;
  /** Other areas' screens (and this area's own), opened through the shell's table. */
  readonly screens: {
    /**
     * Another family's public profile. The viewer's family and account come from the signed-in account
     * unless given; `withMemberProfiles: false` (the map) leaves members' profiles closed.
     */
    familyProfile(args: {
      family: Family;
      currentFamily?: Family | null;
      currentFamilyId?: string | null;
      currentUserId?: string | null;
      withMemberProfiles?: boolean;
    }): ReactNode;
    /** One conversation, as the family `familyId` and the user `userId` see it. */
    chat(args: { conversationId: string; familyId: string; userId: string | null }): ReactNode;
  };
}
