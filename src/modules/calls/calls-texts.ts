/*
 * Holds the wording of the calls area in English and Russian, together with the interface both
 * sets must satisfy. Code that shows a text takes a `CallsTexts` object and reads a key, so it
 * never needs to know the language. A new text needs a key in the interface and an entry in both
 * sets.
 */
import type { AreaTextSets } from '../../l10n/area-texts';

/** The call screen's, the call bar's and the call permission dialog's texts. */
export interface CallsTexts {
  /**
   * The labels from here to `callEnd` are a single word in both languages; a longer one would take
   * more room in the controls.
   */
  callDecline: string;
  callAccept: string;
  callMic: string;
  callVideo: string;
  callScreenShare: string;
  callViewToggle: string;
  callFullscreen: string;
  callChat: string;
  callFlipCamera: string;
  callSpeaker: string;
  callEnd: string;
  /**
   * From here to `callConnecting` the texts are the status lines for a call not yet running; once
   * it is active, the running time is shown instead.
   */
  callCalling: string;
  callIncomingVideo: string;
  callIncomingAudio: string;
  callConnecting: string;
  /**
   * These describe a call that is over, chosen by its end reason. `callEnded` is also the
   * fallback, so its wording has to suit any reason.
   */
  callDeclined: string;
  callUserBusy: string;
  callUserOffline: string;
  callFailedToConnect: string;
  callEnded: string;
  callScreenShareFailed: string;
  callPermissionTitle: string;
  /**
   * Names both devices, while the next key names the microphone alone, so a request for just the
   * microphone needn't mention the camera.
   */
  callPermissionCameraMic: string;
  callPermissionMic: string;
  callOpenSettings: string;
  /** The name of the bar's title, which brings the call screen back. */
  callRestore: string;
}

/**
 * The two sets translate the meaning, not the word: `callFlipCamera` is "Flip" in English but
 * names the camera in Russian.
 */
export const callsTexts: AreaTextSets<CallsTexts> = {
  en: {
    callDecline: 'Decline',
    callAccept: 'Accept',
    callMic: 'Mic',
    callVideo: 'Video',
    callScreenShare: 'Screen',
    callViewToggle: 'View',
    callFullscreen: 'Full',
    callChat: 'Chat',
    callFlipCamera: 'Flip',
    callSpeaker: 'Speaker',
    callEnd: 'End',
    callCalling: 'Calling…',
    callIncomingVideo: 'Incoming video call',
    callIncomingAudio: 'Incoming call',
    callConnecting: 'Connecting…',
    callDeclined: 'Call declined',
    callUserBusy: 'User is busy',
    callUserOffline: 'User is offline',
    callFailedToConnect: 'Failed to connect',
    callEnded: 'Call ended',
    callScreenShareFailed: 'Failed to start screen share',
    callPermissionTitle: 'Permission required',
    callPermissionCameraMic: 'Allow access to camera and microphone to make calls',
    callPermissionMic: 'Allow access to microphone to make calls',
    callOpenSettings: 'Open settings',
    callRestore: 'Back to the call',
  },
  ru: {
    callDecline: 'Отклонить',
    callAccept: 'Принять',
    callMic: 'Микрофон',
    callVideo: 'Видео',
    callScreenShare: 'Экран',
    callViewToggle: 'Вид',
    callFullscreen: 'Полный',
    callChat: 'Чат',
    callFlipCamera: 'Камера',
    callSpeaker: 'Динамик',
    callEnd: 'Отбой',
    callCalling: 'Вызов…',
    callIncomingVideo: 'Входящий видеозвонок',
    callIncomingAudio: 'Входящий звонок',
    callConnecting: 'Соединение…',
    callDeclined: 'Звонок отклонён',
    callUserBusy: 'Абонент занят',
    callUserOffline: 'Абонент не в сети',
    callFailedToConnect: 'Не удалось установить соединение',
    callEnded: 'Звонок завершён',
    callScreenShareFailed: 'Не удалось начать демонстрацию экрана',
    callPermissionTitle: 'Нет доступа',
    callPermissionCameraMic: 'Разрешите доступ к камере и микрофону, чтобы совершать звонки',
    callPermissionMic: 'Разрешите доступ к микрофону, чтобы совершать звонки',
    callOpenSettings: 'Открыть настройки',
    callRestore: 'Вернуться к звонку',
  },
};
