import type { ApiFamilyService } from '../../family/api/api-family-service';
import type { ApiFriendService } from '../../friends/api/api-friend-service';
import type { TutorialPresenter } from '../../../core/onboarding/tutorials';
import type { Geolocation } from '../../../platform/geolocation';
import type { MediaPicker } from '../../../platform/media';
import type { Event } from '../models/event';
import { EventEditorForm } from './event-editor/event-editor-form';
import type { EditorEventService } from './event-editor/event-editor-state';

export interface EditEventScreenProps {
  eventService: EditorEventService;
  friendService: Pick<ApiFriendService, 'readFriends'>;
  familyService: Pick<ApiFamilyService, 'getFamily'>;
  currentFamilyId: string;
  event: Event;
  tutorials: TutorialPresenter;
  mediaPicker: MediaPicker;
  geolocation: Geolocation;
  /** The event's media gallery. */
  openGallery: (eventId: string) => void;
  now?: () => Date;
}

/**
 * An existing invitation of the family. Closes with true after a save (or when left after
 * publishing) and with `EVENT_DELETED` after a deletion.
 */
export function EditEventScreen({ event, ...props }: EditEventScreenProps) {
  return <EventEditorForm {...props} mode={{ kind: 'edit', event }} />;
}
