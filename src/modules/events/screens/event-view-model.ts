import type { ApiMessengerService } from '../../messenger/api/api-messenger-service';
import type { Clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorMessage, errorText } from '../../../shared/utils/errors';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';
import { EVENT_DELETED } from '../event-editor-result';
import type { EventsTexts } from '../events-texts';
import type { Event, EventGuest, EventMedia } from '../models/event';
import type { RSVPStatus } from '../models/event-enums';
import type { EventTheme } from '../models/event-theme';
import type { ApiEventService } from '../api/api-event-service';
import { trimVisible } from '../../../shared/utils/visible-text';
import { UserAction, UserActions } from '../../../core/api/user-action';

/** The content card comes in this long after the header, on the first successful load. */
export const CONTENT_ENTRANCE_DELAY_MS = 300;
/** The tutorial is asked for this long after each successful load. */
export const TUTORIAL_DELAY_MS = 1000;

export type EventViewService = Pick<
  ApiEventService,
  | 'getEvent'
  | 'getGuests'
  | 'getMedia'
  | 'getTheme'
  | 'getThemes'
  | 'markRsvpSeen'
  | 'updateRSVP'
  | 'publishEvent'
  | 'deleteEvent'
  | 'updateEvent'
>;

/** The dialogs, overlay and floating messages the view gives its model. */
export interface EventViewUi {
  /** The answer dialog: the typed comment on confirm, null on cancel or dismiss. */
  askRsvp(status: RSVPStatus): Promise<string | null>;
  confirmDelete(): Promise<boolean>;
  withOverlay<T>(task: () => Promise<T>, message: string): Promise<T>;
  showSuccess(text: string): void;
  showError(text: string): void;
  texts(): EventsTexts;
}

export interface EventViewNavigation {
  /** The editor of the event; resolves with its result. */
  openEditor(event: Event): Promise<unknown>;
  /** The chat of a conversation. */
  openChat(conversationId: string): Promise<unknown>;
  /** Closes the view without a result. */
  close(): void;
}

export interface EventViewDeps {
  eventService: EventViewService;
  eventId: string;
  currentFamilyId: string;
  /** Only when the view may open the chat with the organiser. */
  messengerService: Pick<ApiMessengerService, 'getOrCreateDirectChat'> | null;
  badgeRefresh: { triggerBadgeRefresh(): void };
  /** Asks for the view's first-visit tutorial. */
  askTutorial: () => void;
  clipboard: { writeText(text: string): Promise<void> };
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  navigation: EventViewNavigation;
  ui: EventViewUi;
}

/**
 * One event's page: the load of the event, its answers, media and theme; the entrance and tutorial
 * timers; the guest's answer, the owner's publish, edit and delete, the chat with the organiser and
 * the public link. Loads may overlap; only the latest one started is applied.
 */
