/*
 * Draws the house rules feature as a summary card and exports the small pieces the card is made
 * of: the policy colours, the smoking icon, the quiet hours label, the rule icon and the notes
 * text. The card keeps no state of its own. It reads the feature it is given, turns each policy
 * into a colour, an icon and a translated label, and passes changes out through onChanged for the
 * switch and onEdit for the edit button.
 */
import DoNotStep from '@mui/icons-material/DoNotStep';
import Edit from '@mui/icons-material/Edit';
import Gavel from '@mui/icons-material/Gavel';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import NightsStay from '@mui/icons-material/NightsStay';
import Pets from '@mui/icons-material/Pets';
import Rule from '@mui/icons-material/Rule';
import SmokeFree from '@mui/icons-material/SmokeFree';
import SmokingRooms from '@mui/icons-material/SmokingRooms';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type {
  FeatureHouseRules,
  HouseRule,
  PetPolicy,
  SmokingPolicy,
} from '../../models/features/home-features';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import type { FeatureCardProps } from './event-feature-card';
import { hostFeatureTexts } from './host-feature-texts';
import { CardEditButton, SelfDrawnCard } from './self-drawn-card';
import { ChipRow, TintChip } from './tint-chip';
import { lineClampSx } from '../../../../shared/widgets/long-text';
import { EmptyLine, useAccentInk } from './celebration-sheet';
import { sendsEnabled } from './event-feature-card';

/**
 * The card's accent and the border of its edit button. Text takes the ink derived from it through
 * useAccentInk instead.
 */
export const BROWN = '#795548';
/**
 * The three policy colours serve outside policyColor too: green marks check-in, red check-out, and
 * orange the shoes-off chip and an important rule. Changing one recolours those places as well.
 */
export const POLICY_GREEN = '#4CAF50';
export const POLICY_ORANGE = '#FF9800';
export const POLICY_RED = '#F44336';
const INDIGO = '#3F51B5';

/** Green for allowed, orange for a middle way, red for not allowed. */
export function policyColor(policy: SmokingPolicy | PetPolicy): string {
  // Both unions spell their two extremes the same way, so one function can serve smoking and pets.
  if (policy === 'allowed') return POLICY_GREEN;
  if (policy === 'notAllowed') return POLICY_RED;
  // This is the fallback for every other value, so a policy added to either union turns orange
  // here without a compile error.
  return POLICY_ORANGE;
}

export function SmokingIcon({ policy }: { policy: SmokingPolicy }) {
  // Only a full ban gets the crossed-out icon. A middle policy shares its icon with "allowed", so
  // the chip's colour and label have to tell those two apart.
  return policy === 'notAllowed' ? <SmokeFree /> : <SmokingRooms />;
}

/** "Quiet hours: 23:00-08:00" with both times, else the name alone. */
export function quietHoursLabel(feature: FeatureHouseRules, name: string): string {
  // Both ends must be set, because a null inside the template would be printed as text: a start of
  // 23:00 without an end would read "23:00-null".
  return feature.quietFrom !== null && feature.quietTo !== null
    ? `${name}: ${feature.quietFrom}-${feature.quietTo}`
    : name;
}

/** A custom rule's mark: the amber warning for an important one, the grey rule icon otherwise. */
export function RuleIcon({ rule, size = 18 }: { rule: HouseRule; size?: number }) {
  // The mark doesn't shrink, so a long rule text beside it in the flex row gives way instead.
  return rule.isImportant ? (
    <WarningAmber data-testid="rule-important" sx={{ fontSize: size, color: POLICY_ORANGE, flexShrink: 0 }} />
  ) : (
    <Rule sx={{ fontSize: size, color: KitColors.hintGrey, flexShrink: 0 }} />
  );
}

/** The house rules in the editor, in their own brown card: times, policy chips, rules and notes. */
export function HouseRulesFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureHouseRules>) {
  const t = useAreaTexts(hostFeatureTexts);
  const ink = useAccentInk(BROWN);
  const rules = feature.customRules;
  // Counts the rules beyond the three that are drawn. Five rules give 2 and a "more" line; three
  // give 0 and none give -3, and neither shows the line. The 3 has to match the slice below.
  const more = rules.length - 3;
  // The times row is left out entirely when both times are null, while the smoking and pet chips
  // are always drawn, so the chip row is never empty. Null and empty notes are both skipped. The
  // prompt to fill in the rules depends on the feature's own hasContent, not on what was drawn
  // above it.
  return (
    <SelfDrawnCard
      accent={BROWN}
      title={t.houseRulesTitle}
      subtitle={t.houseRulesSubtitle}
      icon={<Gavel />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {feature.checkInTime !== null || feature.checkOutTime !== null ? (
        <Box data-testid="house-times" sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px' }}>
          {feature.checkInTime !== null ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
              <Login sx={{ fontSize: 18, color: POLICY_GREEN }} />
              <Typography
                variant="bodyMedium"
                component="span"
              >{`${t.checkIn}: ${feature.checkInTime}`}</Typography>
            </Box>
          ) : null}
          {feature.checkOutTime !== null ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
              <Logout sx={{ fontSize: 18, color: POLICY_RED }} />
              <Typography variant="bodyMedium" component="span">
                {`${t.checkOut}: ${feature.checkOutTime}`}
              </Typography>
            </Box>
          ) : null}
        </Box>
      ) : null}
      <ChipRow>
        <TintChip
          color={policyColor(feature.smokingPolicy)}
          icon={<SmokingIcon policy={feature.smokingPolicy} />}
          label={t.smokingPolicies[feature.smokingPolicy]}
        />
        <TintChip
          color={policyColor(feature.petPolicy)}
          icon={<Pets />}
          label={t.petPolicies[feature.petPolicy]}
        />
        {feature.shoesOff ? <TintChip color={POLICY_ORANGE} icon={<DoNotStep />} label={t.shoesOff} /> : null}
        {feature.quietHours ? (
          <TintChip color={INDIGO} icon={<NightsStay />} label={quietHoursLabel(feature, t.quietHours)} />
        ) : null}
      </ChipRow>
      {rules.slice(0, 3).map((rule, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rule ids may repeat or be empty; the rows never move
        <Box key={i} data-testid="house-rule" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <RuleIcon rule={rule} />
          <Typography
            variant="bodyMedium"
            component="span"
            noWrap
            sx={{ flex: 1, minWidth: 0, fontWeight: rule.isImportant ? 600 : 400 }}
          >
            {rule.text}
          </Typography>
        </Box>
      ))}
      {more > 0 ? (
        <Typography variant="bodySmall" sx={{ color: ink, fontWeight: 500 }}>
          {t.moreRules(more)}
        </Typography>
      ) : null}
      {feature.notes ? <CardNotes text={feature.notes} /> : null}
      {!feature.hasContent ? <EmptyLine>{t.specifyHouseRules}</EmptyLine> : null}
      <CardEditButton text={t.editRules} icon={<Edit />} onClick={onEdit} ink={ink} border={BROWN} />
    </SelfDrawnCard>
  );
}

/** A card's notes: grey italics, at most two lines. */
export function CardNotes({ text }: { text: string }) {
  // The clamp styles are spread last, so they win over any earlier key of the same name.
  return (
    <Typography
      variant="bodySmall"
      sx={{
        color: 'text.secondary',
        fontStyle: 'italic',
        ...lineClampSx(2),
      }}
    >
      {text}
    </Typography>
  );
}
