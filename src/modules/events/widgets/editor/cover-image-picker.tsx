/*
 * Draws the editor's cover area as one large button with a picture or an invitation inside. The
 * component holds no choice of its own: the parent passes both addresses and handles picking and
 * removing through callbacks. A picked file hides the stored cover, so once the parent clears
 * `pickedUrl` the stored one shows again. Only the stored picture tracks its loading, because it
 * gets a spinner and a failure icon.
 */
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import BrokenImage from '@mui/icons-material/BrokenImage';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import { useEditorTexts } from '../../editor-texts';

export interface CoverImagePickerProps {
  /** The newly picked file's address (shown first); only it can be removed. */
  pickedUrl: string | null;
  /** The stored cover (edit mode). */
  storedUrl: string | null;
  /**
   * Called by a click on the box whatever it shows, so a cover already there can be replaced the
   * same way.
   */
  onPick: () => void;
  /**
   * Reachable only while `pickedUrl` is set, as the remove button is not drawn otherwise.
   */
  onRemovePicked: () => void;
}

/**
 * The image is mounted while loading, under the spinner, since its own load and error events are
 * what move the state on. After an error it is taken out and the broken-image icon stays; nothing
 * returns the state to loading, so another address needs a fresh instance.
 */
function StoredCover({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {state !== 'failed' ? (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      {state === 'loading' ? <CircularProgress size={32} /> : null}
      {state === 'failed' ? <BrokenImage sx={{ fontSize: 48, color: 'text.secondary' }} /> : null}
    </>
  );
}

/** The cover box: the picked file, else the stored cover, else an invitation to add one. */
export function CoverImagePicker({ pickedUrl, storedUrl, onPick, onRemovePicked }: CoverImagePickerProps) {
  const t = useEditorTexts();
  const theme = useTheme();
  // A null or empty address skips the check. When the result is null the box falls back to the
  // invitation, and its label changes from the heading to the add text with it.
  const stored = storedUrl ? safeMediaUrl(storedUrl) : null;
  // The remove button sits beside the big button, not inside it: nested buttons are invalid HTML,
  // and a click on the inner one would bubble up and open the picker as well. `key={stored}`
  // remounts StoredCover when the address changes, so a failure of the old picture is not shown
  // for the new one. The pictures have an empty `alt` because the button around them already
  // carries the label.
  return (
    <Box>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
        {t.coverHeading}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ mt: '4px', mb: '12px', color: 'text.secondary' }}>
        {t.coverHint}
      </Typography>
      <Box sx={{ position: 'relative' }}>
        <ButtonBase
          onClick={onPick}
          aria-label={pickedUrl || stored ? t.coverHeading : t.addCover}
          data-testid="cover-box"
          sx={{
            position: 'relative',
            width: '100%',
            height: 180,
            borderRadius: '12px',
            overflow: 'hidden',
            border: `2px solid ${alpha(theme.palette.divider, 0.3)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
          }}
        >
          {pickedUrl ? (
            <Box
              component="img"
              src={pickedUrl}
              alt=""
              data-testid="cover-picked"
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : stored ? (
            <StoredCover key={stored} url={stored} />
          ) : (
            <>
              <AddPhotoAlternateOutlined sx={{ fontSize: 48, color: 'text.secondary' }} />
              <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
                {t.addCover}
              </Typography>
            </>
          )}
        </ButtonBase>
        {pickedUrl ? (
          <IconButton
            aria-label={t.removeCover}
            onClick={onRemovePicked}
            size="small"
            sx={{
              position: 'absolute',
              top: 8,
              right: 8,
              bgcolor: alpha('#000000', 0.54),
              color: '#FFFFFF',
              '&:hover': { bgcolor: alpha('#000000', 0.7) },
            }}
          >
            <Close sx={{ fontSize: 20 }} />
          </IconButton>
        ) : null}
      </Box>
    </Box>
  );
}
