/*
 * Draws a one-row bar from the call manager's current state and sends each tap straight back to
 * the manager. It holds no state of its own: a tap changes the manager, whose notification renders
 * the bar again with the new icon and title. The surrounding host decides when the bar is mounted.
 */
import CallEndIcon from '@mui/icons-material/CallEnd';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { CallColors } from '../call-colors';
import { minimizedBarTitle } from '../call-format';
import { callsTexts } from '../calls-texts';
import type { CallManager } from '../services/call-manager';

/** The green bar of a minimized call: mute, the name with the state or time (tap to restore), hang up. */
export function MinimizedCallBar({ manager }: { manager: CallManager }) {
  // Both hooks must stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  useChangeNotifier(manager);
  const t = useAreaTexts(callsTexts);
  // Without a session there is no call to name, so nothing is drawn even if the host still has the
  // bar mounted.
  if (!manager.session) return null;
  // Computed once for two uses: the visible text and the restore button's label, where it follows
  // the action's name. The visible text keeps its double spaces through white-space pre.
  const title = minimizedBarTitle(manager);
  return (
    <Box
      data-testid="minimized-call-bar"
      sx={{
        flexShrink: 0,
        bgcolor: CallColors.bar,
        color: '#FFFFFF',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Box sx={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label={t.callMic}
          data-on={!manager.isMicMuted}
          onClick={() => manager.toggleMute()}
          sx={{ color: '#FFFFFF', '& svg': { fontSize: 22 } }}
        >
          {manager.isMicMuted ? <MicOffIcon /> : <MicIcon />}
        </IconButton>
        <ButtonBase
          aria-label={`${t.callRestore}: ${title}`}
          onClick={() => manager.restore()}
          sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'center', font: 'inherit' }}
        >
          <Box
            component="span"
            data-testid="minimized-call-title"
            sx={{
              fontSize: 14,
              fontWeight: 500,
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Box>
        </ButtonBase>
        <ButtonBase
          aria-label={t.callEnd}
          onClick={() => manager.hangUp()}
          sx={{
            width: 32,
            height: 32,
            m: '6px',
            borderRadius: '50%',
            bgcolor: CallColors.hangUp,
            color: '#FFFFFF',
            '& svg': { fontSize: 18 },
          }}
        >
          <CallEndIcon />
        </ButtonBase>
      </Box>
    </Box>
  );
}
