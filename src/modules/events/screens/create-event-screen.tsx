/*
 * Opens the shared EventEditorForm in its "create" mode. The couchsurfing service is split from
 * the other props and travels inside `mode`, as only a new invitation takes it; the rest passes
 * through unchanged. EditEventScreen wraps the same form with an event in its mode instead, so a
 * change to the form reaches both screens.
 */
import type { ApiFamilyService } from '../../family/api/api-family-service';
import type { ApiFriendService } from '../../friends/api/api-friend-service';
import type { TutorialPresenter } from '../../../core/onboarding/tutorials';
import type { Geolocation } from '../../../platform/geolocation';
import type { MediaPicker } from '../../../platform/media';
import type { ApiCouchsurfingService } from '../../couchsurfing/api/api-couchsurfing-service';
import { EventEditorForm } from './event-editor/event-editor-form';
import type { EditorEventService } from './event-editor/event-editor-state';

export interface CreateEventScreenProps {
  eventService: EditorEventService;
  friendService: Pick<ApiFriendService, 'readFriends'>;
  familyService: Pick<ApiFamilyService, 'getFamily'>;
  couchsurfingService: Pick<ApiCouchsurfingService, 'getMyProfile'>;
  currentFamilyId: string;
  tutorials: TutorialPresenter;
  mediaPicker: MediaPicker;
  geolocation: Geolocation;
  /**
   * Supplies the current time in place of the clock, which lets tests fix the default date.
   */
  now?: () => Date;
}

/** A new invitation: made as a draft, then published; closes with true once published. */
export function CreateEventScreen({ couchsurfingService, ...props }: CreateEventScreenProps) {
  return <EventEditorForm {...props} mode={{ kind: 'create', couchsurfingService }} />;
}
