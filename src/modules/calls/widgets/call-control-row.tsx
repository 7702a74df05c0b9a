/*
 * Turns the manager's current state into a list of button descriptions and draws them as a grid.
 * The list is built in display order, with the video-only controls added in the middle, and a null
 * `onClick` marks a control that cannot be used now. The row reads the manager while rendering and
 * does not subscribe to it, so whoever shows it has to render it again when the manager notifies.
 */
import CallEndIcon from '@mui/icons-material/CallEnd';
import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutline';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import GridViewIcon from '@mui/icons-material/GridView';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import PictureInPictureAltIcon from '@mui/icons-material/PictureInPictureAlt';
import ScreenShareIcon from '@mui/icons-material/ScreenShare';
import StopScreenShareIcon from '@mui/icons-material/StopScreenShare';
import VideocamIcon from '@mui/icons-material/Videocam';
import VideocamOffIcon from '@mui/icons-material/VideocamOff';
import VolumeDownIcon from '@mui/icons-material/VolumeDown';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useAreaTexts } from '../../../l10n/area-texts';
import { CallColors } from '../call-colors';
import { callsTexts } from '../calls-texts';
import type { CallManager } from '../services/call-manager';
import { SmallControlButton } from './call-buttons';

interface Control {
  /**
   * Used as the React key and removed before the rest is passed on as button props.
   */
  key: string;
  icon: ReactElement;
  on: boolean;
  label: string;
  onClick: (() => void) | null;
  /**
   * When set, this and `iconColor` replace the colours the button would derive from `on`.
   */
  background?: string;
  iconColor?: string;
}

/**
 * The controls of a call that is not ringing in: eight for a video call, four for an audio call.
 * Most act only while the call is active; Full, Chat and End always. On a narrow screen the eight
 * of a video call sit in two rows of four.
 */
export function CallControlRow({
  manager,
  onToggleScreenShare,
  onOpenChat,
}: {
  manager: CallManager;
  onToggleScreenShare: () => void;
  onOpenChat: () => void;
}) {
  const t = useAreaTexts(callsTexts);
  // Without a session this is false, so the row falls back to the audio set.
  const video = manager.session?.callType === 'video';
  const active = manager.state === 'active';
  // Gives null outside `active`, which `SmallControlButton` shows as dimmed and disabled.
  const whenActive = (action: () => void) => (active ? action : null);
  // For the microphone, `on` means not muted, so a muted one appears as the white disc.
  const controls: Control[] = [
    {
      key: 'mic',
      icon: manager.isMicMuted ? <MicOffIcon /> : <MicIcon />,
      on: !manager.isMicMuted,
      label: t.callMic,
      onClick: whenActive(() => manager.toggleMute()),
    },
  ];
  if (video) {
    controls.push(
      {
        key: 'video',
        icon: manager.isVideoEnabled ? <VideocamIcon /> : <VideocamOffIcon />,
        on: manager.isVideoEnabled,
        label: t.callVideo,
        onClick: whenActive(() => manager.toggleVideo()),
      },
      {
        key: 'screen',
        icon: manager.isScreenSharing ? <StopScreenShareIcon /> : <ScreenShareIcon />,
        on: manager.isScreenSharing,
        label: t.callScreenShare,
        onClick: whenActive(onToggleScreenShare),
      },
      {
        key: 'view',
        icon: manager.layout === 'split' ? <PictureInPictureAltIcon /> : <GridViewIcon />,
        on: manager.layout === 'split',
        label: t.callViewToggle,
        onClick: whenActive(() => manager.toggleLayout()),
      },
      {
        key: 'full',
        icon: manager.isFullscreen ? <FullscreenExitIcon /> : <FullscreenIcon />,
        on: manager.isFullscreen,
        label: t.callFullscreen,
        // Not wrapped in `whenActive`, so it works while the call is still being set up. The
        // promise can be dropped because `toggleFullscreen` catches its own failures.
        onClick: () => void manager.toggleFullscreen(),
      },
    );
  }
  controls.push({
    key: 'chat',
    icon: <ChatBubbleOutlineIcon />,
    on: false,
    label: t.callChat,
    onClick: onOpenChat,
  });
  // The last place before End depends on the call type. Video: mic, four video controls, chat,
  // flip and end make eight. Audio: mic, chat, speaker and end make four.
  if (video) {
    controls.push({
      key: 'flip',
      icon: <CameraswitchIcon />,
      on: true,
      label: t.callFlipCamera,
      onClick: whenActive(() => void manager.switchCamera()),
    });
  } else {
    controls.push({
      key: 'speaker',
      icon: manager.isSpeakerOn ? <VolumeUpIcon /> : <VolumeDownIcon />,
      on: manager.isSpeakerOn,
      label: t.callSpeaker,
      onClick: whenActive(() => void manager.toggleSpeakerphone()),
    });
  }
  controls.push({
    key: 'end',
    icon: <CallEndIcon />,
    on: false,
    label: t.callEnd,
    // `hangUp` picks between cancel and end from the state at the time of the click, so this
    // button needs no state check of its own.
    onClick: () => manager.hangUp(),
    background: CallColors.hangUp,
    iconColor: '#FFFFFF',
  });
  // Narrow screens get min(count, 4) columns: eight controls wrap into two rows, four fill one.
  // From `sm` up there is one column per control. The zero minimum lets a column become narrower
  // than its label, which is then cut with an ellipsis.
  return (
    <Box
      data-testid="call-controls"
      sx={{
        display: 'grid',
        gridTemplateColumns: {
          xs: `repeat(${Math.min(controls.length, 4)}, minmax(0, 1fr))`,
          sm: `repeat(${controls.length}, minmax(0, 1fr))`,
        },
        rowGap: 2,
        px: 1,
      }}
    >
      {controls.map(({ key, ...control }) => (
        <SmallControlButton key={key} {...control} />
      ))}
    </Box>
  );
}
