/*
 * Draws the checklist's card in the event editor and supplies the teal, the badge and the icon
 * that the checklist edit sheet reuses, so an item looks alike in both places. The card keeps no
 * state: it reads the feature from its props, passes the switch to the handler made by
 * sendsEnabled and the edit button to onEdit.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import Checklist from '@mui/icons-material/Checklist';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureChecklist } from '../../models/features/list-features';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import type { FeatureCardProps } from './event-feature-card';
import { featureTexts } from './feature-texts';
import { CardEditButton, SelfDrawnCard } from './self-drawn-card';
import { sendsEnabled } from './event-feature-card';

export const TEAL = '#009688';
/**
 * Colours the edit button's border, while its text stays in TEAL.
 */
const TEAL_LIGHT = '#4DB6AC';
/**
 * Serves as the badge's text colour and, at 10 % opacity, as its background, so both change
 * together.
 */
const RED = '#E53935';

/** The red "Required" mark of a required checklist item. */
export function RequiredBadge() {
  const t = useAreaTexts(featureTexts);
  // flexShrink 0 keeps the badge at its full width. In the card a long title gives way instead,
  // cut with an ellipsis by noWrap and minWidth 0.
  return (
    <Box
      component="span"
      sx={{
        px: '6px',
        py: '1px',
        borderRadius: '6px',
        fontSize: 11,
        fontWeight: 600,
        color: RED,
        bgcolor: alpha(RED, 0.1),
        flexShrink: 0,
      }}
    >
      {t.required}
    </Box>
  );
}

/**
 * Shows whether an item is required, not whether it is done: a filled teal check for a required
 * one, a grey outline for an optional one. The test id sits on the filled one alone, so a test can
 * count the required items by it.
 */
export function RequiredIcon({ required }: { required: boolean }) {
  return required ? (
    <CheckCircle data-testid="required-icon" sx={{ fontSize: 20, color: TEAL, flexShrink: 0 }} />
  ) : (
    <CheckCircleOutline sx={{ fontSize: 20, color: KitColors.hintGrey, flexShrink: 0 }} />
  );
}

/** The checklist in the editor, in its own teal card: the first three items and the edit button. */
export function ChecklistFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureChecklist>) {
  const t = useAreaTexts(featureTexts);
  // The items left over after the three shown: 5 items give 2. With 2 items it is -1, which the
  // check for more than 0 below keeps off the card.
  const more = feature.items.length - 3;
  return (
    <SelfDrawnCard
      accent={TEAL}
      title={t.checklistTitle}
      subtitle={t.checklistSubtitle}
      icon={<Checklist />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {feature.items.length > 0 ? (
        feature.items.slice(0, 3).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the rows never move
          <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <RequiredIcon required={item.isRequired} />
            <Typography variant="bodyMedium" component="span" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {item.title}
            </Typography>
            {item.isRequired ? <RequiredBadge /> : null}
          </Box>
        ))
      ) : (
        <Typography variant="bodySmall" sx={{ color: 'text.secondary', fontStyle: 'italic' }}>
          {t.checklistEmpty}
        </Typography>
      )}
      {more > 0 ? (
        <Typography variant="bodySmall" sx={{ color: TEAL, fontWeight: 600 }}>
          {t.more(more)}
        </Typography>
      ) : null}
      <CardEditButton
        text={t.editChecklist}
        icon={<Edit />}
        onClick={onEdit}
        ink={TEAL}
        border={TEAL_LIGHT}
      />
    </SelfDrawnCard>
  );
}
