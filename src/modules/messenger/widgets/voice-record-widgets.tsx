/*
 * Turns a press on the microphone into start, move and end calls, and draws the recording while it
 * runs. VoiceMicControl knows nothing about recording: it reports to a VoicePressTarget and is
 * told through props whether to look active. An unlocked recording is shown by VoiceRecordingRow
 * with its slide hint, a locked one by VoiceRecordOverlay with its bin and send buttons. Both take
 * the elapsed time and sound level from outside and share RecordingTime, while BarLines draws the
 * bars for the live waveform and also for the message player.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import Mic from '@mui/icons-material/Mic';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, keyframes } from '@mui/material/styles';
import { type PointerEvent, useEffect, useRef } from 'react';
import { useAreaTexts } from '../../../l10n/area-texts';
import { LONG_PRESS_MS } from '../../../shared/utils/use-long-press';
import { voiceTexts } from '../voice-texts';
import { type Bar, formatClock, miniWaveformBars } from './waveform-bars';
import { KitColors } from '../../../shared/widgets/kit-colors';

const RED = KitColors.errorRed;
const BLUE = '#5C9CE6';
const GREY = '#757575';
/**
 * Straight-line distance a finger may drift before the long press is given up. A move of 6 px
 * across and 8 px down is exactly 10 and still counts as holding.
 */
const MOVE_TOLERANCE_PX = 10;

const pulse = keyframes`from { opacity: 0.4; } to { opacity: 1; }`;

/** What the microphone control tells the chat: a long press, its moves and its end. */
export interface VoicePressTarget {
  /**
   * Viewport coordinates of where the pointer went down, not of where it is when the long press
   * fires, so slide distances can be measured from the true origin.
   */
  voicePressStart(x: number, y: number): void;
  voicePressMove(x: number, y: number): void;
  /**
   * Called for a released pointer and for one cancelled by the system alike, and only after a
   * voicePressStart.
   */
  voicePressEnd(): void;
}

/**
 * The round microphone control: a long press records, the finger's moves slide to cancel or lock,
 * letting go ends the press. The pointer is captured, so moves beyond the button still count.
 */
export function VoiceMicControl({
  target,
  recording,
  label,
}: {
  target: VoicePressTarget;
  recording: boolean;
  label: string;
}) {
  // The press is kept in refs because its steps change nothing on screen, and the timer and the
  // handlers must read the current value rather than one from an earlier render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const origin = useRef<{ x: number; y: number } | null>(null);
  // True from the moment the long press fires until the pointer ends; it decides whether moves and
  // the end are reported.
  const pressed = useRef(false);
  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      // Without this a control removed during the wait would still start a recording when the
      // timer fires.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const end = () => {
    // Letting go before the long press fires cancels the timer, so a short tap reports nothing to
    // the target.
    clearTimer();
    origin.current = null;
    if (pressed.current) {
      // Reset before the target is called, so another end event during or after that call cannot
      // report the same press twice.
      pressed.current = false;
      target.voicePressEnd();
    }
  };
  return (
    <IconButton
      aria-label={label}
      data-testid="microphone-button"
      data-recording={recording ? 'true' : 'false'}
      onPointerDown={(e: PointerEvent<HTMLButtonElement>) => {
        // Button 0 is the main mouse button, a finger or a pen tip; a right click must not start a
        // recording.
        if (e.button !== 0) return;
        // Keeps moves and the release coming to this button after the finger has slid off it. The
        // optional call skips capture where the method does not exist.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        clearTimer();
        const start = { x: e.clientX, y: e.clientY };
        origin.current = start;
        timer.current = setTimeout(() => {
          timer.current = null;
          pressed.current = true;
          target.voicePressStart(start.x, start.y);
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        // Before the long press a drift beyond the tolerance gives the press up; afterwards moves
        // are the slide gesture and are passed on whatever their distance.
        const start = origin.current;
        if (pressed.current) target.voicePressMove(e.clientX, e.clientY);
        else if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > MOVE_TOLERANCE_PX) {
          clearTimer();
          // With no origin the rest of this touch is ignored, so recording needs a new press.
          origin.current = null;
        }
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onContextMenu={(e) => e.preventDefault()}
      sx={{
        color: recording ? '#FFFFFF' : BLUE,
        bgcolor: recording ? RED : 'transparent',
        touchAction: 'none',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        '&:hover': { bgcolor: recording ? RED : undefined },
      }}
    >
      <Mic />
    </IconButton>
  );
}

/**
 * The duration is in milliseconds. formatClock rounds down and wraps the minutes at an hour: 65900
 * reads 01:05, and 3661000 reads 01:01.
 */
function RecordingTime({ duration }: { duration: number }) {
  const t = useAreaTexts(voiceTexts);
  return (
    <Box
      component="span"
      role="timer"
      aria-label={t.voiceRecordingTime}
      data-testid="recording-time"
      // A red that reads at 4.5:1 on the bar in either look (the kit's red is lighter).
      sx={{
        color: (theme) => (theme.palette.mode === 'dark' ? '#E57373' : '#C62828'),
        fontWeight: 600,
        fontVariantNumeric: 'tabular-nums',
        fontSize: 15,
      }}
    >
      {formatClock(duration)}
    </Box>
  );
}

/** The unlocked recording row: a dot following the level, the time and the slide hint. */
export function VoiceRecordingRow({ duration, amplitude }: { duration: number; amplitude: number }) {
  // The amplitude is expected in 0..1 and sets the dot's opacity between 0.4 and 1: 0.5 gives 0.4
  // + 0.3 = 0.7. Values outside the range are clamped, so the dot never disappears.
  const t = useAreaTexts(voiceTexts);
  return (
    <Box
      data-testid="voice-recording-row"
      sx={{ flex: 1, minWidth: 0, height: 48, display: 'flex', alignItems: 'center', gap: '8px', pl: '12px' }}
    >
      <Box
        data-testid="level-dot"
        sx={{
          width: 10,
          height: 10,
          borderRadius: '50%',
          bgcolor: RED,
          opacity: 0.4 + Math.min(0.6, Math.max(0, amplitude * 0.6)),
        }}
      />
      <RecordingTime duration={duration} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: GREY,
          fontSize: 14,
        }}
      >
        <ChevronLeft fontSize="small" />
        {t.chatSlideToCancel}
      </Box>
    </Box>
  );
}

