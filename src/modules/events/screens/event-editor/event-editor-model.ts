import { FormSubmission } from '../../../../core/api/form-submission';
import { UserAction, UserActions } from '../../../../core/api/user-action';
import type { PickedImage } from '../../../../platform/media';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { EVENT_DELETED } from '../../event-editor-result';
import type { Event } from '../../models/event';
import type { NewEvent } from '../../api/api-event-service';
import { EventEditorState } from './event-editor-state';
import { changesOf, formSnapshot, mergedSettings, newEventOf } from './event-save-bodies';

const uploadable = (image: PickedImage) => ({
  path: image.name,
  readBytes: async () => new Uint8Array(await image.blob.arrayBuffer()),
});

/** What a server step behind the overlay gave: its result, or nothing after a shown failure. */
type Overlaid<T> = { value: T } | null;

/**
 * The editor's actions: create the draft and upload its cover, publish, save, delete. Each server
 * step runs behind the blocking overlay; the cover upload after it keeps the buttons waiting.
 */
export class EventEditorModel extends EventEditorState {
  /** Create mode: the form as the draft holds it, to tell whether publishing must save first. */
  private draftSnapshot: string | null = null;
  /** Create mode: the picked cover the draft already has. */
  private coverOnDraft: PickedImage | null = null;
  /** Create mode: the draft's create, kept while the user retries it (the form as a snapshot). */
  private readonly draftCreate = new FormSubmission<{ snapshot: string; event: NewEvent }, Event>(
    (a, b) => a.snapshot === b.snapshot,
  );
  /** The cover uploads (by file) and the publish and delete of this form, kept for their retries. */
  private readonly actions = new UserActions();

  /** Create mode: the picked cover is not on the draft yet (none made, or its upload failed). */
  get coverPending(): boolean {
    return this.coverImage !== null && this.coverImage !== this.coverOnDraft;
  }

  /**
   * Runs a server step behind the overlay. A failure is shown (while the form is shown) and gives
   * nothing; so does a success after the form went away.
   */
  private async overlaid<T>(task: () => Promise<T>, message: string): Promise<Overlaid<T>> {
    const { ui } = this.deps;
    try {
      const value = await ui.withOverlay(task, message);
      return this.isShown ? { value } : null;
    } catch (error) {
      if (this.isShown) ui.showError(errorText(error));
      return null;
    }
  }

  /**
   * Uploads the picked cover (if any) with the buttons waiting; gives the event the server then
   * holds (none without a cover or after a failure) and the failure's text to show after the green message.
   */
  private async uploadPickedCover(eventId: string): Promise<{ event: Event | null; failure: string | null }> {
    const cover = this.coverImage;
    if (cover === null) return { event: null, failure: null };
    this.update(() => (this.isBusy = true));
    try {
      const event = await this.uploadCover(eventId, cover);
      this.coverOnDraft = cover;
      return { event, failure: null };
    } catch (error) {
      debugLog(`Ошибка загрузки обложки: ${errorText(error)}`);
      return { event: null, failure: errorText(error) };
    }
  }

  /** One cover file to the event; the same file sent again while its answer is unknown is its retry. */
  private async uploadCover(eventId: string, cover: PickedImage): Promise<Event> {
    const file = uploadable(cover);
    const action = await this.actions.ofFile(`cover\n${eventId}\n${cover.name}`, await file.readBytes());
    return this.deps.eventService.uploadCover(eventId, file, action);
  }

  /** The green message of a finished save, then the cover's failure in red. */
  private reportSaved(coverFailure: string | null): void {
    const { ui } = this.deps;
    ui.showSuccess(ui.texts().invitationSaved);
    if (coverFailure !== null) ui.showError(coverFailure);
  }

