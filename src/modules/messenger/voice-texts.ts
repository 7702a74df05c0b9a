/*
 * Holds the wording for recording and playing voice messages and video notes in English and
 * Russian. One interface names the keys, both language objects are typed by it, and the export
 * joins them under their language codes. A key added to the interface therefore has to be filled
 * in both objects before the code type-checks.
 */
import type { AreaTextSets } from '../../l10n/area-texts';

/** Texts of voice messages and video notes: recording them in the chat and playing them. */
export interface VoiceTexts {
  /**
   * The prefixes do not split the texts strictly by feature: the `chat` keys cover voice recording
   * as well, such as the denied microphone.
   */
  chatSlideToCancel: string;
  chatMicrophoneDenied: string;
  chatRecordingError: string;
  videoNoteRecordingError: string;
  videoNoteCameraDenied: string;
  videoNoteTooShort: string;
  /**
   * The wording in both languages says that the recording is deleted, not merely stopped.
   */
  voiceCancelRecording: string;
  voiceSendRecording: string;
  voiceRecordingTime: string;
  voicePlay: string;
  voicePause: string;
  voiceSpeed: string;
  voiceSeek: string;
  videoNotePlay: string;
  videoNotePause: string;
  /**
   * Names the action, not the state: "Turn sound on" fits while the sound is off, and the next key
   * fits the opposite case.
   */
  videoNoteSoundOn: string;
  videoNoteSoundOff: string;
  videoNoteBack: string;
  videoNoteSwitchCamera: string;
  videoNoteStartRecording: string;
  videoNoteStopRecording: string;
  videoNotePreview: string;
}

const en: VoiceTexts = {
  chatSlideToCancel: 'Slide to cancel',
  chatMicrophoneDenied: 'Microphone denied. Enable in Settings',
  chatRecordingError: 'Recording error',
  videoNoteRecordingError: 'Video recording error',
  videoNoteCameraDenied: 'Camera access denied',
  videoNoteTooShort: 'Video is too short',
  voiceCancelRecording: 'Delete recording',
  voiceSendRecording: 'Send voice message',
  voiceRecordingTime: 'Recording time',
  voicePlay: 'Play voice message',
  voicePause: 'Pause voice message',
  voiceSpeed: 'Playback speed',
  voiceSeek: 'Playback position',
  videoNotePlay: 'Play video message',
  videoNotePause: 'Pause video message',
  videoNoteSoundOn: 'Turn sound on',
  videoNoteSoundOff: 'Turn sound off',
  videoNoteBack: 'Back',
  videoNoteSwitchCamera: 'Switch camera',
  videoNoteStartRecording: 'Start recording',
  videoNoteStopRecording: 'Stop recording',
  videoNotePreview: 'Camera preview',
};

/**
 * Keep the same key order as the English set, so that the two can be compared entry by entry.
 */
const ru: VoiceTexts = {
  chatSlideToCancel: 'Сдвиньте для отмены',
  chatMicrophoneDenied: 'Доступ к микрофону запрещён. Разрешите в настройках',
  chatRecordingError: 'Ошибка записи',
  videoNoteRecordingError: 'Ошибка записи видео',
  videoNoteCameraDenied: 'Доступ к камере запрещён',
  videoNoteTooShort: 'Слишком короткое видео',
  voiceCancelRecording: 'Удалить запись',
  voiceSendRecording: 'Отправить голосовое сообщение',
  voiceRecordingTime: 'Время записи',
  voicePlay: 'Воспроизвести голосовое сообщение',
  voicePause: 'Приостановить голосовое сообщение',
  voiceSpeed: 'Скорость воспроизведения',
  voiceSeek: 'Позиция воспроизведения',
  videoNotePlay: 'Воспроизвести видеосообщение',
  videoNotePause: 'Приостановить видеосообщение',
  videoNoteSoundOn: 'Включить звук',
  videoNoteSoundOff: 'Выключить звук',
  videoNoteBack: 'Назад',
  videoNoteSwitchCamera: 'Переключить камеру',
  videoNoteStartRecording: 'Начать запись',
  videoNoteStopRecording: 'Остановить запись',
  videoNotePreview: 'Изображение с камеры',
};

/**
 * The property names `en` and `ru` are the language keys, so renaming either constant would change
 * the exported shape.
 */
export const voiceTexts: AreaTextSets<VoiceTexts> = { en, ru };
