import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import { getFoodImageUrl } from './food-image';

/**
 * The stock picture of a dish, cropped to fill its square; `fallback` stands in when the title
 * names no known dish or the picture does not load.
 */
export function DishPicture({
  title,
  size,
  radius,
  fallback,
}: {
  title: string;
  size: number;
  radius: number;
  fallback: ReactNode;
}) {
  const url = safeMediaUrl(getFoodImageUrl(title));
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(url)}
      sx={{
        width: size,
        height: size,
        borderRadius: `${radius}px`,
        objectFit: 'cover',
        flexShrink: 0,
        display: 'block',
      }}
    />
  );
}
