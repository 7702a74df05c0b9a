import type { ApiFamilyService } from '../../../family/api/api-family-service';
import type { PickedImage } from '../../../../platform/media';
import type { Geolocation } from '../../../../platform/geolocation';
import { DateTime } from '../../../../shared/models/date-time';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { TextEditingController } from '../../../../shared/widgets/text-editing-controller';
import type { TimeOfDay } from '../../../../shared/widgets/velmora-time-picker';
import type { ApiCouchsurfingService } from '../../../couchsurfing/api/api-couchsurfing-service';
import type { HostProfile } from '../../../couchsurfing/models/host-profile';
import type { Family } from '../../../family/models/family';
import { Location } from '../../../../shared/models/location';
import { Friendship } from '../../../friends/models/friendship';
import type { EditorTexts } from '../../editor-texts';
import { EventCustomSettings } from '../../models/event-custom-settings';
import type { Event, EventGuest } from '../../models/event';
import type { EventType, EventVisibility } from '../../models/event-enums';
import { FeatureAmenities, FeatureHouseRules } from '../../models/features/home-features';
import type { ApiEventService } from '../../api/api-event-service';
import { getCurrentOrFamilyLocation } from './current-or-family-location';
import type { CalendarDay, EditorFields } from './event-save-bodies';

const WEEK_MS = 604_800_000;
const PICKABLE_DAYS_MS = 63_072_000_000;

export type EditorEventService = Pick<
  ApiEventService,
  'createEvent' | 'updateEvent' | 'publishEvent' | 'deleteEvent' | 'uploadCover' | 'getGuests' | 'getEvent'
>;

export type EditorMode =
  | { kind: 'create'; couchsurfingService: Pick<ApiCouchsurfingService, 'getMyProfile'> }
  | { kind: 'edit'; event: Event };

/** The overlay, the messages and the delete question the screen gives its model. */
export interface EditorUi {
  withOverlay<T>(task: () => Promise<T>, message: string): Promise<T>;
  showSuccess(text: string): void;
  showError(text: string): void;
  confirmDelete(): Promise<boolean>;
  /** Runs the form's field checks (the title) and shows their texts. */
  validate(): boolean;
  texts(): EditorTexts;
}

export interface EditorNavigation {
  /** Closes the form with its result for the opener. */
  close(result?: unknown): void;
  /** The result the form gives when the user leaves it another way (back). */
  setResultWhenLeft(result: unknown): void;
}

export interface EventEditorDeps {
  mode: EditorMode;
  eventService: EditorEventService;
  familyService: Pick<ApiFamilyService, 'getFamily'>;
  currentFamilyId: string;
  geolocation: Geolocation;
  now?: () => Date;
  ui: EditorUi;
  navigation: EditorNavigation;
}

const dayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** The stored event's place: its point, with its name as the city. */
function placeOf(event: Event): Location | null {
  if (event.locationLat === null || event.locationLon === null) return null;
  return new Location({
    latitude: event.locationLat,
    longitude: event.locationLon,
    city: event.locationName,
    country: null,
    address: null,
  });
}

/**
 * The event editor's form state in both modes: the fields and their start values, the loads that
 * fill them (family, invited families, guests, the host profile of the couch-surfing prefill) and
 * the setters the sections call. Every continuation after a wait checks that the form is still shown.
 */
export class EventEditorState extends ChangeNotifier {
  readonly title: TextEditingController;
  readonly description: TextEditingController;
  eventType: EventType;
  day: CalendarDay;
  time: TimeOfDay;
  visibility: EventVisibility;
  selectedFamilies: readonly Friendship[] = [];
  location: Location | null;
  family: Family | null = null;
  customSettings: EventCustomSettings;
  featuresExpanded = true;
  typeSelectorExpanded: boolean;
  /** A newly picked cover, not yet on the server. */
  coverImage: PickedImage | null = null;
  /** Edit mode: the stored cover. */
  readonly coverImageUrl: string | null;
  createdEvent: Event | null = null;
  hostProfile: HostProfile | null = null;
  isLoadingHostProfile = false;
  isPublished: boolean;
  guests: readonly EventGuest[] = [];
  isLoadingGuests = false;
  /** A cover upload runs after a create or a save: the form's buttons wait for it. */
  isBusy = false;
  protected disposed = false;
  protected readonly now: () => Date;
  /** Edit mode: the settings as the form opened them, to tell the user's changes from others'. */
  protected readonly openedSettings: EventCustomSettings;

