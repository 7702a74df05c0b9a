/*
 * Records voice messages from a press on the microphone and sends voice and video notes
 * optimistically. A press creates a recorder, asks for permission and starts it; from then on its
 * streams feed the duration and the levels, until a slide cancels or locks it or a release sends
 * it. Both kinds of recording end in `sendRecording`, which lists a temporary message, uploads the
 * file, sends the message and swaps in the server's copy. The chat can close during an await, so
 * `shown` is checked again before the next step.
 */
import type { RecordedFile } from '../../../../platform/recorded-file';
import { DateTime } from '../../../../shared/models/date-time';
import type { Unsubscribe } from '../../../../shared/utils/broadcast-stream';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage } from '../../../../shared/utils/errors';
import { AttachmentData } from '../../models/attachment-data';
import { Message } from '../../models/message';
import { MessageAttachment } from '../../models/message-attachment';
import type { AttachmentType } from '../../models/messenger-enums';
import type { VideoNoteResult } from '../../services/video-note-recorder-service';
import type { VoiceRecorderService } from '../../services/voice-recorder-service';
import { ChatLiveState } from './chat-live-state';
import { isUnanswered, type SentContent, settleUnanswered } from './send-settle';
import { UserAction } from '../../../../core/api/user-action';

/** A slide further left than this cancels a recording. */
export const VOICE_CANCEL_DX = -100;
/** A slide further up than this locks it. */
export const VOICE_LOCK_DY = -80;

/** What the chat needs to record and send voice messages and video notes. */
export interface ChatRecordingDeps {
  /**
   * Called once per accepted press; the state owns the recorder it gets and disposes it on each
   * way out.
   */
  readonly createVoiceRecorder: () => VoiceRecorderService;
  /** Opens the video-note record screen; its result, or nothing when it was left. */
  readonly openVideoNoteRecorder: () => Promise<VideoNoteResult | undefined>;
  readonly showWarning: (text: string) => void;
  /**
   * A function, so the texts are read when a message is shown and not when the chat is built.
   */
  readonly texts: () => {
    chatMicrophoneDenied: string;
    chatRecordingError: string;
    videoNoteRecordingError: string;
  };
}

/**
 * The chat's voice recording (press, slide to cancel, slide up to lock, release to send) and the
 * optimistic sending of voice messages and video notes. The composer builds on it.
 */
export class ChatRecordingState extends ChatLiveState {
  /**
   * True once the recorder runs, not yet while permission or the start is pending; in that time
   * only `voiceRecorder` is set.
   */
  isRecordingVoice = false;
  isVoiceLocked = false;
  /** Milliseconds. */
  recordingDuration = 0;
  currentAmplitude = 0;
  recordingAmplitudes: readonly number[] = [];
  /**
   * Also marks who owns the recording. It is set before the first await and cleared before
   * stopping, so null means that a new press may start, and code resuming from an await can tell
   * whether its recorder is still the current one.
   */
  voiceRecorder: VoiceRecorderService | null = null;
  voiceGestureStart: { x: number; y: number } | null = null;
  private durationSubscription: Unsubscribe | null = null;
  private amplitudeSubscription: Unsubscribe | null = null;
  /** The finger is still down on the microphone control. */
  private pressActive = false;
  /**
   * Time stamp of the last temporary id, kept so that the next one is larger.
   */
  private lastRecordingMillis = 0;

  private get recording(): ChatRecordingDeps {
    const deps = this.deps.recording;
    if (!deps) throw new Error('recording is not available in this chat');
    return deps;
  }

  // ---- the microphone control's press ----

  /** A long press began. Ignored while a recorder exists or is starting: at most one records. */
  voicePressStart(x: number, y: number): void {
    // Tests the dependency directly, because the `recording` getter throws: without recording a
    // press is ignored.
    if (this.voiceRecorder !== null || this.deps.recording === undefined) return;
    this.voiceGestureStart = { x, y };
    this.pressActive = true;
    void this.startVoiceRecording();
  }

  /**
   * Measures the slide from where the press began, with y growing downwards. From (300, 700), a
   * move to x = 199 gives dx = -101 and cancels, while x = 200 gives exactly -100 and goes on.
   * Once locked, moves no longer count.
   */
  voicePressMove(x: number, y: number): void {
    const start = this.voiceGestureStart;
    if (!this.isRecordingVoice || this.isVoiceLocked || start === null) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (dx < VOICE_CANCEL_DX) void this.cancelVoiceRecording();
    else if (dy < VOICE_LOCK_DY) {
      this.isVoiceLocked = true;
      this.changed();
    }
  }

  /**
   * An unlocked recording is sent; a locked one runs on until its own buttons end it. If the
   * recorder is still starting, clearing `pressActive` is the whole effect, and
   * `startVoiceRecording` acts on it when it resumes.
   */
  voicePressEnd(): void {
    if (!this.pressActive) return;
    this.pressActive = false;
    this.voiceGestureStart = null;
    if (this.isRecordingVoice && !this.isVoiceLocked) void this.stopAndSendVoice();
  }

