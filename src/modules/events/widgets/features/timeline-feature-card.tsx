/*
 * Shows a timeline as a card in the editor and previews its first items as a small time line. The
 * card chooses between no preview, a prompt to add an item and TimelinePreview. TimelinePreview
 * cuts the sorted items to three, works out how many are left over, and tells each row whether the
 * connecting line ends there.
 */
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureTimeline, TimelineItem } from '../../models/features/story-features';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { EventFeatureCard, FEATURE_PRIMARY, type FeatureCardProps, sendsEnabled } from './event-feature-card';
import { FeatureEmptyPrompt, MoreLine } from './feature-prompt';
import { featureTexts } from './feature-texts';

/** The programme in the editor: its first three items by time. */
export function TimelineFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureTimeline>) {
  const t = useAreaTexts(featureTexts);
  // A disabled feature gets no preview even if it holds items; an enabled one without items gets
  // the prompt instead.
  const preview = !feature.enabled ? undefined : feature.items.length > 0 ? (
    <TimelinePreview feature={feature} />
  ) : (
    <FeatureEmptyPrompt text={t.addItem} />
  );
  // Editing is offered only while the feature is enabled, whereas hasContent reports the items
  // even when it is off.
  return (
    <EventFeatureCard
      title={t.scheduleTitle}
      subtitle={t.scheduleSubtitle}
      icon={<Schedule />}
      isEnabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
      onEdit={feature.enabled ? onEdit : undefined}
      hasContent={feature.items.length > 0}
      preview={preview}
    />
  );
}

/**
 * Can be used apart from the card, as it needs only the feature and does not look at whether it is
 * enabled.
 */
export function TimelinePreview({ feature }: { feature: FeatureTimeline }) {
  const dark = useTheme().palette.mode === 'dark';
  const shown = feature.sortedItems.slice(0, 3);
  // Zero or negative with three items or fewer: five items give 2, two give -1. MoreLine receives
  // the number as it is, so it has to cope with both.
  const more = feature.items.length - 3;
  // The last shown row drops its line only if nothing is left over. With three items the third
  // ends the line; with four, `more` is 1 and the third keeps it, leading down to MoreLine.
  return (
    <Box>
      {shown.map((item, i) => (
        <TimelineItemPreview
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the rows never move
          key={i}
          item={item}
          isLast={i === shown.length - 1 && more <= 0}
          isDark={dark}
        />
      ))}
      <MoreLine count={more} indent={52} />
    </Box>
  );
}

/**
 * Lays out the time, the dot with its line, and the texts as three columns. The row stretches its
 * columns to equal height, so the line grows with a title that wraps.
 */
function TimelineItemPreview({
  item,
  isLast,
  isDark,
}: {
  item: TimelineItem;
  /**
   * Also removes the 12px bottom padding of the text column; that padding is what carries the line
   * across the gap to the next row.
   */
  isLast: boolean;
  isDark: boolean;
}) {
  return (
    <Box data-testid="timeline-preview-row" sx={{ display: 'flex', alignItems: 'stretch' }}>
      <Typography
        variant="bodyMedium"
        component="span"
        sx={{ width: 44, flexShrink: 0, fontWeight: 700, color: FEATURE_PRIMARY }}
      >
        {item.time}
      </Typography>
      <Box
        sx={{
          width: 10,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          mr: '8px',
          pt: '5px',
        }}
      >
        <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: FEATURE_PRIMARY, flexShrink: 0 }} />
        {isLast ? null : (
          <Box data-testid="timeline-line" sx={{ width: 2, flex: 1, bgcolor: alpha(FEATURE_PRIMARY, 0.3) }} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pb: isLast ? 0 : '12px' }}>
        <Typography variant="bodyMedium" component="div" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
          {item.title}
        </Typography>
        {item.description !== null ? (
          <Typography
            variant="bodySmall"
            component="div"
            noWrap
            sx={{ color: isDark ? alpha('#FFFFFF', 0.54) : KitColors.mutedGrey }}
          >
            {item.description}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
