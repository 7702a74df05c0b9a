/*
 * Turns what the user puts in the composer into messages. sendMessage picks one of three paths:
 * saving an edit, sending photos, or sending text. The two sending paths show a temporary message
 * first, then either swap in the server's copy or remove it and give the draft back. Since the
 * chat can close during any request, the code checks shown after awaiting and leaves the state
 * alone once it is false. Lists are replaced rather than changed in place, and changed() announces
 * each new state.
 */
import type { PickedImage } from '../../../../platform/media';
import { DateTime } from '../../../../shared/models/date-time';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage } from '../../../../shared/utils/errors';
import { insertEmojiAtCursor } from '../../chat-helpers';
import { AttachmentData } from '../../models/attachment-data';
import { Message } from '../../models/message';
import { MessageAttachment } from '../../models/message-attachment';
import { MessagePreview } from '../../models/message-preview';
import { ChatMessageActions } from './chat-message-actions';
import { ChatRecordingState } from './chat-recording-state';
import { SendActions } from './send-actions';
import { isUnanswered, type SentContent, settleUnanswered } from './send-settle';
import { trimVisible } from '../../../../shared/utils/visible-text';
import { UserAction } from '../../../../core/api/user-action';

export * from './chat-live-state';
export * from './chat-recording-state';

/**
 * The chat's state and operations (`ChatLiveState`) with the composer: optimistic text and photo
 * messages, edits, replies, the emoji panel and the photo strip. Nothing here renders.
 */
export class ChatScreenState extends ChatRecordingState {
  /**
   * The last number handed out by tempId, kept so that two sends never share a temporary id.
   */
  private lastTempMillis = 0;
  /** The sends as user actions: a send given back after an unknown outcome keeps its keys. */
  private readonly sends = new SendActions();

  // ---- composer: sending ----

  async sendMessage(): Promise<void> {
    const text = trimVisible(this.messageController.text);
    if (text === '' && this.selectedAttachments.length === 0) return;
    // The pending stop timer is dropped and the stop is sent here instead, ahead of the message.
    // Otherwise the timer would fire later and send a stop of its own.
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = null;
    if (this.isTyping) {
      this.isTyping = false;
      this.sendTypingStop();
    }
    // The order matters: an open edit wins over chosen photos, and photos win over plain text,
    // whose path would leave them unsent.
    if (this.editingMessage !== null) await this.saveEditedMessage(text);
    else if (this.selectedAttachments.length > 0) await this.sendMessageWithAttachments(text);
    else await this.sendTextMessage(text);
  }

  private tempId(): string {
    // Takes the clock unless it has not moved past the last number. With 1000 already used, a
    // second call at 1000, or at 990 after the clock was set back, gives 1001.
    const millis = Math.max(Date.now(), this.lastTempMillis + 1);
    this.lastTempMillis = millis;
    return `temp_${millis}`;
  }

  /**
   * Builds the message shown until the server answers. It reads the reply from the current state,
   * so callers must run it before they clear replyToMessage.
   */
  private optimistic(id: string, text: string | null, attachments: MessageAttachment[]): Message {
    const reply = this.replyToMessage;
    return new Message({
      id,
      conversationId: this.conversationId,
      senderFamilyId: this.currentFamilyId,
      senderFamilyName: '',
      senderFamilyAvatar: null,
      senderMemberId: null,
      senderMemberName: null,
      text,
      replyTo: reply
        ? new MessagePreview({
            id: reply.id,
            text: reply.text,
            senderFamilyId: reply.senderFamilyId,
            senderFamilyName: reply.senderFamilyName,
            hasAttachments: false,
            attachmentType: null,
            status: null,
          })
        : null,
      attachments,
      createdAt: DateTime.now(),
      editedAt: null,
      isMine: true,
      status: 'sending',
    });
  }

  /** After a failed send the user's text, photos and reply come back unless they made new ones. */
  private restoreAfterFailure(text: string, photos: readonly PickedImage[], reply: Message | null): void {
    // Each part is checked by itself: text typed meanwhile stays, while photos can still come back
    // if none were chosen since. The flag is up just for the setText call and is lowered even if
    // that throws.
    if (this.messageController.text === '' && text !== '') {
      this.restoringInput = true;
      try {
        this.messageController.setText(text);
      } finally {
        this.restoringInput = false;
      }
    }
    if (this.selectedAttachments.length === 0 && photos.length > 0) this.selectedAttachments = photos;
    // A reply does not come back into an open edit, because editing and replying exclude each
    // other; startEditing cancels the reply for the same reason.
    if (this.replyToMessage === null && this.editingMessage === null && reply !== null) {
      this.replyToMessageId = reply.id;
      this.replyToMessage = reply;
    }
  }

