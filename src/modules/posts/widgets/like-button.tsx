import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { useAreaTexts } from '../../../l10n/area-texts';
import { postsTexts } from '../posts-texts';
import { countedName } from '../../../shared/utils/counted-name';
import { PlainIcon } from '../../../shared/widgets/plain-icon';

const pulse = keyframes`
  0% { transform: scale(1); }
  50% { transform: scale(1.3); }
  100% { transform: scale(1); }
`;

/**
 * The heart of a card: a tap plays a short pulse and calls the action at once; the heart itself
 * changes only when the card gets the server's answer. Drawn inside `PostCard`, whose stylesheet
 * gives its classes.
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
  const heart = isLiked ? (
    <PlainIcon name="favorite" className="pc-icon pc-small" data-testid="liked-heart" />
  ) : (
    <PlainIcon name="favoriteBorder" className="pc-icon pc-small" />
  );
  return (
    <button
      type="button"
      className={isLiked ? 'pc-button pc-count pc-liked' : 'pc-button pc-count'}
      aria-label={countedName(t.postLikeLabel, likesCount >= 1 ? likesCount : null)}
      aria-pressed={isLiked}
      onClick={() => {
        setPulses((n) => n + 1);
        onTap();
      }}
    >
      <span className="pc-lead">
        {
          // Plain until the first tap, then with the pulse.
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
      </span>
      {likesCount >= 1 ? String(likesCount) : ''}
    </button>
  );
}
