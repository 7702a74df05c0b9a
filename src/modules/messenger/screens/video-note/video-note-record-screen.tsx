/*
 * Draws the video-note record page from the fields of a VideoNoteRecordModel and passes taps back
 * to it. The page shows one of three bodies: a spinner during set-up, an error, or the preview
 * with timer and buttons. The model is given callbacks that close the current layer and show snack
 * bars, so it knows nothing of React. The live picture reaches the video element through an
 * effect, since a media stream is assigned to the element itself and not through markup. The page
 * starts the camera once mounted, and the finished note leaves through the layer's close.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Cameraswitch from '@mui/icons-material/Cameraswitch';
import NoPhotography from '@mui/icons-material/NoPhotography';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { CameraController } from '../../../../platform/camera-recorder';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { VelmoraCircularProgress } from '../../../../shared/widgets/velmora-progress';
import type { VideoNoteRecorderService } from '../../services/video-note-recorder-service';
import { voiceTexts } from '../../voice-texts';
import { formatClock } from '../../widgets/waveform-bars';
import { PERMISSION_DENIED, VideoNoteRecordModel } from './video-note-record-model';
import { KitColors } from '../../../../shared/widgets/kit-colors';

/**
 * Shared by the preview ring, the running timer and the record button, so the recording state has
 * one colour.
 */
const RED = KitColors.errorRed;

/** The live camera picture, cut to a circle and scaled to cover it. */
function CirclePreview({
  controller,
  diameter,
  recording,
}: {
  controller: CameraController | null;
  /**
   * A CSS length used for both width and height, which the 50% radius needs to give a true circle.
   */
  diameter: string;
  recording: boolean;
}) {
  const t = useAreaTexts(voiceTexts);
  const video = useRef<HTMLVideoElement | null>(null);
  // Null until the controller has initialized, so a camera that is still opening shows the spinner
  // and is not attached.
  const stream = controller?.isInitialized ? controller.previewStream : null;
  // The video element is mounted in the same render that turns ready on, so it exists when this
  // effect runs. A camera switch brings another stream, and the effect then attaches it to the
  // element already in place.
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.srcObject = stream;
    // play() returns a promise that rejects when playback is blocked or interrupted, for instance
    // by a new srcObject. The empty catch keeps that from becoming an unhandled rejection.
    if (stream) void el.play().catch(() => {});
  }, [stream]);
  // Also false when there is no controller at all, so a device without cameras keeps the spinner
  // inside the circle.
  const ready = controller?.isInitialized === true;
  return (
    <Box
      data-testid="video-note-preview"
      data-recording={recording ? 'true' : 'false'}
      sx={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: ready ? (recording ? `3px solid ${RED}` : `2px solid ${alpha('#FFFFFF', 0.3)}`) : 'none',
        bgcolor: ready ? '#000000' : alpha('#FFFFFF', 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ready ? (
        <video
          ref={video}
          muted
          playsInline
          autoPlay
          aria-label={t.videoNotePreview}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <VelmoraCircularProgress size={32} strokeWidth={3} color="#FFFFFF" />
      )}
    </Box>
  );
}

/** The round record button: a circle while idle, a rounded square while recording. */
function RecordButton({ recording, onTap }: { recording: boolean; onTap: () => void }) {
  const t = useAreaTexts(voiceTexts);
  // The outer ring keeps its 72 px size and just the inner shape changes: 56 px with a 28 px
  // radius is a circle, 28 px with a 6 px radius is a rounded square. The transition animates
  // between the two.
  return (
    <Box
      component="button"
      type="button"
      aria-label={recording ? t.videoNoteStopRecording : t.videoNoteStartRecording}
      data-testid="record-button"
      onClick={onTap}
      sx={{
        width: 72,
        height: 72,
        p: 0,
        borderRadius: '50%',
        border: '4px solid #FFFFFF',
        bgcolor: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          width: recording ? 28 : 56,
          height: recording ? 28 : 56,
          borderRadius: recording ? '6px' : '28px',
          bgcolor: RED,
          transition: 'all 200ms ease',
        }}
      />
    </Box>
  );
}

