import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { useAreaTexts } from '../../../l10n/area-texts';
import { postsTexts } from '../posts-texts';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { countedName } from '../../../shared/utils/counted-name';

const pulse = keyframes`
  0% { transform: scale(1); }
  50% { transform: scale(1.3); }
  100% { transform: scale(1); }
`;

/**
 * The heart of a card: a tap plays a short pulse and calls the action at once; the heart itself
 * changes only when the card gets the server's answer.
 */
export function LikeButton({
  isLiked,
  likesCount,
  onTap,
}: {
  isLiked: boolean;
  likesCount: number;
  onTap: () => void;
}) {
  const t = useAreaTexts(postsTexts);
  const [pulses, setPulses] = useState(0);
  const color = isLiked ? KitColors.errorRed : 'text.secondary';
  return (
    <Button
      aria-label={countedName(t.postLikeLabel, likesCount >= 1 ? likesCount : null)}
      aria-pressed={isLiked}
      onClick={() => {
        setPulses((n) => n + 1);
        onTap();
      }}
      sx={{ color, minWidth: 0, px: 1 }}
      startIcon={
        <Box
          key={pulses}
          component="span"
          sx={{
            display: 'inline-flex',
            animation: pulses > 0 ? `${pulse} 400ms ease-in-out` : 'none',
            '& svg': { fontSize: 20 },
          }}
        >
          {isLiked ? <Favorite data-testid="liked-heart" /> : <FavoriteBorder />}
        </Box>
      }
    >
      {likesCount >= 1 ? String(likesCount) : ''}
    </Button>
  );
}
