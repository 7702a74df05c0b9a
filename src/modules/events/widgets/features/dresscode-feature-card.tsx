/*
 * Presents the dress code in the host's editor and previews its main choices. The card gives the
 * common frame its toggle, edit action and content flag, and builds DresscodePreview only when the
 * record has content. The preview passes each stored colour text through parseColor and cssColor,
 * so a text that cannot be read still gives a grey swatch.
 */
import Checkroom from '@mui/icons-material/Checkroom';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureDresscode } from '../../models/features/memory-features';
import { cssColor, parseColor } from './dresscode-colors';
import { EventFeatureCard, FEATURE_PRIMARY, type FeatureCardProps, sendsEnabled } from './event-feature-card';
import { dresscodeTypeNames } from './feature-labels';
import { featureTexts } from './feature-texts';
import { lineClampSx } from '../../../../shared/widgets/long-text';

/** The dress code in the editor: its style, description and the first recommended colours. */
export function DresscodeFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureDresscode>) {
  const t = useAreaTexts(featureTexts);
  // While the feature is off, onEdit is undefined and the sheet cannot be opened from the card,
  // even though the record may still hold content.
  return (
    <EventFeatureCard
      title={t.dresscodeTitle}
      subtitle={t.dresscodeSubtitle}
      icon={<Checkroom />}
      isEnabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
      onEdit={feature.enabled ? onEdit : undefined}
      hasContent={feature.hasContent}
      preview={feature.hasContent ? <DresscodePreview feature={feature} /> : undefined}
    />
  );
}

/**
 * The type badge is shown for every record, while the description and colours appear only when
 * present. Line breaks in the description are kept by pre-wrap but count towards the two-line
 * clamp. At most five recommended colours are drawn, and the colours to avoid are not previewed.
 * For example, "#1A237E" is read as 0xff1a237e and drawn as rgba(26, 35, 126, 1).
 */
function DresscodePreview({ feature }: { feature: FeatureDresscode }) {
  const t = useAreaTexts(featureTexts);
  const names = useAreaTexts(dresscodeTypeNames);
  // Chooses the swatch border, a translucent white or black, which keeps a swatch visible when its
  // colour is close to the card's background.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', alignItems: 'flex-start' }}>
      <Box
        component="span"
        data-testid="feature-type-badge"
        sx={{
          px: '8px',
          py: '2px',
          borderRadius: '8px',
          bgcolor: alpha(FEATURE_PRIMARY, 0.15),
          color: FEATURE_PRIMARY,
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        {names[feature.type]}
      </Box>
      {feature.description !== null ? (
        <Typography
          variant="bodyMedium"
          sx={{
            ...lineClampSx(2),
            whiteSpace: 'pre-wrap',
          }}
        >
          {feature.description}
        </Typography>
      ) : null}
      {feature.colors.length > 0 ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexWrap: 'wrap' }}>
          <Typography variant="bodySmall" component="span" sx={{ color: 'text.secondary' }}>
            {`${t.recommendedColors}: `}
          </Typography>
          {feature.colors.slice(0, 5).map((color, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the same colour may stand twice
              key={i}
              data-testid="preview-color"
              sx={{
                width: 16,
                height: 16,
                borderRadius: '50%',
                bgcolor: cssColor(parseColor(color)),
                border: `1px solid ${dark ? alpha('#FFFFFF', 0.24) : alpha('#000000', 0.12)}`,
              }}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