  async startVoiceRecording(): Promise<void> {
    const recorder = this.recording.createVoiceRecorder();
    this.voiceRecorder = recorder;
    // Clears the field only if it still holds this recorder, so a late failure cannot throw out a
    // newer one.
    const drop = () => {
      recorder.dispose();
      if (this.voiceRecorder === recorder) this.voiceRecorder = null;
    };
    let granted: boolean;
    try {
      granted = await recorder.hasPermission();
    } catch (error) {
      debugLog(`Chat: microphone permission failed: ${errorMessage(error)}`);
      // A failed check counts as a refusal and gives the same warning.
      granted = false;
    }
    if (!granted) {
      if (this.shown) this.recording.showWarning(this.recording.texts().chatMicrophoneDenied);
      drop();
      this.pressActive = false;
      return;
    }
    if (!this.shown) {
      drop();
      return;
    }
    try {
      await recorder.startRecording();
    } catch (error) {
      debugLog(`Chat: voice recording failed to start: ${errorMessage(error)}`);
      if (this.shown)
        this.deps.showError(`${this.recording.texts().chatRecordingError}: ${errorMessage(error)}`);
      drop();
      this.pressActive = false;
      return;
    }
    // `dispose` or a cancel may have taken the recorder away while it was starting.
    if (!this.shown || this.voiceRecorder !== recorder) {
      drop();
      return;
    }
    if (!this.pressActive) {
      // The finger came up before the recorder had started: nothing is to be recorded.
      this.voiceRecorder = null;
      // The field is already null, so a new press need not wait for this. The rejection is
      // swallowed so that the dispose below is reached.
      await recorder.cancelRecording().catch(() => {});
      recorder.dispose();
      return;
    }
    this.durationSubscription = recorder.durationStream.subscribe((duration) => {
      if (!this.shown) return;
      this.recordingDuration = duration;
      this.changed();
    });
    this.amplitudeSubscription = recorder.amplitudeStream.subscribe((level) => {
      if (!this.shown) return;
      this.currentAmplitude = level;
      // Builds a new array, so one handed out earlier does not change under its reader.
      this.recordingAmplitudes = [...this.recordingAmplitudes, level];
      this.changed();
    });
    this.isRecordingVoice = true;
    this.isVoiceLocked = false;
    // The previous recording leaves values behind: sending keeps the duration and the levels,
    // cancelling keeps the duration.
    this.recordingDuration = 0;
    this.recordingAmplitudes = [];
    this.currentAmplitude = 0;
    this.changed();
  }

  private cancelRecorderSubscriptions(): void {
    this.durationSubscription?.();
    this.amplitudeSubscription?.();
    this.durationSubscription = this.amplitudeSubscription = null;
  }

  /**
   * Resets the screen before waiting for the recorder, so the bar disappears at once even if
   * cancelling is slow or fails. Without a recorder it only resets.
   */
  async cancelVoiceRecording(): Promise<void> {
    this.cancelRecorderSubscriptions();
    const recorder = this.voiceRecorder;
    this.voiceRecorder = null;
    this.voiceGestureStart = null;
    if (this.shown) {
      this.isRecordingVoice = false;
      this.isVoiceLocked = false;
      this.recordingAmplitudes = [];
      this.currentAmplitude = 0;
      this.changed();
    }
    if (recorder === null) return;
    try {
      await recorder.cancelRecording();
    } catch (error) {
      debugLog(`Chat: voice cancel failed: ${errorMessage(error)}`);
    }
    recorder.dispose();
  }

  /**
   * Takes the recorder out of the field before the first await, so a second tap on send finds null
   * and returns instead of sending twice.
   */
  async stopAndSendVoice(): Promise<void> {
    const recorder = this.voiceRecorder;
    if (recorder === null || !this.isRecordingVoice) return;
    this.cancelRecorderSubscriptions();
    this.voiceRecorder = null;
    this.voiceGestureStart = null;
    if (this.shown) {
      this.isRecordingVoice = false;
      this.isVoiceLocked = false;
      this.changed();
    }
    let result: Awaited<ReturnType<VoiceRecorderService['stopRecording']>> = null;
    try {
      result = await recorder.stopRecording();
    } catch (error) {
      debugLog(`Chat: voice stop failed: ${errorMessage(error)}`);
    }
    recorder.dispose();
    // Null means there is nothing to send: the stop failed or gave no recording.
    if (result === null || !this.shown) return;
    await this.sendVoiceMessage(result.file, result.durationSeconds, result.waveform);
  }

  // ---- sending ----

  sendVoiceMessage(file: RecordedFile, seconds: number, waveform: readonly number[]): Promise<void> {
    return this.sendRecording('voice', file, seconds, waveform, this.recording.texts().chatRecordingError);
  }

  async openVideoNoteRecorder(): Promise<void> {
    const result = await this.recording.openVideoNoteRecorder();
    if (!result || !this.shown) return;
    await this.sendVideoNote(result.file, result.durationSeconds);
  }

  sendVideoNote(file: RecordedFile, seconds: number): Promise<void> {
    return this.sendRecording(
      'videoNote',
      file,
      seconds,
      null,
      this.recording.texts().videoNoteRecordingError,
    );
  }

