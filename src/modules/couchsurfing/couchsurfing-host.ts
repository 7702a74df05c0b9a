/*
 * Declares the one interface through which the stays area receives services, the current ids and
 * screens owned by other areas. The imports are type-only and vanish at run time, so depending on
 * this interface loads none of those modules.
 */
import type { ReactNode } from 'react';
import type { ApiClient } from '../../core/api/api-client';
import type { ApiFamilyService } from '../family/api/api-family-service';
import type { TutorialPresenter } from '../../core/onboarding/tutorials';
import type { Platform } from '../../platform';
import type { Family } from '../family/models/family';

/** What the stays area needs of the shell: a few services, the account, and other areas' screens. */
export interface CouchsurfingHost {
  readonly services: {
    readonly apiClient: ApiClient;
    readonly familyService: ApiFamilyService;
    readonly tutorials: TutorialPresenter;
    /**
     * Narrowed to `media`, so an implementation or a test double has to supply nothing else of the
     * platform.
     */
    readonly platform: Pick<Platform, 'media'>;
  };
  /**
   * Either id may be null, so code using them must handle that case.
   */
  readonly currentFamilyId: string | null;
  readonly currentUserId: string | null;
  readonly screens: {
    chat(args: { conversationId: string; familyId: string; userId: string | null }): ReactNode;
    familyProfile(args: {
      family: Family;
      currentFamily?: Family | null;
      currentFamilyId?: string | null;
      currentUserId?: string | null;
      withMemberProfiles?: boolean;
    }): ReactNode;
  };
}
