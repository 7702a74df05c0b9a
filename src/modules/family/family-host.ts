import type { ReactNode } from 'react';
import type { ApiClient } from '../../core/api/api-client';
import type { TutorialPresenter } from '../../core/onboarding/tutorials';
import type { Family } from './models/family';
import type { FamilyMember } from './models/family-member';
import type { RelationType } from './models/family-member';
import type { Album } from '../media/models/album';

/** What the family area calls on the shell; the app's router implements it. */
export interface FamilyHost {
  readonly services: {
    readonly tutorials: TutorialPresenter;
    readonly apiClient: ApiClient;
  };
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Other areas' screens (and this area's own), opened through the shell's table. */
  readonly screens: {
    /** Another family's host page (a full-screen page on the root navigator). */
    hostProfile(args: { familyId: string }): ReactNode;
    /** The member editor: edits `member`, or adds one when it is absent. */
    memberEditor(args: {
      family: Family;
      member?: FamilyMember;
      existingMembers: readonly FamilyMember[];
      onSaved: () => void;
      /** The acting family's name as shown (with the family word when it asks for it). */
      currentFamilyName?: string;
      /**
       * The family record the editor's single-parent rules read; the members list hands it over,
       * the profile tab does not (its rules then count the family as not single-parent).
       */
      familyRecord?: Family;
      /** The relation a new member gets (the members list's missing-partner card). */
      initialRelationType?: RelationType;
      /** The acting family's id and picture; `family`'s own when absent. */
      currentFamilyId?: string;
      currentFamilyAvatarUrl?: string | null;
    }): ReactNode;
    /** A member's profile page within the family `familyId`; `readOnly` for another family's member. */
    memberProfile(args: { member: FamilyMember; familyId: string; readOnly?: boolean }): ReactNode;
    /** A new invitation from the family `fromFamilyId` to `toFamily` (another family's profile). */
    createInvitation(args: { toFamily: Family; fromFamilyId: string }): ReactNode;
    /**
     * One album's photos; `readOnly` (another family's album) offers no adding and no action bar. Every
     * change is reported through `onAlbumUpdated`. `familyName` and `familyAvatarUrl` are the viewer's
     * own family, the author of new comments.
     */
    albumView(args: {
      album: Album;
      familyId: string;
      readOnly?: boolean;
      familyName?: string;
      familyAvatarUrl?: string | null;
      onAlbumUpdated?: () => void;
    }): ReactNode;
    /** A family's tree; `readOnly` for another family's. */
    familyTree(args: { familyId: string; readOnly: boolean }): ReactNode;
  };
}