  constructor(protected readonly deps: EventEditorDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    const { mode } = deps;
    if (mode.kind === 'edit') {
      const { event } = mode;
      this.title = new TextEditingController(event.title);
      this.description = new TextEditingController(event.description ?? '');
      this.eventType = event.eventType;
      this.day = {
        year: event.eventDatetime.year,
        month: event.eventDatetime.month,
        day: event.eventDatetime.day,
      };
      this.time = { hour: event.eventDatetime.hour, minute: event.eventDatetime.minute };
      this.visibility = event.visibility;
      this.location = placeOf(event);
      this.customSettings = EventCustomSettings.fromJson(event.customSettings);
      this.typeSelectorExpanded = false;
      this.coverImageUrl = event.coverImageUrl;
      this.isPublished = event.publishedAt !== null;
    } else {
      this.title = new TextEditingController();
      this.description = new TextEditingController();
      this.eventType = 'firstdate';
      this.day = dayOf(new Date(this.now().getTime() + WEEK_MS));
      this.time = { hour: 18, minute: 0 };
      this.visibility = 'friends';
      this.location = null;
      this.customSettings = EventCustomSettings.defaultValue;
      this.typeSelectorExpanded = true;
      this.coverImageUrl = null;
      this.isPublished = false;
    }
    this.openedSettings = this.customSettings;
  }

  get isCreate(): boolean {
    return this.deps.mode.kind === 'create';
  }

  /** Edit mode: the event being edited. */
  get event(): Event | null {
    return this.deps.mode.kind === 'edit' ? this.deps.mode.event : null;
  }

  get fields(): EditorFields {
    return {
      title: this.title.text,
      description: this.description.text,
      eventType: this.eventType,
      day: this.day,
      time: this.time,
      visibility: this.visibility,
      selectedFamilies: this.selectedFamilies,
      location: this.location,
      customSettings: this.customSettings,
    };
  }

  /** Starts the loads of the mode: the family, then in edit mode the invited families and the guests. */
  start(): void {
    void this.loadFamily();
    const event = this.event;
    if (event === null) return;
    this.loadSelectedFamilies(event);
    void this.loadGuests(event);
  }

  private async loadFamily(): Promise<void> {
    try {
      const family = await this.deps.familyService.getFamily(this.deps.currentFamilyId);
      if (family && !this.disposed) this.update(() => (this.family = family));
    } catch (error) {
      debugLog(`Ошибка загрузки семьи: ${errorText(error)}`);
    }
  }

  private loadSelectedFamilies(event: Event): void {
    const invited = event.invitedFamilies ?? [];
    if (invited.length === 0) return;
    const at = DateTime.now();
    this.selectedFamilies = invited.map(
      (f) => new Friendship(f.id, f.familyId, f.familyName ?? 'Семья', f.familyAvatar, false, at),
    );
  }

  private async loadGuests(event: Event): Promise<void> {
    this.update(() => (this.isLoadingGuests = true));
    try {
      const guests = await this.deps.eventService.getGuests(event.id);
      if (!this.disposed) this.update(() => (this.guests = guests));
    } catch (error) {
      debugLog(`Ошибка загрузки гостей: ${errorText(error)}`);
    }
    if (!this.disposed) this.update(() => (this.isLoadingGuests = false));
  }

