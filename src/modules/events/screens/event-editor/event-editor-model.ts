import type { PickedImage } from '../../../../platform/media';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { EVENT_DELETED } from '../../event-editor-result';
import type { Event } from '../../models/event';
import { EventEditorState } from './event-editor-state';
import { changesOf, formSnapshot, mergedSettings, newEventOf } from './event-save-bodies';

const uploadable = (image: PickedImage) => ({
  path: image.name,
  readBytes: async () => new Uint8Array(await image.blob.arrayBuffer()),
});

/**
 * The editor's actions: create the draft and upload its cover, publish, save, delete. Each server
 * step runs behind the blocking overlay; the cover upload after it keeps the buttons waiting.
 */
export class EventEditorModel extends EventEditorState {
  /** Create mode: the form as the draft holds it, to tell whether publishing must save first. */
  private draftSnapshot: string | null = null;
  /** Create mode: the picked cover the draft already has. */
  private coverOnDraft: PickedImage | null = null;

  /** Create mode: the picked cover is not on the draft yet (none made, or its upload failed). */
  get coverPending(): boolean {
    return this.coverImage !== null && this.coverImage !== this.coverOnDraft;
  }

  /** Uploads the picked cover; gives the event the server then holds, or the failure's text. */
  private async uploadCover(eventId: string, image: PickedImage): Promise<Event | string> {
    try {
      return await this.deps.eventService.uploadCover(eventId, uploadable(image));
    } catch (error) {
      debugLog(`Ошибка загрузки обложки: ${errorText(error)}`);
      return errorText(error);
    }
  }

  async createEvent(): Promise<void> {
    const { ui, eventService } = this.deps;
    if (this.isBusy || this.createdEvent !== null || !ui.validate()) return;
    const snapshot = formSnapshot(this.fields);
    let event: Event;
    try {
      event = await ui.withOverlay(
        () => eventService.createEvent(newEventOf(this.fields)),
        ui.texts().createInvitation,
      );
    } catch (error) {
      if (this.isShown) ui.showError(errorText(error));
      return;
    }
    if (!this.isShown) return;
    this.draftSnapshot = snapshot;
    const cover = this.coverImage;
    let uploadFailure: string | null = null;
    if (cover !== null) {
      this.update(() => (this.isBusy = true));
      const uploaded = await this.uploadCover(event.id, cover);
      if (typeof uploaded === 'string') uploadFailure = uploaded;
      else {
        event = uploaded;
        this.coverOnDraft = cover;
      }
      if (!this.isShown) return;
    }
    ui.showSuccess(ui.texts().invitationSaved);
    if (uploadFailure !== null) ui.showError(uploadFailure);
    this.update(() => {
      this.isBusy = false;
      this.createdEvent = event;
    });
  }

  /** Create mode: publishes the draft, saving into it first whatever the form changed since. */
  private async publishDraft(draft: Event): Promise<void> {
    const { ui, eventService } = this.deps;
    const snapshot = formSnapshot(this.fields);
    const changed = snapshot !== this.draftSnapshot;
    const cover = this.coverPending ? this.coverImage : null;
    try {
      await ui.withOverlay(async () => {
        if (changed) {
          const saved = await eventService.updateEvent(
            draft.id,
            this.customSettings.toJson(),
            changesOf(this.fields, draft),
          );
          this.createdEvent = saved;
          this.draftSnapshot = snapshot;
        }
        if (cover !== null) {
          this.createdEvent = await eventService.uploadCover(draft.id, uploadable(cover));
          this.coverOnDraft = cover;
        }
        return eventService.publishEvent(draft.id);
      }, ui.texts().publish);
    } catch (error) {
      if (this.isShown) ui.showError(errorText(error));
      return;
    }
    if (!this.isShown) return;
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
    try {
      await ui.withOverlay(() => eventService.publishEvent(event.id), ui.texts().publishing);
    } catch (error) {
      if (this.isShown) ui.showError(errorText(error));
      return;
    }
    if (!this.isShown) return;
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
    try {
      await ui.withOverlay(async () => {
        const current = await eventService.getEvent(event.id);
        const settings = mergedSettings(
          this.openedSettings.toJson(),
          fields.customSettings.toJson(),
          current.customSettings,
        );
        return eventService.updateEvent(event.id, settings, changesOf(fields, event));
      }, ui.texts().editTitle);
    } catch (error) {
      if (this.isShown) ui.showError(errorText(error));
      return;
    }
    if (!this.isShown) return;
    const cover = this.coverImage;
    let uploadFailure: string | null = null;
    if (cover !== null) {
      this.update(() => (this.isBusy = true));
      const uploaded = await this.uploadCover(event.id, cover);
      if (typeof uploaded === 'string') uploadFailure = uploaded;
      if (!this.isShown) return;
    }
    ui.showSuccess(ui.texts().invitationSaved);
    if (uploadFailure !== null) ui.showError(uploadFailure);
    this.update(() => (this.isBusy = false));
    this.deps.navigation.close(true);
  }

  async deleteEvent(): Promise<void> {
    const { ui, eventService } = this.deps;
    const event = this.event;
    if (event === null || this.isBusy) return;
    if (!(await ui.confirmDelete()) || !this.isShown) return;
    try {
      await ui.withOverlay(() => eventService.deleteEvent(event.id), ui.texts().deleting);
    } catch (error) {
      if (this.isShown) ui.showError(errorText(error));
      return;
    }
    if (!this.isShown) return;
    ui.showSuccess(ui.texts().invitationDeleted);
    this.deps.navigation.close(EVENT_DELETED);
  }
}