  /**
   * Sends a text message: shows it at once, empties the composer, then waits for the server. The
   * message ends up replaced by the stored one, or removed with the draft restored and the error
   * shown.
   */
  async sendTextMessage(text: string): Promise<void> {
    const tempId = this.tempId();
    const message = this.optimistic(tempId, text, []);
    this.messages = [message, ...this.messages];
    this.isSending = true;
    this.messageController.clear();
    this.changed();
    this.scrollToBottom();
    // Both are copied before the fields are cleared: the id goes into the request, the message is
    // needed to restore the reply after a failure.
    const replyToId = this.replyToMessageId;
    const reply = this.replyToMessage;
    this.replyToMessageId = null;
    this.replyToMessage = null;
    this.changed();
    const content = this.sentContent(text, [], tempId);
    const attempt = this.sends.begin({ text, replyToId, photos: [] });
    try {
      const sent = await this.deps.messengerService.sendMessage(this.conversationId, this.currentFamilyId, {
        senderMemberId: this.currentUserId,
        text,
        replyToId,
        action: attempt.actions.of('message'),
      });
      // Settled before the shown check, so the attempt is closed even if the user has left the
      // chat by now.
      this.sends.settled(attempt);
      if (!this.shown) return;
      this.putSentInPlace(tempId, sent);
    } catch (error) {
      if (!this.shown) return;
      // No answer does not mean the message was not stored. A stored copy found here counts as
      // success; giving the draft back in that case would invite the user to send it twice.
      if (isUnanswered(error)) {
        const stored = await settleUnanswered(this.deps.messengerService, this.conversationId, content);
        if (!this.shown) return;
        if (stored !== null) {
          this.sends.settled(attempt);
          this.putSentInPlace(tempId, stored);
          return;
        }
      }
      this.sends.failed(attempt, error);
      // Reached when the server refused the message or no stored copy was found. The temporary
      // message goes first, then the draft returns to the composer.
      this.messages = this.messages.filter((m) => m.id !== tempId);
      this.restoreAfterFailure(text, [], reply);
      this.deps.showError(errorMessage(error));
    } finally {
      // Also runs after the early returns above, so isSending is reset on every path while the
      // chat is open.
      if (this.shown) {
        this.isSending = false;
        this.changed();
      }
    }
  }

  /**
   * Like sendTextMessage, but the photos are uploaded first and the message then refers to their
   * addresses. One failed upload fails the whole send, and all the photos return to the composer.
   */
  async sendMessageWithAttachments(text: string): Promise<void> {
    const photos = [...this.selectedAttachments];
    const replyToId = this.replyToMessageId;
    const reply = this.replyToMessage;
    const tempId = this.tempId();
    // The temporary attachments point at the local files, so the pictures can be shown before any
    // upload has finished.
    const attachments = photos.map(
      (photo, index) =>
        new MessageAttachment({
          id: `temp_${index}`,
          type: 'image',
          url: photo.path,
          thumbnailUrl: null,
          width: null,
          height: null,
          duration: null,
          waveform: null,
        }),
    );
    const message = this.optimistic(tempId, text === '' ? null : text, attachments);
    this.messages = [message, ...this.messages];
    this.selectedAttachments = [];
    this.messageController.clear();
    this.replyToMessageId = null;
    this.replyToMessage = null;
    this.isSending = true;
    this.changed();
    this.scrollToBottom();
    // Stays null until all uploads are done. The catch block uses this to tell a failed upload,
    // where no message went out, from a message request that may have been stored.
    let content: SentContent | null = null;
    const attempt = this.sends.begin({ text, replyToId, photos });
    try {
      const uploaded: AttachmentData[] = [];
      // Uploads run one after another and keep the chosen order. If photo 1 of 0, 1 and 2 fails, a
      // retry of the same draft reuses the result for 0 and continues with 1.
      for (const [index, photo] of photos.entries()) {
        // A photo uploaded by an earlier attempt of this send is not sent again.
        const result = await attempt.actions.once(['upload', String(index)], (action) =>
          this.deps.messengerService.uploadMedia(
            // The upload is named after the picked file, not after its local address.
            { path: photo.name, readBytes: async () => new Uint8Array(await photo.blob.arrayBuffer()) },
            'image',
            action,
          ),
        );
        // Closing the chat between uploads ends the send here: the remaining photos are not
        // uploaded and no message is sent.
        if (!this.shown) return;
        uploaded.push(new AttachmentData({ url: result.url, type: 'image' }));
      }
      content = this.sentContent(
        text === '' ? null : text,
        uploaded.map((a) => a.url),
        tempId,
      );
      const sent = await this.deps.messengerService.sendMessage(this.conversationId, this.currentFamilyId, {
        senderMemberId: this.currentUserId,
        text: text === '' ? null : text,
        attachments: uploaded,
        replyToId,
        action: attempt.actions.of('message'),
      });
      this.sends.settled(attempt);
      if (!this.shown) return;
      this.putSentInPlace(tempId, sent);
    } catch (error) {
      if (!this.shown) return;
      if (content !== null && isUnanswered(error)) {
        const stored = await settleUnanswered(this.deps.messengerService, this.conversationId, content);
        if (!this.shown) return;
        if (stored !== null) {
          this.sends.settled(attempt);
          this.putSentInPlace(tempId, stored);
          return;
        }
      }
      // An upload or the message itself without an answer: the retry of this draft keeps what it has.
      this.sends.failed(attempt, error);
      debugLog(`Chat: photo message failed: ${errorMessage(error)}`);
      this.messages = this.messages.filter((m) => m.id !== tempId);
      this.restoreAfterFailure(text, photos, reply);
      this.deps.showError(this.deps.mediaErrorText());
    } finally {
      if (this.shown) {
        this.isSending = false;
        this.changed();
      }
    }
  }