  async createEvent(): Promise<void> {
    const { ui, eventService } = this.deps;
    if (this.isBusy || this.createdEvent !== null || !ui.validate()) return;
    const snapshot = formSnapshot(this.fields);
    const fields = this.fields;
    // A retry after a lost reply gets the first draft back and brings it up to date with the form.
    const created = await this.overlaid(
      async () =>
        (
          await this.draftCreate.submit(
            { snapshot, event: newEventOf(fields) },
            (draft, action) => eventService.createEvent(draft.event, action),
            (stored, _draft, action) =>
              eventService.updateEvent(
                stored.id,
                fields.customSettings.toJson(),
                changesOf(fields, stored),
                action,
              ),
          )
        ).record,
      ui.texts().createInvitation,
    );
    if (created === null) return;
    this.draftCreate.reset();
    this.draftSnapshot = snapshot;
    const cover = await this.uploadPickedCover(created.value.id);
    if (!this.isShown) return;
    this.reportSaved(cover.failure);
    this.update(() => {
      this.isBusy = false;
      this.createdEvent = cover.event ?? created.value;
    });
  }

  /** Create mode: publishes the draft, saving into it first whatever the form changed since. */
  private async publishDraft(draft: Event): Promise<void> {
    const { ui, eventService } = this.deps;
    const snapshot = formSnapshot(this.fields);
    const changed = snapshot !== this.draftSnapshot;
    const cover = this.coverPending ? this.coverImage : null;
    const published = await this.overlaid(async () => {
      if (changed) {
        this.createdEvent = await eventService.updateEvent(
          draft.id,
          this.customSettings.toJson(),
          changesOf(this.fields, draft),
          new UserAction(),
        );
        this.draftSnapshot = snapshot;
      }
      if (cover !== null) {
        this.createdEvent = await this.uploadCover(draft.id, cover);
        this.coverOnDraft = cover;
      }
      return eventService.publishEvent(draft.id, this.actions.of('publish', draft.id));
    }, ui.texts().publish);
    if (published === null) return;
    ui.showSuccess(ui.texts().invitationPublished);
    this.deps.navigation.close(true);
  }

  async publishEvent(): Promise<void> {
    const { ui, eventService, navigation } = this.deps;
    if (this.isBusy) return;
    if (this.isCreate) {
      if (this.createdEvent !== null) await this.publishDraft(this.createdEvent);
      return;
    }
    const event = this.event;
    if (event === null) return;
    const published = await this.overlaid(
      () => eventService.publishEvent(event.id, this.actions.of('publish', event.id)),
      ui.texts().publishing,
    );
    if (published === null) return;
    this.update(() => (this.isPublished = true));
    // The stored event changed: an opener that reloads on true must see it even when the form is left.
    navigation.setResultWhenLeft(true);
    ui.showSuccess(ui.texts().invitationPublished);
  }

  /**
   * Edit mode: saves the form. The event is read again first, so features the user left alone go as
   * the server holds them now (others may have answered or added entries since the form opened).
   */
  async updateEvent(): Promise<void> {
    const { ui, eventService } = this.deps;
    const event = this.event;
    if (event === null || this.isBusy || !ui.validate()) return;
    const fields = this.fields;
    const saved = await this.overlaid(async () => {
      const current = await eventService.getEvent(event.id);
      const settings = mergedSettings(
        this.openedSettings.toJson(),
        fields.customSettings.toJson(),
        current.customSettings,
      );
      // The whole changed state goes out on each Save: a save sent again leaves the same event.
      return eventService.updateEvent(event.id, settings, changesOf(fields, event), new UserAction());
    }, ui.texts().editTitle);
    if (saved === null) return;
    const cover = await this.uploadPickedCover(event.id);
    if (!this.isShown) return;
    this.reportSaved(cover.failure);
    this.update(() => (this.isBusy = false));
    this.deps.navigation.close(true);
  }

  async deleteEvent(): Promise<void> {
    const { ui, eventService } = this.deps;
    const event = this.event;
    if (event === null || this.isBusy) return;
    if (!(await ui.confirmDelete()) || !this.isShown) return;
    const deleted = await this.overlaid(
      () => eventService.deleteEvent(event.id, this.actions.of('delete', event.id)),
      ui.texts().deleting,
    );
    if (deleted === null) return;
    ui.showSuccess(ui.texts().invitationDeleted);
    this.deps.navigation.close(EVENT_DELETED);
  }
}
