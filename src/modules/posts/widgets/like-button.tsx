import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useAreaTexts } from '../../../l10n/area-texts';
import { postsTexts } from '../posts-texts';
import { KitColors } from '../../../shared/widgets/kit-colors';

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
  const theme = useTheme();
  const [pulses, setPulses] = useState(0);
  const color = isLiked ? KitColors.errorRed : theme.palette.text.secondary;
  const heart = isLiked ? (
    <Favorite data-testid="liked-heart" style={HEART} />
  ) : (
    <FavoriteBorder style={HEART} />
  );
  return (
    <Button
      aria-label={t.postLikeLabel}
      aria-pressed={isLiked}
      onClick={() => {
        setPulses((n) => n + 1);
        onTap();
      }}
      style={{ color, ...SMALL_BUTTON }}
      startIcon={
        // Drawn in every card of the feed: plain until the first tap, then with the pulse.
        pulses > 0 ? (
          <Box
            key={pulses}
            component="span"
            sx={{ display: 'inline-flex', animation: `${pulse} 400ms ease-in-out` }}
          >
            {heart}
          </Box>
        ) : (
          <span style={{ display: 'inline-flex' }}>{heart}</span>
        )
      }
    >
      {likesCount >= 1 ? String(likesCount) : ''}
    </Button>
  );
}

const HEART = { fontSize: 20 };
const SMALL_BUTTON = { minWidth: 0, paddingLeft: 8, paddingRight: 8 };
