/*
 * Shows the amenities of a place as a card with a switch and an edit button. It keeps no state:
 * the feature comes in through the props, the switch reports through onChanged by way of
 * sendsEnabled, and editing is left to onEdit. The parts appear by what is filled in, each with
 * its own test for being empty.
 */
import Edit from '@mui/icons-material/Edit';
import HomeWork from '@mui/icons-material/HomeWork';
import People from '@mui/icons-material/People';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureAmenities } from '../../models/features/home-features';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { AmenityIcon } from './amenity-icons';
import { TEAL } from './checklist-feature-card';
import type { FeatureCardProps } from './event-feature-card';
import { hostFeatureTexts } from './host-feature-texts';
import { CardNotes } from './house-rules-feature-card';
import { CardEditButton, SelfDrawnCard } from './self-drawn-card';
import { ChipRow, TintChip } from './tint-chip';
import { EmptyLine, useAccentInk } from './celebration-sheet';
import { sendsEnabled } from './event-feature-card';

/** What the place offers, in its own teal card: the chosen amenities, the guest limit, the notes. */
export function AmenitiesFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureAmenities>) {
  const t = useAreaTexts(hostFeatureTexts);
  // The edit button takes this ink for its content and plain TEAL for its border, so the two
  // colours can differ.
  const ink = useAccentInk(TEAL);
  // The guest limit is compared with null rather than tested for truth, so a limit of 0 is still
  // shown, whereas notes of '' are left out like null ones. The prompt to fill in the card depends
  // on the items and the limit together: no items but a limit of 20 shows the limit without the
  // prompt. Notes play no part in that test, so a card with notes alone shows both them and the
  // prompt.
  return (
    <SelfDrawnCard
      accent={TEAL}
      title={t.amenitiesTitle}
      subtitle={t.amenitiesSubtitle}
      icon={<HomeWork />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {feature.items.length > 0 ? (
        <ChipRow>
          {feature.items.map((amenity, i) => (
            <TintChip
              // biome-ignore lint/suspicious/noArrayIndexKey: stored data may name an amenity twice
              key={i}
              color={TEAL}
              iconSize={18}
              icon={<AmenityIcon amenity={amenity} />}
              label={t.amenityNames[amenity] ?? amenity}
            />
          ))}
        </ChipRow>
      ) : null}
      {feature.maxGuests !== null ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <People sx={{ fontSize: 18, color: KitColors.hintGrey }} />
          <Typography
            variant="bodyMedium"
            component="span"
          >{`${t.maxGuests}: ${feature.maxGuests}`}</Typography>
        </Box>
      ) : null}
      {feature.notes ? <CardNotes text={feature.notes} /> : null}
      {feature.items.length === 0 && feature.maxGuests === null ? (
        <EmptyLine>{t.specifyAmenities}</EmptyLine>
      ) : null}
      <CardEditButton text={t.editAmenities} icon={<Edit />} onClick={onEdit} ink={ink} border={TEAL} />
    </SelfDrawnCard>
  );
}
