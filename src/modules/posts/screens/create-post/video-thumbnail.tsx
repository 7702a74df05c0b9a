/*
 * Shows a still picture of a video by letting a muted video element load its data without playing
 * it. The path first goes through `safeMediaOrOwnFileUrl`, and only a usable result mounts the
 * element. Its load and error events then move one state value, and a grey cover with the spinner
 * or the icon lies over the element until that state is 'ready'.
 */
import VideocamOff from '@mui/icons-material/VideocamOff';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { debugLog } from '../../../../shared/utils/debug-log';
import { safeMediaOrOwnFileUrl } from '../../../../shared/utils/safe-url';

/** The first frame of a picked video (nothing plays); a spinner until then, a crossed camera on failure. */
export function VideoThumbnail({ path }: { path: string }) {
  const theme = useTheme();
  const source = safeMediaOrOwnFileUrl(path);
  // Without a source no video element exists to fire `onError`, so the state has to start as
  // 'failed'; starting as 'loading' would leave the spinner turning for good.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(source ? 'loading' : 'failed');
  const ink = alpha('#FFFFFF', 0.7);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }} data-testid="picked-video-thumbnail">
      {source ? (
        <video
          src={source}
          preload="metadata"
          muted
          playsInline
          onLoadedData={(e) => {
            e.currentTarget.pause();
            setState('ready');
          }}
          onError={() => {
            debugLog('Ошибка инициализации превью видео: the file could not be read');
            setState('failed');
          }}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
      {state === 'ready' ? null : (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '12px',
            bgcolor: theme.palette.mode === 'dark' ? '#424242' : '#E0E0E0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state === 'loading' ? (
            <CircularProgress size={24} sx={{ color: ink }} />
          ) : (
            <VideocamOff sx={{ fontSize: 36, color: ink }} />
          )}
        </Box>
      )}
    </Box>
  );
}