export class EventViewModel extends ChangeNotifier {
  private eventValue: Event | null = null;
  private guestsValue: readonly EventGuest[] = [];
  private mediaValue: readonly EventMedia[] = [];
  private themeValue: EventTheme | null = null;
  private heroIn = false;
  private contentIn = false;
  private readonly timers = new Set<unknown>();
  private disposed = false;
  /** The publish and delete of this event, kept while the user retries them from the screen. */
  private readonly actions = new UserActions();
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.notify(),
    hasData: () => this.eventValue !== null,
  });

  constructor(private readonly deps: EventViewDeps) {
    super();
  }

  get event(): Event | null {
    return this.eventValue;
  }
  get guests(): readonly EventGuest[] {
    return this.guestsValue;
  }
  get media(): readonly EventMedia[] {
    return this.mediaValue;
  }
  get theme(): EventTheme | null {
    return this.themeValue;
  }
  get isLoading(): boolean {
    return this.loads.loading;
  }
  /** The header has made its entrance (after the first successful load). */
  get heroEntered(): boolean {
    return this.heroIn;
  }
  /** The content card has made its entrance. */
  get contentEntered(): boolean {
    return this.contentIn;
  }
  get isOwner(): boolean {
    return this.eventValue !== null && this.eventValue.familyId === this.deps.currentFamilyId;
  }
  get canMessageOrganizer(): boolean {
    return this.deps.messengerService !== null;
  }
  /** The public link's card: the owner's published public event. */
  get showsShareCard(): boolean {
    const e = this.eventValue;
    return e !== null && this.isOwner && e.publishedAt !== null && e.visibility === 'public';
  }

  private later(ms: number, action: () => void): void {
    const handle = this.deps.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(handle);
  }

  private async loadTheme(event: Event): Promise<EventTheme | null> {
    const { eventService } = this.deps;
    if (event.themeId !== null) {
      try {
        return await eventService.getTheme(event.themeId);
      } catch {
        // The type's themes stand in.
      }
    }
    try {
      return (await eventService.getThemes(event.eventType))[0] ?? null;
    } catch {
      return null;
    }
  }

  async loadEvent(): Promise<void> {
    const { eventService, eventId } = this.deps;
    const end = await this.loads.run(
      () =>
        attempt(async () => {
          const [event, guests, media] = await Promise.all([
            eventService.getEvent(eventId),
            eventService.getGuests(eventId),
            eventService.getMedia(eventId),
          ]);
          return { event, guests, media, theme: await this.loadTheme(event) };
        }),
      ({ event, guests, media, theme }) => {
        this.eventValue = event;
        this.guestsValue = guests;
        this.mediaValue = media;
        this.themeValue = theme;
        this.heroIn = true;
      },
    );
    if (end === 'failed') {
      this.deps.ui.showError(this.loads.lastError ?? '');
      return;
    }
    if (end !== 'loaded') return;
    if (!this.contentIn) {
      this.later(CONTENT_ENTRANCE_DELAY_MS, () => {
        this.contentIn = true;
        this.notify();
      });
    }
    this.later(TUTORIAL_DELAY_MS, () => this.deps.askTutorial());
    if (!this.isOwner) return;
    // Never fails: the service logs a mark that did not reach the server.
    await eventService.markRsvpSeen(eventId);
    if (!this.disposed) this.deps.badgeRefresh.triggerBadgeRefresh();
  }

  async showRsvpDialog(status: RSVPStatus): Promise<void> {
    const typed = await this.deps.ui.askRsvp(status);
    if (typed === null || this.disposed) return;
    const comment = trimVisible(typed);
    await this.updateRsvp(status, comment === '' ? null : comment);
  }

  private async updateRsvp(status: RSVPStatus, comment: string | null): Promise<void> {
    const { ui, eventService, eventId } = this.deps;
    try {
      await ui.withOverlay(
        () => eventService.updateRSVP(eventId, status, comment, new UserAction()),
        ui.texts().rsvpProgress,
      );
    } catch (error) {
      if (!this.disposed) ui.showError(errorText(error));
      return;
    }
    if (this.disposed) return;
    ui.showSuccess(ui.texts().responseSaved);
    void this.loadEvent();
    this.deps.badgeRefresh.triggerBadgeRefresh();
  }

  async publishEvent(): Promise<void> {
    const { ui, eventService, eventId } = this.deps;
    try {
      await ui.withOverlay(
        () => eventService.publishEvent(eventId, this.actions.of('publish')),
        ui.texts().publish,
      );
    } catch (error) {
      if (!this.disposed) ui.showError(errorText(error));
      return;
    }
    if (this.disposed) return;
    ui.showSuccess(ui.texts().invitationPublished);
    await this.loadEvent();
  }

  /** The editor: a save reloads, a deletion closes the view so its opener reloads. */
  async navigateToEdit(): Promise<void> {
    const event = this.eventValue;
    if (event === null) return;
    const result = await this.deps.navigation.openEditor(event);
    if (this.disposed) return;
    if (result === EVENT_DELETED) this.deps.navigation.close();
    else if (result === true) await this.loadEvent();
  }

  async confirmDelete(): Promise<void> {
    const { ui, eventService, eventId } = this.deps;
    if (!(await ui.confirmDelete()) || this.disposed) return;
    try {
      await ui.withOverlay(
        () => eventService.deleteEvent(eventId, this.actions.of('delete')),
        ui.texts().deleteInvitation,
      );
    } catch (error) {
      if (!this.disposed) ui.showError(errorText(error));
      return;
    }
    if (this.disposed) return;
    ui.showSuccess(ui.texts().invitationDeleted);
    this.deps.navigation.close();
  }

  async openChatWithOrganizer(): Promise<void> {
    const event = this.eventValue;
    const messenger = this.deps.messengerService;
    if (event === null || messenger === null) return;
    const { ui } = this.deps;
    let conversationId: string;
    try {
      const conversation = await ui.withOverlay(
        () => messenger.getOrCreateDirectChat(this.deps.currentFamilyId, event.familyId),
        ui.texts().loading,
      );
      conversationId = conversation.id;
    } catch (error) {
      if (!this.disposed) ui.showError(errorMessage(error));
      return;
    }
    if (!this.disposed) void this.deps.navigation.openChat(conversationId);
  }

  /** Puts the link on the clipboard; "Link copied" once it is there and while the view is still shown. */
  async copyLink(link: string): Promise<void> {
    const { ui } = this.deps;
    const texts = ui.texts();
    try {
      await this.deps.clipboard.writeText(link);
    } catch (error) {
      // Nothing was copied: saying so in green would be false.
      debugLog(`EventView: copying the link failed: ${errorText(error)}`);
      return;
    }
    if (!this.disposed) ui.showSuccess(texts.linkCopied);
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    for (const handle of this.timers) this.deps.clock.clearTimeout(handle);
    this.timers.clear();
    super.dispose();
  }
}
