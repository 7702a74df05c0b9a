/*
 * Shows an accommodation feature as a card with a switch, a short preview and an edit button, and
 * supplies the accent, badge and icon that the accommodation sheets draw on. The card keeps no
 * copy of the feature. The switch reports through the handler made by sendsEnabled and the edit
 * button calls onEdit, so the preview changes only when a new feature is passed in.
 */
import Edit from '@mui/icons-material/Edit';
import Hotel from '@mui/icons-material/Hotel';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { AccommodationOption, FeatureAccommodation } from '../../models/features/travel-features';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import type { FeatureCardProps } from './event-feature-card';
import { hostFeatureTexts } from './host-feature-texts';
import { AMBER } from './money-pool-feature-card';
import { CardEditButton, SelfDrawnCard } from './self-drawn-card';
import { EmptyLine, useAccentInk } from './celebration-sheet';
import { sendsEnabled } from './event-feature-card';

/**
 * Shared with both accommodation sheets, so a change here recolours them too. It must stay in a
 * format that alpha() can parse.
 */
export const INDIGO = '#3F51B5';

/** The amber "Recommended" mark of a recommended option. */
export function RecommendedBadge() {
  // The badge doesn't check the option itself; callers render it only where isRecommended is set.
  const t = useAreaTexts(hostFeatureTexts);
  return (
    <Box
      component="span"
      data-testid="recommended-badge"
      sx={{
        px: '6px',
        py: '2px',
        borderRadius: '4px',
        fontSize: 10,
        fontWeight: 600,
        color: AMBER.s700,
        bgcolor: alpha(AMBER.main, 0.15),
        flexShrink: 0,
      }}
    >
      {t.recommendedBadge}
    </Box>
  );
}

/**
 * Chooses by isRecommended alone: an amber star for a recommended option, a grey hotel otherwise.
 * Both have the same size and refuse to shrink, so the names beside them line up and a long one
 * can't squeeze the icon.
 */
export function OptionIcon({ option }: { option: AccommodationOption }) {
  return option.isRecommended ? (
    <Star sx={{ fontSize: 20, color: AMBER.main, flexShrink: 0 }} />
  ) : (
    <Hotel sx={{ fontSize: 20, color: KitColors.hintGrey, flexShrink: 0 }} />
  );
}

/** Where guests can stay, in its own indigo card: the note, the first two options and a count. */
export function AccommodationFeatureCard({
  feature,
  onChanged,
  onEdit,
}: FeatureCardProps<FeatureAccommodation>) {
  const t = useAreaTexts(hostFeatureTexts);
  // Meant for the note, the count and the edit button's text; tinted grounds and borders use
  // INDIGO directly.
  const ink = useAccentInk(INDIGO);
  // The 2 has to match the slice that picks the preview rows. Five options give two rows and
  // moreOptions(3); two give 0, and one or none give a negative number, so the count is rendered
  // only above zero.
  const more = feature.options.length - 2;
  // The note box is skipped for null and for an empty string alike. The preview takes the first
  // two options in stored order, so a recommended one further down is only part of the count.
  // Without options a single line inviting the user to add some stands in for the rows.
  return (
    <SelfDrawnCard
      accent={INDIGO}
      title={t.accommodationTitle}
      subtitle={t.accommodationSubtitle}
      icon={<Hotel />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {feature.note ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: '8px',
            p: '10px 12px',
            borderRadius: '8px',
            bgcolor: alpha(INDIGO, 0.1),
            color: ink,
          }}
        >
          <InfoOutlined sx={{ fontSize: 20, flexShrink: 0 }} />
          <Typography variant="bodySmall" sx={{ color: ink, overflowWrap: 'anywhere' }}>
            {feature.note}
          </Typography>
        </Box>
      ) : null}
      {feature.options.slice(0, 2).map((option, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: option ids may repeat; the rows never move
        <Box key={i} data-testid="option-preview" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <OptionIcon option={option} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              variant="bodyMedium"
              component="div"
              noWrap
              sx={{ fontWeight: option.isRecommended ? 600 : 400 }}
            >
              {option.name}
            </Typography>
            {option.priceRange ? (
              <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
                {option.priceRange}
              </Typography>
            ) : null}
          </Box>
          {option.isRecommended ? <RecommendedBadge /> : null}
        </Box>
      ))}
      {more > 0 ? (
        <Typography variant="bodySmall" sx={{ color: ink, fontWeight: 500 }}>
          {t.moreOptions(more)}
        </Typography>
      ) : null}
      {feature.options.length === 0 ? <EmptyLine>{t.addAccommodationOptions}</EmptyLine> : null}
      <CardEditButton text={t.editAccommodation} icon={<Edit />} onClick={onEdit} ink={ink} border={INDIGO} />
    </SelfDrawnCard>
  );
}
