/*
 * Draws a voice message inside its bubble and turns presses into calls on a
 * VoiceMessagePlayerModel, which holds the playback state. The view reads isPlaying, progress,
 * timeLabel and speedLabel from the model and keeps none of them itself, so a change in the player
 * reaches the screen through the model's notifications. Samples go through waveformBars to become
 * SVG lines, and a press on that drawing goes back through seekFraction to become a position.
 * Pointer and click events are stopped here so that playing or seeking does not also act on the
 * surrounding bubble.
 */
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useAreaTexts } from '../../../l10n/area-texts';
import {
  createElementMediaAudioPlayer,
  type MediaAudioPlayerFactory,
} from '../../../platform/media-audio-player';
import { useModel } from '../../../shared/utils/use-model';
import { voiceTexts } from '../voice-texts';
import { BarLines } from './voice-record-widgets';
import { DEFAULT_WAVEFORM, VoiceMessagePlayerModel } from './voice-player-model';
import { seekFraction, waveformBars } from './waveform-bars';

const PLAYER_WIDTH = 220;
/**
 * What is left beside the 36 px button and the 8 px gap: 220 - 36 - 8 = 176 px. At one bar per 3
 * px that gives room for 58 bars, so changing the button size or the gap means changing this sum
 * too.
 */
const WAVEFORM_WIDTH = PLAYER_WIDTH - 36 - 8;
const WAVEFORM_HEIGHT = 28;

/** The bars of a voice message's waveform, coloured up to `progress`. */
export function WaveformPainter({
  waveform,
  progress,
  playedColor,
  unplayedColor,
  width,
  height,
}: {
  waveform: readonly number[];
  progress: number;
  playedColor: string;
  unplayedColor: string;
  width: number;
  height: number;
}) {
  // Bar i counts as played when progress >= i / count, so the first bar is already in the played
  // colour at progress 0.
  const bars = waveformBars(waveform, progress, width, height);
  return (
    <svg
      width={width}
      height={height}
      aria-hidden="true"
      data-testid="waveform"
      data-played={bars.filter((b) => b.played).length}
      data-bars={bars.length}
      style={{ display: 'block' }}
    >
      <BarLines bars={bars} color={(bar) => (bar.played ? playedColor : unplayedColor)} />
    </svg>
  );
}

export interface VoiceMessagePlayerProps {
  url: string;
  /**
   * Whole seconds; the model turns them into milliseconds. With null the label reads 00:00 until
   * the player reports a length.
   */
  duration: number | null;
  waveform: readonly number[] | null;
  isMine: boolean;
  createPlayer?: MediaAudioPlayerFactory;
}

/** A voice message in its bubble: play and pause, the waveform to jump in, the time left and the speed. */
export function VoiceMessagePlayer({
  url,
  duration,
  waveform,
  isMine,
  createPlayer,
}: VoiceMessagePlayerProps) {
  const t = useAreaTexts(voiceTexts);
  // The factory is only handed over here. The model calls it on the first tap on play, so showing
  // a long chat creates no audio players.
  const model = useModel(
    () => new VoiceMessagePlayerModel({ url, duration }, createPlayer ?? createElementMediaAudioPlayer),
  );
  // On an own message the colours are white at different strengths: full for the icon and the
  // played bars, 0.4 for unplayed bars, 0.7 for the time and speed text.
  const accent = isMine ? '#FFFFFF' : '#5C9CE6';
  const unplayed = isMine ? alpha('#FFFFFF', 0.4) : alpha('#9E9E9E', 0.4);
  const label = isMine ? alpha('#FFFFFF', 0.7) : '#4A4A5A';
  // waveformBars returns nothing for an empty list, so an empty waveform needs the flat fallback
  // as much as null does. Its samples of 0.3 draw as bars of 0.3 * 28 = 8.4 px.
  const samples = waveform !== null && waveform.length > 0 ? waveform : DEFAULT_WAVEFORM;
  return (
    <Box
      data-testid="voice-player"
      data-playing={model.isPlaying ? 'true' : 'false'}
      onPointerDown={(e) => e.stopPropagation()}
      sx={{ width: PLAYER_WIDTH, display: 'flex', alignItems: 'center', gap: '8px', mb: '4px' }}
    >
      <Box
        component="button"
        type="button"
        aria-label={model.isPlaying ? t.voicePause : t.voicePlay}
        onClick={(e) => {
          e.stopPropagation();
          // The promise can be dropped because togglePlay catches a failed start itself, logs it
          // and sets isPlaying back to false.
          void model.togglePlay();
        }}
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          p: 0,
          border: 0,
          borderRadius: '50%',
          bgcolor: alpha(accent, isMine ? 0.2 : 0.15),
          color: accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {model.isPlaying ? <Pause sx={{ fontSize: 22 }} /> : <PlayArrow sx={{ fontSize: 22 }} />}
      </Box>
      <Box sx={{ width: WAVEFORM_WIDTH, minWidth: 0 }}>
        <Box
          role="slider"
          tabIndex={-1}
          aria-label={t.voiceSeek}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(model.progress * 100)}
          data-testid="waveform-area"
          onPointerDown={(e) => {
            const rect = e.currentTarget.getBoundingClientRect();
            // The press is measured from the left edge of the area: 44 px into 176 px gives 0.25.
            // An area without width gives null and the press is ignored. The model also ignores
            // seeks until the first tap on play has made a player.
            const fraction = seekFraction(e.clientX - rect.left, rect.width);
            if (fraction !== null) model.seekToPosition(fraction);
          }}
          sx={{ height: WAVEFORM_HEIGHT, cursor: 'pointer' }}
        >
          <WaveformPainter
            waveform={samples}
            progress={model.progress}
            playedColor={accent}
            unplayedColor={unplayed}
            width={WAVEFORM_WIDTH}
            height={WAVEFORM_HEIGHT}
          />
        </Box>
        <Box sx={{ mt: '2px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box
            component="span"
            data-testid="voice-time"
            sx={{ fontSize: 11, fontVariantNumeric: 'tabular-nums', color: label }}
          >
            {model.timeLabel}
          </Box>
          <Box
            component="button"
            type="button"
            aria-label={`${t.voiceSpeed} ${model.speedLabel}`}
            data-testid="voice-speed"
            onClick={(e) => {
              e.stopPropagation();
              // Works before the first play as well: the model stores the speed and applies it
              // once the source is set.
              model.cycleSpeed();
            }}
            sx={{
              fontSize: 10,
              fontWeight: 600,
              color: label,
              bgcolor: alpha(accent, 0.15),
              border: 0,
              borderRadius: '4px',
              px: '6px',
              py: '2px',
              cursor: 'pointer',
            }}
          >
            {model.speedLabel}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