  /**
   * Saves the open edit. editingMessage stays set until the server accepts, so after a failure the
   * user is still editing the same message with the text put back.
   */
  async saveEditedMessage(text: string): Promise<void> {
    const editing = this.editingMessage;
    if (editing === null) return;
    this.isSending = true;
    this.messageController.clear();
    this.changed();
    try {
      // The whole text goes out on each edit: an edit sent again leaves the same message.
      const saved = await this.deps.messengerService.editMessage(editing.id, text, new UserAction());
      if (!this.shown) return;
      // The saved copy takes the old one's position; if the message is no longer in the list,
      // nothing is added.
      this.messages = this.messages.map((m) => (m.id === editing.id ? saved : m));
      this.editingMessage = null;
    } catch (error) {
      if (!this.shown) return;
      this.deps.showError(errorMessage(error));
      this.restoringInput = true;
      try {
        this.messageController.setText(text);
      } finally {
        this.restoringInput = false;
      }
    } finally {
      if (this.shown) {
        this.isSending = false;
        this.changed();
      }
    }
  }

  // ---- composer: reply, edit, emoji, photos ----

  setReplyTo(message: Message): void {
    // The two fields go together: the id is sent with the request, the message supplies the quoted
    // preview. Set or clear both.
    this.replyToMessageId = message.id;
    this.replyToMessage = message;
    this.changed();
    this.inputFocusNode.requestFocus();
  }

  cancelReply(): void {
    this.replyToMessageId = null;
    this.replyToMessage = null;
    this.changed();
  }

  /**
   * Opens a message for editing in the composer, replacing whatever text was there. A photo
   * message without text opens as an empty field.
   */
  startEditing(message: Message): void {
    this.cancelReply();
    this.editingMessage = message;
    this.messageController.setText(message.text ?? '');
    this.changed();
    this.inputFocusNode.requestFocus();
  }

  cancelEditing(): void {
    this.editingMessage = null;
    this.messageController.clear();
    this.changed();
  }

  toggleEmojiPanel(): void {
    this.showEmojiPanel = !this.showEmojiPanel;
    this.changed();
    // Opening the panel gives up the input focus; onFocusChanged does the reverse and closes the
    // panel when the field gains focus.
    if (this.showEmojiPanel) this.inputFocusNode.unfocus();
  }

  override onFocusChanged(): void {
    if (this.inputFocusNode.hasFocus && this.showEmojiPanel) {
      this.showEmojiPanel = false;
      this.changed();
    }
  }

  insertEmojiAtCursor(emoji: string): void {
    // Calls the imported helper of the same name, not this method. The result goes through the
    // controller, so it is noticed like typed text.
    this.messageController.setValue(insertEmojiAtCursor(this.messageController.value, emoji));
  }

  pickAndSendMedia(): void {
    this.deps.showPhotoSource(
      () => void this.pickCameraAttachment(),
      () => void this.pickMultipleAttachments(),
    );
  }

  async pickCameraAttachment(): Promise<void> {
    try {
      const photo = await this.deps.pickImage('camera');
      // The chat may have closed while the camera was open, so shown is checked before the photo
      // is added. A null result leaves the strip as it was.
      if (photo === null || !this.shown) return;
      this.selectedAttachments = [...this.selectedAttachments, photo];
      this.changed();
    } catch (error) {
      debugLog(`Chat: camera pick failed: ${errorMessage(error)}`);
    }
  }

  async pickMultipleAttachments(): Promise<void> {
    try {
      const photos = await this.deps.pickMultiImages();
      if (photos.length === 0 || !this.shown) return;
      // Adds to the photos already chosen, so several visits to the gallery build up one message.
      this.selectedAttachments = [...this.selectedAttachments, ...photos];
      this.changed();
    } catch (error) {
      debugLog(`Chat: gallery pick failed: ${errorMessage(error)}`);
    }
  }

  removeAttachment(index: number): void {
    // Removes by position, so the same photo picked twice loses one copy. An index outside the
    // list removes nothing.
    this.selectedAttachments = this.selectedAttachments.filter((_, i) => i !== index);
    this.changed();
  }

  /** The long-press sheet, selection, copying, forwarding and pins (none without their deps). */
  readonly actions: ChatMessageActions | null = this.deps.actions
    ? new ChatMessageActions(
        this,
        { shown: () => this.shown, changed: () => this.changed() },
        this.deps.actions,
      )
    : null;

  /** The long-press actions of a message. */
  showMessageActions(message: Message): void {
    void this.actions?.showMessageActions(message);
  }

  /** A tap or a long press on a row in selection mode. */
  toggleMessageSelection(message: Message): void {
    this.actions?.toggleMessageSelection(message);
  }
}