  /**
   * Keeps the ids unique within this chat even when the clock stands still or goes back: with 5000
   * used last and the clock at 5000 or 4000, the next is 5001.
   */
  private recordingTempId(kind: AttachmentType): string {
    const millis = Math.max(Date.now(), this.lastRecordingMillis + 1);
    this.lastRecordingMillis = millis;
    return `${kind === 'voice' ? 'temp_voice_' : 'temp_videonote_'}${millis}`;
  }

  /** Optimistic: shown at once with the local file, then uploaded and sent without text or reply. */
  private async sendRecording(
    kind: 'voice' | 'videoNote',
    file: RecordedFile,
    seconds: number,
    waveform: readonly number[] | null,
    failureText: string,
  ): Promise<void> {
    const tempId = this.recordingTempId(kind);
    const attachment = new MessageAttachment({
      id: kind === 'voice' ? 'temp_voice' : 'temp_videonote',
      type: kind,
      url: file.path,
      thumbnailUrl: null,
      width: null,
      height: null,
      duration: seconds,
      waveform,
    });
    const optimistic = new Message({
      id: tempId,
      conversationId: this.conversationId,
      senderFamilyId: this.currentFamilyId,
      senderFamilyName: '',
      senderFamilyAvatar: null,
      senderMemberId: null,
      senderMemberName: null,
      text: null,
      replyTo: null,
      attachments: [attachment],
      createdAt: DateTime.now(),
      editedAt: null,
      isMine: true,
      status: 'sending',
    });
    // The newest message comes first in the list.
    this.messages = [optimistic, ...this.messages];
    this.isSending = true;
    this.changed();
    this.scrollToBottom();
    // Stays null until the upload is done. A failure with null therefore happened before any send,
    // and there is no message to look for on the server.
    let content: SentContent | null = null;
    try {
      // One recording is one tap on Send: its upload and its message are actions of their own.
      const uploaded = await this.deps.messengerService.uploadMedia(
        { path: file.name, readBytes: () => file.readBytes() },
        kind,
        new UserAction(),
      );
      // Leaving during the upload abandons the message: the file is uploaded but nothing is sent.
      if (!this.shown) return;
      // Has to be taken before the send, so that its start time and known ids describe the list as
      // it was beforehand.
      content = this.sentContent(null, [uploaded.url], tempId);
      const sent = await this.deps.messengerService.sendMessage(this.conversationId, this.currentFamilyId, {
        senderMemberId: this.currentUserId,
        action: new UserAction(),
        attachments: [
          new AttachmentData({
            url: uploaded.url,
            type: kind,
            duration: seconds,
            waveform,
            thumbnailUrl: kind === 'videoNote' ? uploaded.thumbnailUrl : null,
          }),
        ],
      });
      if (!this.shown) return;
      this.putSentInPlace(tempId, sent);
    } catch (error) {
      if (!this.shown) return;
      // A send without an answer may still have been stored. If the lookup finds the message, it
      // is treated as sent; otherwise the user would see a failure for a message that exists.
      const stored =
        content !== null && isUnanswered(error)
          ? await settleUnanswered(this.deps.messengerService, this.conversationId, content)
          : null;
      if (!this.shown) return;
      if (stored !== null) {
        this.putSentInPlace(tempId, stored);
        return;
      }
      debugLog(`Chat: ${kind} message failed: ${errorMessage(error)}`);
      this.messages = this.messages.filter((m) => m.id !== tempId);
      this.deps.showError(failureText);
    } finally {
      // Runs after the early returns too, so `isSending` is released on each path while the chat
      // is shown.
      if (this.shown) {
        this.isSending = false;
        this.changed();
      }
    }
  }

  /** What a send puts in its message, to know it again after an answer that never came. */
  protected sentContent(text: string | null, attachmentUrls: string[], tempId: string): SentContent {
    return {
      familyId: this.currentFamilyId,
      text,
      attachmentUrls,
      startedAt: Date.now(),
      knownIds: new Set(this.messages.map((m) => m.id).filter((id) => id !== tempId)),
    };
  }

  /** The server's copy takes the temporary entry's place (or only removes it when already listed). */
  protected putSentInPlace(tempId: string, sent: Message): void {
    // The message may already have arrived by another way. [temp, a] becomes [sent, a], but [sent,
    // temp, a] must lose temp, or `sent` would be listed twice. If temp is gone and `sent` is not
    // listed, nothing is added.
    const listed = this.messages.some((m) => m.id === sent.id);
    this.messages = listed
      ? this.messages.filter((m) => m.id !== tempId)
      : this.messages.map((m) => (m.id === tempId ? sent : m));
  }

  /**
   * Frees the microphone without stopping for a result, so an unfinished recording is dropped.
   * With `pressActive` false, a release that comes later does nothing.
   */
  override dispose(): void {
    this.cancelRecorderSubscriptions();
    this.voiceRecorder?.dispose();
    this.voiceRecorder = null;
    this.pressActive = false;
    super.dispose();
  }
}
