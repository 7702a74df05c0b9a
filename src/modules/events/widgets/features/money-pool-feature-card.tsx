/*
 * Draws the money pool's card in the event editor: an optional progress bar, the pool's name and
 * description, and a button that opens its settings. What appears depends on the saved feature
 * alone, as the card keeps no state and reports changes through its callbacks. The amber shades
 * are exported because the pool's edit sheet uses the same accent.
 */
import Edit from '@mui/icons-material/Edit';
import Savings from '@mui/icons-material/Savings';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureMoneyPool } from '../../models/features/money-pool-feature';
import type { FeatureCardProps } from './event-feature-card';
import { formatAmount, wholeText } from './feature-numbers';
import { featureTexts } from './feature-texts';
import { CardEditButton, SelfDrawnCard } from './self-drawn-card';
import { sendsEnabled } from './event-feature-card';

/** Amber and its shades (300, 400, 600, 700). */
export const AMBER = { main: '#FFC107', s300: '#FFD54F', s400: '#FFCA28', s600: '#FFB300', s700: '#FFA000' };

/** The money pool in the editor, in its own amber card: the progress towards the target. */
export function MoneyPoolFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureMoneyPool>) {
  const t = useAreaTexts(featureTexts);
  const dark = useTheme().palette.mode === 'dark';
  // A target of zero counts as no target here, although the edit sheet can save one. The bar and
  // the "collected / target" line therefore appear together, and only for a positive target.
  const hasTarget = feature.targetAmount !== null && feature.targetAmount > 0;
  // Name and description are checked for both null and empty, so neither leaves a blank line in
  // the card. The edit button is not tied to the enabled flag, so onEdit is handed over for a
  // switched-off pool as well.
  return (
    <SelfDrawnCard
      accent={AMBER.main}
      title={t.poolTitle}
      subtitle={t.poolSubtitle}
      icon={<Savings />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {hasTarget ? <ProgressBar feature={feature} dark={dark} /> : null}
      {feature.title !== null && feature.title !== '' ? (
        <Typography variant="titleSmall" component="div" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {feature.title}
        </Typography>
      ) : null}
      {feature.description !== null && feature.description !== '' ? (
        <Typography
          variant="bodyMedium"
          sx={{
            color: dark ? alpha('#FFFFFF', 0.7) : 'text.secondary',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {feature.description}
        </Typography>
      ) : null}
      <CardEditButton
        text={t.poolSettings}
        icon={<Edit />}
        onClick={onEdit}
        ink={AMBER.s700}
        border={AMBER.s300}
      />
    </SelfDrawnCard>
  );
}

function ProgressBar({ feature, dark }: { feature: FeatureMoneyPool; dark: boolean }) {
  // One value feeds the bar width, the visible label and the accessible values, so they move
  // together. The width is held at zero or more because CSS rejects a negative width, and the
  // track's hidden overflow clips a fill wider than 100%.
  const percent = feature.progressPercent;
  // The caller renders this only when the target is a positive number, so the zero fallback for
  // targetAmount just satisfies the nullable type.
  return (
    <Box>
      <Box
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
        aria-label={`${wholeText(percent)}%`}
        sx={{
          height: 12,
          borderRadius: '6px',
          overflow: 'hidden',
          bgcolor: dark ? alpha('#FFFFFF', 0.12) : '#EEEEEE',
        }}
      >
        <Box
          data-testid="pool-bar"
          sx={{
            height: '100%',
            width: `${Math.max(0, percent)}%`,
            borderRadius: '6px',
            background: `linear-gradient(90deg, ${AMBER.s400}, ${AMBER.s600})`,
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '6px' }}>
        <Typography variant="bodySmall" component="span" sx={{ fontWeight: 600 }}>
          {`${formatAmount(feature.currentAmount)} / ${formatAmount(feature.targetAmount ?? 0)}`}
        </Typography>
        <Typography variant="bodySmall" component="span" sx={{ fontWeight: 700, color: AMBER.s700 }}>
          {`${wholeText(percent)}%`}
        </Typography>
      </Box>
    </Box>
  );
}
