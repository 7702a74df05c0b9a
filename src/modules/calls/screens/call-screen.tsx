/*
 * Draws the call from the manager's current fields and turns clicks into manager calls. The screen
 * holds no call state itself: it subscribes to the manager, renders again on a change and picks
 * the background, the local picture, the status text and the buttons from state, call type and
 * layout. Accepting goes through the permission dialog first, and opening the chat minimizes the
 * call before the conversation is shown. Without a session just the empty black region remains.
 */
import CallIcon from '@mui/icons-material/Call';
import CallEndIcon from '@mui/icons-material/CallEnd';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { NavigatorController } from '../../../core/navigation/navigator';
import type { MediaPermissions } from '../../../platform/media-permissions';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import VideocamIcon from '@mui/icons-material/Videocam';
import { CallColors } from '../call-colors';
import { callStatusText } from '../call-format';
import { callsTexts } from '../calls-texts';
import type { CallManager } from '../services/call-manager';
import { BigCircleButton } from '../widgets/call-buttons';
import { CallControlRow } from '../widgets/call-control-row';
import { useCallPermissions } from '../widgets/call-permission-dialog';
import { StreamVideo } from '../widgets/stream-video';

export interface CallScreenProps {
  /**
   * Source of everything shown about the call; it changes in place, so the screen relies on its
   * notifications rather than on a new prop.
   */
  manager: CallManager;
  /** Where the permission dialog opens. */
  rootNavigator: NavigatorController;
  /**
   * Asked for the media the call type needs before an incoming call is accepted.
   */
  permissions: MediaPermissions;
  /** Opens the call's conversation (the router's `openChat`). */
  openChat: (conversationId: string) => void;
}

/**
 * Chooses between three pictures: both streams side by side, the remote stream alone, or the
 * avatar. Video needs an active video call and a remote stream together, so ringing, connecting,
 * ended and audio calls fall through to the avatar.
 */
function Background({ manager }: { manager: CallManager }) {
  const session = manager.session;
  const sharing = manager.isScreenSharing;
  if (manager.state === 'active' && session?.callType === 'video' && manager.remoteStream) {
    // Split needs a local stream too; without one the remote picture fills the window although the
    // layout says split. The two halves are stacked in a tall window and sit side by side once it
    // is at least as wide as high. Here the pictures are fitted whole, while the single picture
    // below is cropped to cover.
    if (manager.layout === 'split' && manager.localStream) {
      return (
        <Box
          data-testid="call-split"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            gap: '4px',
            flexDirection: 'column',
            '@media (min-aspect-ratio: 1/1)': { flexDirection: 'row' },
          }}
        >
          <Box sx={{ flex: 1, minHeight: 0, minWidth: 0, bgcolor: '#000000' }}>
            <StreamVideo
              testId="call-remote-video"
              stream={manager.remoteStream}
              fit="contain"
              mirror={false}
            />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, minWidth: 0, bgcolor: '#000000' }}>
            <StreamVideo
              testId="call-local-video"
              stream={manager.localStream}
              fit="contain"
              mirror={!sharing}
            />
          </Box>
        </Box>
      );
    }
    return (
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <StreamVideo testId="call-remote-video" stream={manager.remoteStream} fit="cover" mirror={false} />
      </Box>
    );
  }
  // The peer's name may be null, in which case the avatar gets "?" as its name; with no session
  // the gradient stays empty.
  return (
    <Box
      data-testid="call-avatar-background"
      sx={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(to bottom, #1A2A3A, #0D1B2A)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {session ? (
        <FamilyAvatar
          imageUrl={session.peerAvatarUrl}
          name={session.peerName ?? '?'}
          size="xlarge"
          style="bordered"
        />
      ) : null}
    </Box>
  );
}

/**
 * The user's own picture in the corner, above the background through its z-index. It is mirrored
 * like a looking glass for the camera but not while the screen is shared, since mirrored text
 * could not be read.
 */