  /** A tile of the type selector: selects and folds; in create mode couch-surfing prefills from the host profile. */
  chooseType(type: EventType): void {
    this.update(() => (this.eventType = type));
    if (this.deps.mode.kind === 'create' && type === 'couchsurfing' && this.hostProfile === null)
      void this.loadHostProfileForCouchsurfing(this.deps.mode.couchsurfingService);
    this.update(() => (this.typeSelectorExpanded = false));
  }

  private async loadHostProfileForCouchsurfing(
    service: Pick<ApiCouchsurfingService, 'getMyProfile'>,
  ): Promise<void> {
    if (this.isLoadingHostProfile) return;
    this.update(() => (this.isLoadingHostProfile = true));
    let profile: HostProfile;
    try {
      profile = await service.getMyProfile();
    } catch (error) {
      debugLog(`Ошибка загрузки профиля хоста: ${errorText(error)}`);
      if (!this.disposed) this.update(() => (this.isLoadingHostProfile = false));
      return;
    }
    if (this.disposed) return;
    this.update(() => {
      this.hostProfile = profile;
      this.isLoadingHostProfile = false;
      this.customSettings = this.customSettings.copyWith({
        amenities: profile.amenities ? FeatureAmenities.fromJson(profile.amenities) : null,
        houseRules: profile.houseRules ? FeatureHouseRules.fromJson(profile.houseRules) : null,
      });
      if (this.location === null && profile.locationLat !== null && profile.locationLon !== null) {
        this.location = new Location({
          latitude: profile.locationLat,
          longitude: profile.locationLon,
          city: profile.locationCity,
          country: profile.locationCountry,
          address: null,
        });
      }
    });
  }

  setTypeSelectorExpanded(expanded: boolean): void {
    this.update(() => (this.typeSelectorExpanded = expanded));
  }

  setFeaturesExpanded(expanded: boolean): void {
    this.update(() => (this.featuresExpanded = expanded));
  }

  setCustomSettings(settings: EventCustomSettings): void {
    this.update(() => (this.customSettings = settings));
  }

  setDay(day: CalendarDay): void {
    this.update(() => (this.day = day));
  }

  setTime(time: TimeOfDay): void {
    this.update(() => (this.time = time));
  }

  setVisibility(visibility: EventVisibility): void {
    this.update(() => (this.visibility = visibility));
  }

  setSelectedFamilies(families: readonly Friendship[]): void {
    this.update(() => (this.selectedFamilies = families));
  }

  setLocation(location: Location | null): void {
    this.update(() => (this.location = location));
  }

  /** A newly picked cover replaces what the box shows. */
  setCoverImage(image: PickedImage): void {
    this.update(() => (this.coverImage = image));
  }

  /** Removes the newly picked cover; the stored one (edit mode) shows again. */
  removeCoverImage(): void {
    this.update(() => (this.coverImage = null));
  }

  /** The date picker's range: today to 730 days on, opened on the chosen day (today when it has passed). */
  datePickerRange(): { firstDate: Date; lastDate: Date; initialDate: Date } {
    const now = this.now();
    const firstDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const lastDate = new Date(now.getTime() + PICKABLE_DAYS_MS);
    const chosen = new Date(this.day.year, this.day.month - 1, this.day.day);
    const initialDate = chosen < firstDate ? firstDate : chosen > lastDate ? lastDate : chosen;
    return { firstDate, lastDate, initialDate };
  }

  pickDate(date: Date): void {
    this.setDay(dayOf(date));
  }

  /** Where the map picker starts: the set place, else the device position or the family's place. */
  mapPickerStart(): Promise<Location | null> {
    if (this.location !== null) return Promise.resolve(this.location);
    return getCurrentOrFamilyLocation(this.deps.geolocation, this.family?.location ?? null);
  }

  get isShown(): boolean {
    return !this.disposed;
  }

  protected update(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    this.title.dispose();
    this.description.dispose();
    super.dispose();
  }
}
