import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAreaTexts } from '../../../l10n/area-texts';
import { couchsurfingTexts } from '../screens/couchsurfing-texts';
import { ratingText } from './cs-format';

const AMBER = '#FFC107';
const EMPTY_GREY = '#E0E0E0';

export type StarKind = 'full' | 'half' | 'empty';

/** The five stars of a rating: full from n, half from n − 0.5, else empty. */
export function starKinds(rating: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((n) => (rating >= n ? 'full' : rating >= n - 0.5 ? 'half' : 'empty'));
}

function StarIcon({ kind, size }: { kind: StarKind; size: number }) {
  const sx = { fontSize: size, color: kind === 'empty' ? EMPTY_GREY : AMBER };
  if (kind === 'full') return <Star sx={sx} data-star="full" />;
  if (kind === 'half') return <StarHalf sx={sx} data-star="half" />;
  return <StarBorder sx={sx} data-star="empty" />;
}

/** Five read-only stars with half stars, and the rating as text when asked. */
export function RatingStars({
  rating,
  size = 16,
  showValue = false,
}: {
  rating: number;
  size?: number;
  showValue?: boolean;
}) {
  const t = useAreaTexts(couchsurfingTexts);
  return (
    <Box
      role="img"
      aria-label={t.reviewStarsLabel.replace('{rating}', ratingText(rating))}
      sx={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {starKinds(rating).map((kind, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five stars never move
        <StarIcon key={index} kind={kind} size={size} />
      ))}
      {showValue ? (
        <Box
          component="span"
          aria-hidden
          sx={{ ml: '4px', fontSize: size * 0.75, fontWeight: 500, color: 'text.primary' }}
        >
          {ratingText(rating)}
        </Box>
      ) : null}
    </Box>
  );
}

/** Five tappable stars of size 40: a tap on star n gives n; there is no way back to none. */
export function RatingStarsInput({ rating, onChanged }: { rating: number; onChanged: (n: number) => void }) {
  const t = useAreaTexts(couchsurfingTexts);
  return (
    <Box role="radiogroup" sx={{ display: 'flex', justifyContent: 'center' }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <IconButton
          key={n}
          role="radio"
          aria-checked={rating === n}
          aria-label={t.reviewStarLabel.replace('{n}', String(n))}
          onClick={() => onChanged(n)}
          sx={{ p: 0, mx: '2px' }}
        >
          <StarIcon kind={rating >= n ? 'full' : 'empty'} size={40} />
        </IconButton>
      ))}
    </Box>
  );
}
