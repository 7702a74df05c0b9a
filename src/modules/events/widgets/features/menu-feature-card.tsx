/*
 * Shows an event's menu in the editor as a shared feature card whose body is a compact preview of
 * the saved dishes. The feature comes in as a prop and nothing is changed here: the toggle goes
 * through sendsEnabled to onChanged, and editing is handed to onEdit. The preview reads the same
 * feature twice, once as a flat list for the total and once grouped by course for the chips.
 */
import Link from '@mui/icons-material/Link';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureMenu } from '../../models/features/food-features';
import { EventFeatureCard, FEATURE_PRIMARY, type FeatureCardProps, sendsEnabled } from './event-feature-card';
import { courseTypeNames, menuTypeNames } from './feature-labels';
import { featureTexts } from './feature-texts';

const ORANGE = '#FF9800';

/** The menu in the editor: its kind, how many dishes of which course, and the restaurant link. */
export function MenuFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureMenu>) {
  const t = useAreaTexts(featureTexts);
  // onEdit is passed on only while the menu is enabled, so a switched-off card gets no edit
  // action. The preview follows hasContent instead, so a disabled menu that still has content
  // hands its preview to the card too.
  return (
    <EventFeatureCard
      title={t.menuTitle}
      subtitle={t.menuSubtitle}
      icon={<RestaurantMenu />}
      isEnabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
      onEdit={feature.enabled ? onEdit : undefined}
      hasContent={feature.hasContent}
      preview={feature.hasContent ? <MenuPreview feature={feature} /> : undefined}
    />
  );
}

export function MenuPreview({ feature }: { feature: FeatureMenu }) {
  const types = useAreaTexts(menuTypeNames);
  const courses = useAreaTexts(courseTypeNames);
  // The map's own iteration order decides which courses get a chip, and those after the fourth are
  // left out. The total above the chips counts feature.courses, so with five courses of two dishes
  // each it reads 10 while the four chips add up to 8.
  const groups = [...feature.coursesByType.entries()].slice(0, 4);
  // Link below is the Material icon, so the last row is a plain label and does not show the
  // address itself.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
        <Box
          component="span"
          sx={{
            px: '8px',
            py: '2px',
            borderRadius: '8px',
            bgcolor: alpha(ORANGE, 0.15),
            color: '#E65100',
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          {types[feature.type]}
        </Box>
        {feature.courses.length > 0 ? (
          <Typography variant="bodySmall" component="span" sx={{ color: 'text.secondary' }}>
            {`${feature.courses.length} блюд`}
          </Typography>
        ) : null}
      </Box>
      {groups.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {groups.map(([course, dishes]) => (
            <Box
              key={course}
              component="span"
              data-testid="course-chip"
              sx={{
                px: '8px',
                py: '2px',
                borderRadius: '8px',
                fontSize: 12,
                bgcolor: alpha(FEATURE_PRIMARY, 0.1),
                color: 'text.primary',
              }}
            >
              {`${courses[course]}: ${dishes.length}`}
            </Box>
          ))}
        </Box>
      ) : null}
      {feature.restaurantLink !== null ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: FEATURE_PRIMARY }}>
          <Link sx={{ fontSize: 16 }} />
          <Typography
            variant="bodySmall"
            component="span"
            sx={{ color: FEATURE_PRIMARY, textDecoration: 'underline' }}
          >
            Меню ресторана
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
