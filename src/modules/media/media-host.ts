import type { ReactNode } from 'react';
import type { ApiAlbumService } from './api/api-album-service';
import type { TutorialPresenter } from '../../core/onboarding/tutorials';
import type { Album } from './models/album';

/** What the media area calls on the shell; the app's router implements it. */
export interface MediaHost {
  readonly services: {
    readonly albumService: ApiAlbumService;
    readonly tutorials: TutorialPresenter;
  };
  /** Other areas' screens (and this area's own), opened through the shell's table. */
  readonly screens: {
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
  };
}
