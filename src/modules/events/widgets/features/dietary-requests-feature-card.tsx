/*
 * Renders the host's card for guests' dietary answers and the preview inside it. The card reads
 * the feature record and passes EventFeatureCard a toggle handler made from onChanged; it holds no
 * state of its own. An empty responses list selects the explanation, and a filled one selects the
 * preview, which takes its chips from shownAllergens. Texts come from the area texts, and the
 * greys depend on the theme's palette mode.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NoFood from '@mui/icons-material/NoFood';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureDietaryRequests } from '../../models/features/food-features';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { EventFeatureCard, type FeatureCardProps, sendsEnabled } from './event-feature-card';
import { hostFeatureTexts } from './host-feature-texts';

/** The allergens a preview shows as chips: the first five named, in order of first appearance. */
export function shownAllergens(feature: FeatureDietaryRequests): string[] {
  // Spreading makes a new array, so slice works on whatever iterable the record holds and leaves
  // that collection untouched. Seven allergens give the first five, two give both, and none gives
  // an empty array, for which the preview draws no list.
  return [...feature.uniqueAllergens].slice(0, 5);
}

/**
 * The guests' dietary answers in the editor, on the common frame: switched only, no sheet. While
 * nobody has answered, an explanation; then the count, the restrictions badge and allergen chips.
 */
export function DietaryRequestsFeatureCard({ feature, onChanged }: FeatureCardProps<FeatureDietaryRequests>) {
  const t = useAreaTexts(hostFeatureTexts);
  // A preview is passed in both cases, while hasContent turns true only from the first counted
  // response. An enabled card with no answers therefore still shows its explanation, but without
  // the check mark that stands for content.
  return (
    <EventFeatureCard
      title={t.dietaryTitle}
      subtitle={t.dietarySubtitle}
      icon={<NoFood />}
      isEnabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
      hasContent={feature.responseCount >= 1}
      preview={feature.responses.length === 0 ? <DietaryDescription /> : <DietaryPreview feature={feature} />}
    />
  );
}

function DietaryDescription() {
  const t = useAreaTexts(hostFeatureTexts);
  // Translucent white replaces the fixed greys in dark mode, so a change of shade has to be made
  // in both branches.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <InfoOutlined
        sx={{ fontSize: 16, flexShrink: 0, color: dark ? alpha('#FFFFFF', 0.38) : KitColors.hintGrey }}
      />
      <Typography variant="bodySmall" sx={{ color: dark ? alpha('#FFFFFF', 0.54) : KitColors.mutedGrey }}>
        {t.dietaryExplanation}
      </Typography>
    </Box>
  );
}

/**
 * Expects a record with at least one response, since the card shows the explanation otherwise. The
 * chip text is looked up by allergen in the translated names and falls back to the stored text, so
 * an allergen without a translation still appears. The stored text is also the React key, which
 * requires the shown allergens to be distinct.
 */
export function DietaryPreview({ feature }: { feature: FeatureDietaryRequests }) {
  const t = useAreaTexts(hostFeatureTexts);
  const dark = useTheme().palette.mode === 'dark';
  // Counts guests, not restrictions: one guest with three restrictions adds 1. At 0 the badge is
  // left out.
  const restricted = feature.guestsWithRestrictions.length;
  const allergens = shownAllergens(feature);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <PeopleOutline sx={{ fontSize: 16, color: dark ? alpha('#FFFFFF', 0.54) : KitColors.mutedGrey }} />
        <Typography variant="bodyMedium" component="span" sx={{ ml: '8px' }}>
          {`${feature.responseCount} ответов`}
        </Typography>
        {restricted > 0 ? (
          <Box
            component="span"
            data-testid="dietary-restrictions"
            sx={{
              typography: 'bodySmall',
              ml: '16px',
              px: '8px',
              py: '2px',
              borderRadius: '6px',
              bgcolor: alpha('#FF9800', 0.15),
              color: '#F57C00',
            }}
          >
            {t.guestsWithRestrictions(restricted)}
          </Box>
        ) : null}
      </Box>
      {allergens.length > 0 ? (
        <Box
          component="ul"
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: '6px',
            rowGap: '4px',
            listStyle: 'none',
            p: 0,
            m: 0,
            mt: '8px',
          }}
        >
          {allergens.map((allergen) => (
            <Box
              component="li"
              key={allergen}
              data-testid="allergen-chip"
              sx={{
                typography: 'bodySmall',
                px: '8px',
                py: '2px',
                borderRadius: '8px',
                bgcolor: alpha('#F44336', 0.1),
                color: '#D32F2F',
              }}
            >
              {t.allergens[allergen] ?? allergen}
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