/** Full page, black: a round camera preview, the timer, the camera switch and the record button. */
export function VideoNoteRecordScreen({ recorderService }: { recorderService: VideoNoteRecorderService }) {
  const t = useAreaTexts(voiceTexts);
  // The model keeps the callbacks it was built with, so the texts go through a ref; a message
  // shown after a language change then uses the texts of the latest render.
  const texts = useLatest(t);
  const layer = useCurrentLayer();
  const snackBars = useSnackBarMessenger();
  // The model disposes the recorder service along with itself, and a disposed service has its
  // length stream closed, so each screen needs a service of its own.
  const model = useModel(
    () =>
      new VideoNoteRecordModel({
        recorderService,
        close: (result) => layer.close(result),
        showError: (text) => SnackBarHelper.showError(snackBars, text),
        showWarning: (text) => SnackBarHelper.showWarning(snackBars, text),
        texts: () => texts.current,
      }),
  );
  // React may run a mount effect twice in development; the model ignores the second initCamera
  // call, so the user is not prompted again.
  useEffect(() => {
    void model.initCamera();
  }, [model]);

  let body: React.ReactNode;
  // The order matters: set-up hides everything else, then an error replaces the controls. A device
  // without cameras has no errorText, so it reaches the last branch with a null controller.
  if (model.isInitializing) {
    body = <VelmoraCircularProgress size={40} strokeWidth={3} color="#FFFFFF" />;
  } else if (model.errorText !== null) {
    // Errors other than the permission marker all show the general recording text; the raw message
    // held in errorText is not displayed.
    body = (
      <Box data-testid="video-note-error" sx={{ textAlign: 'center', color: '#FFFFFF', px: '24px' }}>
        <NoPhotography sx={{ fontSize: 64, color: alpha('#FFFFFF', 0.7) }} />
        <Box sx={{ mt: '16px', fontSize: 16 }}>
          {model.errorText === PERMISSION_DENIED ? t.videoNoteCameraDenied : t.videoNoteRecordingError}
        </Box>
      </Box>
    );
  } else {
    // The preview takes 70% of the viewport width within limits: 252 px on a 360 px wide screen,
    // 280 px from 400 px up, and never under 200 px. In the button row, the 48 px box on the right
    // balances the switch button on the left, and another takes that button's place while
    // recording, so the record button stays centred and does not jump.
    body = (
      <Box
        sx={{ flex: 1, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box sx={{ flex: 2 }} />
        <CirclePreview
          controller={model.cameraController}
          diameter="clamp(200px, 70vw, 280px)"
          recording={model.isRecording}
        />
        <Box
          role="timer"
          data-testid="video-note-timer"
          sx={{
            mt: '24px',
            fontSize: 32,
            fontWeight: 600,
            fontVariantNumeric: 'tabular-nums',
            color: model.isRecording ? RED : alpha('#FFFFFF', 0.85),
          }}
        >
          {formatClock(model.duration)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '32px', mb: '48px' }}
        >
          {model.isRecording ? (
            <Box sx={{ width: 48 }} />
          ) : (
            <IconButton
              aria-label={t.videoNoteSwitchCamera}
              onClick={() => void model.switchCamera()}
              sx={{ width: 48, height: 48, color: '#FFFFFF', bgcolor: alpha('#FFFFFF', 0.15) }}
            >
              <Cameraswitch />
            </IconButton>
          )}
          <RecordButton recording={model.isRecording} onTap={() => model.toggleRecording()} />
          <Box sx={{ width: 48 }} />
        </Box>
      </Box>
    );
  }

  // The back arrow lies outside the body and above it, so the user can leave during set-up and
  // from the error state too.
  return (
    <Box
      data-screen="video-note-record"
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: '100%',
        height: '100%',
        bgcolor: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, p: '4px', zIndex: 1 }}>
        <IconButton aria-label={t.videoNoteBack} onClick={() => model.back()} sx={{ color: '#FFFFFF' }}>
          <ArrowBack />
        </IconButton>
      </Box>
      {body}
    </Box>
  );
}