function LocalPip({ manager }: { manager: CallManager }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 16,
        right: 16,
        width: 110,
        height: 150,
        borderRadius: '12px',
        overflow: 'hidden',
        border: `1px solid ${alpha('#FFFFFF', 0.24)}`,
        boxShadow: `0 4px 12px ${alpha('#000000', 0.54)}`,
        zIndex: 1,
      }}
    >
      <StreamVideo
        testId="call-local-video"
        stream={manager.localStream}
        fit="cover"
        mirror={!manager.isScreenSharing}
      />
    </Box>
  );
}

/** The full-window call: who, the state or the running time, the video and the controls. */
export function CallScreen({ manager, rootNavigator, permissions, openChat: showChat }: CallScreenProps) {
  // The manager is the same object before and after a change, so without this subscription React
  // would have no reason to render again.
  useChangeNotifier(manager);
  const t = useAreaTexts(callsTexts);
  const snackBars = useSnackBarMessenger();
  const stillShown = useStillShown();
  const askPermissions = useCallPermissions(rootNavigator, permissions);
  const session = manager.session;
  const state = manager.state;

  // Asks for the permissions that fit the call type and waits for the answer while the call stays
  // incoming. A refusal declines the call, so the caller is not left ringing.
  const accept = async () => {
    if (!session) return;
    const granted = await askPermissions(session.callType);
    // The accept is not awaited; its progress and failure reach the screen through the manager's
    // state.
    if (granted) void manager.accept();
    else manager.decline();
  };
  const toggleScreenShare = async () => {
    const ok = await manager.toggleScreenShare();
    // The manager reports a failed share as false instead of throwing. The toggle may finish after
    // the screen has gone, so the message is shown only if it is still there.
    if (!ok && stillShown()) SnackBarHelper.showError(snackBars, t.callScreenShareFailed);
  };
  const openChat = () => {
    // Read from the manager at the time of the click. A missing session and a call without a
    // conversation both give an empty id, and then the call stays in full view.
    const conversationId = manager.session?.conversationId ?? '';
    if (conversationId === '') return;
    // Minimizing comes first, so the full-window call is out of the way when the conversation
    // opens.
    manager.minimize();
    showChat(conversationId);
  };

  // The outer region is drawn even when the session is null, for example when an ending frame
  // arrived while no call was running. With a session the lower part depends on the state: nothing
  // once ended, decline and accept while incoming, and the control row otherwise.
  return (
    <Box
      data-testid="call-screen"
      role="region"
      aria-label={session?.peerName ?? t.callChat}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#000000',
        color: '#FFFFFF',
        fontSize: 14,
        overflow: 'hidden',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      {session ? (
        <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
          <Background manager={manager} />
          {session.callType === 'video' && state === 'active' && manager.layout === 'pip' ? (
            <LocalPip manager={manager} />
          ) : null}
          <Box sx={{ position: 'absolute', top: 24, left: 0, right: 0, textAlign: 'center', px: 2 }}>
            <Box component="h1" sx={{ m: 0, fontSize: 24, fontWeight: 600, color: '#FFFFFF' }}>
              {session.peerName ?? ''}
            </Box>
            <Box
              data-testid="call-status"
              role="status"
              sx={{ mt: '6px', fontSize: 16, color: alpha('#FFFFFF', 0.7) }}
            >
              {callStatusText(t, manager)}
            </Box>
          </Box>
          <Box sx={{ position: 'absolute', bottom: 32, left: 0, right: 0 }}>
            {state === 'ended' ? null : state === 'incoming' ? (
              <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
                <BigCircleButton
                  icon={<CallEndIcon />}
                  color={CallColors.hangUp}
                  label={t.callDecline}
                  onClick={() => manager.decline()}
                />
                <BigCircleButton
                  icon={session.callType === 'video' ? <VideocamIcon /> : <CallIcon />}
                  color={CallColors.accept}
                  label={t.callAccept}
                  onClick={() => void accept()}
                />
              </Box>
            ) : (
              <CallControlRow
                manager={manager}
                onToggleScreenShare={() => void toggleScreenShare()}
                onOpenChat={openChat}
              />
            )}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