/** Vertical round-capped lines of 2 px, one per bar. */
export function BarLines<B extends Bar>({ bars, color }: { bars: readonly B[]; color: (bar: B) => string }) {
  // The x position works as a key because the bars are laid out at a fixed step and no two share
  // one. Round caps reach 1 px past each end, so a bar of 8.4 px looks 10.4 px tall.
  return bars.map((bar) => (
    <line
      key={bar.x}
      x1={bar.x}
      x2={bar.x}
      y1={bar.y1}
      y2={bar.y2}
      stroke={color(bar)}
      strokeWidth={2}
      strokeLinecap="round"
    />
  ));
}

/** The pulsing red dot of the locked bar. */
export function RecordingDot() {
  // The animation alternates, so one full fade out and back takes 1.6 s. Readers who ask for
  // reduced motion get a steady dot at full opacity.
  return (
    <Box
      data-testid="recording-dot"
      sx={{
        width: 10,
        height: 10,
        borderRadius: '50%',
        bgcolor: RED,
        animation: `${pulse} 800ms ease-in-out infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 1 },
      }}
    />
  );
}

/** The live waveform of a recording, newest samples on the right. */
export function MiniWaveformPainter({
  amplitudes,
  color,
  width = 80,
  height = 24,
}: {
  amplitudes: readonly number[];
  color: string;
  width?: number;
  height?: number;
}) {
  // The default 80 px hold 20 bars at 4 px each. A recording with fewer samples fills from the
  // left until there are enough, after which the oldest drop out.
  const bars = miniWaveformBars(amplitudes, width, height);
  return (
    <svg width={width} height={height} aria-hidden="true" data-testid="mini-waveform" data-bars={bars.length}>
      <BarLines bars={bars} color={() => color} />
    </svg>
  );
}

/** The locked recording's bar: bin, dot, time and live waveform, send. */
export function VoiceRecordOverlay({
  duration,
  amplitudes,
  isLocked,
  onCancel,
  onSend,
}: {
  duration: number;
  amplitudes: readonly number[];
  isLocked: boolean;
  onCancel: () => void;
  onSend: () => void;
}) {
  const t = useAreaTexts(voiceTexts);
  // This exit has to stay below the hook above, since React needs the same hooks to run in each
  // render, locked or not.
  if (!isLocked) return null;
  return (
    <Box
      data-testid="voice-record-overlay"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '8px',
        pt: '6px',
        pb: 'calc(6px + env(safe-area-inset-bottom, 0px))',
        bgcolor: 'background.paper',
      }}
    >
      <IconButton aria-label={t.voiceCancelRecording} onClick={onCancel} sx={{ color: RED }}>
        <DeleteOutline />
      </IconButton>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
        <RecordingDot />
        <RecordingTime duration={duration} />
        <MiniWaveformPainter amplitudes={amplitudes} color={alpha(RED, 0.6)} />
      </Box>
      <IconButton
        aria-label={t.voiceSendRecording}
        onClick={onSend}
        sx={{ bgcolor: BLUE, color: '#FFFFFF', '&:hover': { bgcolor: '#4A8AD4' } }}
      >
        <Send />
      </IconButton>
    </Box>
  );
}
