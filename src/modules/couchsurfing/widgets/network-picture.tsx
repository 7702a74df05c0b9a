import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { safeMediaUrl } from '../../../shared/utils/safe-url';

/**
 * A picture of another family's home straight from the network, cover-fitted into a fixed box; an
 * address we may not load, or a picture that fails, shows a broken-image mark in the same box.
 */
export function NetworkPicture({
  url,
  width,
  height,
  alt,
  radius = 12,
}: {
  url: string | null;
  width: number | string;
  height: number;
  alt: string;
  radius?: number;
}) {
  const safe = safeMediaUrl(url);
  const [failed, setFailed] = useState<string | null>(null);
  const broken = safe === null || failed === safe;
  return (
    <Box
      sx={{
        width,
        height,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        flexShrink: 0,
        bgcolor: 'action.hover',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {broken ? (
        <BrokenImageOutlined data-testid="broken-picture" sx={{ fontSize: 40, color: 'text.secondary' }} />
      ) : (
        <Box
          component="img"
          src={safe}
          alt={alt}
          onError={() => setFailed(safe)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
