/*
 * Connects the chat's recording state to the browser's recorders, the navigator and the snack
 * bars. The state object lives outside React's rendering, so it gets plain functions that it can
 * call at any later time.
 */
import { useState } from 'react';
import type { NavigatorController } from '../../../../core/navigation/navigator';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { createWebAudioRecorder } from '../../../../platform/audio-recorder';
import { WebCameraRecorder } from '../../../../platform/camera-recorder';
import type { MediaPermissions } from '../../../../platform/media-permissions';
import { useLatest } from '../../../../shared/utils/use-latest';
import { SnackBarHelper, type SnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { VideoNoteRecorderService, type VideoNoteResult } from '../../services/video-note-recorder-service';
import { VoiceRecorderService } from '../../services/voice-recorder-service';
import { voiceTexts } from '../../voice-texts';
import { VideoNoteRecordScreen } from '../video-note/video-note-record-screen';
import type { ChatRecordingDeps } from './chat-recording-state';

/** The chat's voice and video-note recording over the device's microphone and camera. */
export function useChatRecordingDeps(
  navigator: NavigatorController,
  snackBars: SnackBarMessenger,
  permissions: MediaPermissions,
): ChatRecordingDeps {
  const texts = useLatest(useAreaTexts(voiceTexts));
  // The initializer runs once, so the returned object keeps its identity across renders. It holds
  // on to the navigator, snack bars and permissions of the first render; the texts go through the
  // `useLatest` ref, so a change of language still reaches it.
  const [deps] = useState<ChatRecordingDeps>(() => {
    return {
      // Each call gives a fresh service, which the caller has to dispose.
      createVoiceRecorder: () =>
        new VoiceRecorderService({ permissions, createRecorder: createWebAudioRecorder }),
      openVideoNoteRecorder: () =>
        navigator.push<VideoNoteResult>(
          <VideoNoteRecordScreen
            recorderService={new VideoNoteRecorderService({ permissions, cameras: new WebCameraRecorder() })}
          />,
        ),
      showWarning: (text) => SnackBarHelper.showWarning(snackBars, text),
      texts: () => texts.current,
    };
  });
  return deps;
}
