/*
 * Draws a supplied picture with two controls that call the same handler. It keeps no state: the
 * caller runs the change and reports it through uploading, which covers the picture with the busy
 * overlay, disables both controls and swaps the link's text and colour.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { AvatarBusyOverlay } from '../../../shared/widgets/avatar-busy-overlay';

/**
 * An editor's picture with the round camera button at its lower right and the change link under it;
 * both wait, and the link says so, while a change runs.
 */
export function AvatarChange({
  picture,
  uploading,
  onChange,
  changeLabel,
  uploadingLabel,
  testId,
}: {
  picture: ReactNode;
  /**
   * Must return to false when a change ends, failed or not, since both controls stay disabled
   * while it is true.
   */
  uploading: boolean;
  onChange: () => void;
  /**
   * Also the camera button's accessible name, which stays the same during a change; only the link
   * switches to uploadingLabel.
   */
  changeLabel: string;
  uploadingLabel: string;
  /**
   * Lands on the box around the picture, which also carries aria-busy; the link is outside it.
   */
  testId: string;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative' }} data-testid={testId} aria-busy={uploading}>
        {picture}
        {uploading ? <AvatarBusyOverlay /> : null}
        <ButtonBase
          onClick={onChange}
          disabled={uploading}
          aria-label={changeLabel}
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: KitColors.accentBlue,
            border: '2px solid',
            borderColor: 'app.screenBackground',
          }}
        >
          <CameraAlt sx={{ fontSize: 20, color: '#FFFFFF' }} />
        </ButtonBase>
      </Box>
      <ButtonBase onClick={onChange} disabled={uploading} sx={{ mt: 1, borderRadius: '8px', px: 1 }}>
        <Typography
          component="span"
          variant="bodyMedium"
          sx={{ fontWeight: 500, color: uploading ? KitColors.mutedGrey : KitColors.accentBlue }}
        >
          {uploading ? uploadingLabel : changeLabel}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
