/*
 * Draws one review as a card, reading everything from the review it is given and keeping no state.
 * The head row holds avatar, name, day and stars; the text and the recommendation line follow only
 * when the review has them, so a null or empty text leaves no gap.
 */
import ThumbUp from '@mui/icons-material/ThumbUp';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useL10n } from '../../../l10n/l10n-context';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { VelmoraCard } from '../../../shared/widgets/velmora-card';
import type { CsReview } from '../models/cs-review';
import { couchsurfingTexts } from '../screens/couchsurfing-texts';
import { mediumDay } from './cs-format';
import { RatingStars } from './rating-stars';

/**
 * Shared by the thumb icon and its label, so the recommendation reads as one mark.
 */
const GREEN = '#4CAF50';

/** One review: the author, the day, the stars, the text and the recommendation. */
export function ReviewCard({ review }: { review: CsReview }) {
  const t = useAreaTexts(couchsurfingTexts);
  const l10n = useL10n();
  // Used for both the avatar and the title. The title has a minimum height, so an empty name still
  // keeps its line and the day below does not move up.
  const name = review.authorDisplayName;
  // The model carries its own date type, while a native Date is passed to mediumDay. Both sides
  // count milliseconds, so no scaling is needed.
  const created = new Date(review.createdAt.millisecondsSinceEpoch);
  return (
    <VelmoraCard>
      <Box data-testid="review-card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <FamilyAvatar imageUrl={review.authorFamilyAvatar} name={name} size="small" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600, minHeight: '1.5em' }}>
              {name}
            </Typography>
            <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
              {mediumDay(l10n.localeName, created)}
            </Typography>
          </Box>
          <RatingStars rating={review.rating} size={14} />
        </Box>
        {review.text ? (
          <Typography variant="bodyMedium" component="p" sx={{ mt: '12px', mb: 0, whiteSpace: 'pre-wrap' }}>
            {review.text}
          </Typography>
        ) : null}
        {review.isRecommendation ? (
          <Box
            data-testid="review-recommends"
            sx={{ mt: '8px', display: 'flex', alignItems: 'center', gap: '6px' }}
          >
            <ThumbUp sx={{ fontSize: 16, color: GREEN }} />
            <Typography variant="bodySmall" component="span" sx={{ color: GREEN, fontWeight: 500 }}>
              {t.reviewRecommends}
            </Typography>
          </Box>
        ) : null}
      </Box>
    </VelmoraCard>
  );
}
