/*
 * Collects the details of one place to stay and closes its layer with the finished option. All
 * fields share one state object, changed through a small patch helper and read by buildOption on
 * save. The option passed in is used twice: it fills the form at the start, and on save it lends
 * its id and coordinates, which the form doesn't show. Adding the result to a list is left to the
 * opener.
 */
import Hotel from '@mui/icons-material/Hotel';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { AccommodationOption } from '../../models/features/travel-features';
import { INDIGO } from './accommodation-feature-card';
import { type AccommodationOptionForm, buildOption, optionFormOf } from './accommodation-results';
import { FeatureSheet, SheetSaveButton } from './feature-sheet';
import { hostFeatureTexts } from './host-feature-texts';
import { SheetField } from './sheet-field';
import { SwitchRow } from './switch-row';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** One place to stay, new or edited; closes with the option, or nothing (no close button). */
export function AddAccommodationOptionSheet({ option }: { option?: AccommodationOption }) {
  const t = useAreaTexts(hostFeatureTexts);
  const layer = useCurrentLayer();
  // Filled once on mount. Without an option, optionFormOf gives empty strings and a recommended
  // switch that is off.
  const [form, setForm] = useState(() => optionFormOf(option));
  // Merges into the latest state and not into the form of this render, so two changes in one batch
  // both survive. For example, set({ name }) leaves the other six fields as they were.
  const set = (patch: Partial<AccommodationOptionForm>) => setForm((f) => ({ ...f, ...patch }));
  // The name is the only required field. The test trims with the same function as buildOption, so
  // a name that passes here can't be saved as an empty one.
  const named = trimVisible(form.name) !== '';
  // The handler checks the name again, so the layer can't close with a nameless option even if the
  // click runs despite the disabled button. The inputMode values only suggest an on-screen
  // keyboard; link and phone are kept as typed, apart from trimming.
  return (
    <FeatureSheet
      icon={<Hotel />}
      title={option ? t.editOption : t.addOption}
      accent={INDIGO}
      noCloseButton
      footer={
        <SheetSaveButton
          color={INDIGO}
          disabled={!named}
          onClick={() => named && layer.close(buildOption(form, option))}
        />
      }
    >
      <Box sx={{ pt: '8px' }}>
        <SheetField
          value={form.name}
          onChange={(name) => set({ name })}
          label={t.optionName}
          hint={t.optionNameHint}
          autoFocus
        />
        <SheetField
          value={form.address}
          onChange={(address) => set({ address })}
          label={t.address}
          hint={t.addressHint}
        />
        <SheetField
          value={form.description}
          onChange={(description) => set({ description })}
          label={t.optionDescription}
          hint={t.optionDescriptionHint}
          maxLines={2}
        />
        <SheetField
          value={form.priceRange}
          onChange={(priceRange) => set({ priceRange })}
          label={t.price}
          hint={t.priceHint}
          capitalize="none"
        />
        <SheetField
          value={form.bookingLink}
          onChange={(bookingLink) => set({ bookingLink })}
          label={t.bookingLink}
          hint="https://booking.com/..."
          inputMode="url"
        />
        <SheetField
          value={form.phone}
          onChange={(phone) => set({ phone })}
          label={t.phone}
          hint="+7 (999) 123-45-67"
          inputMode="tel"
        />
        <SwitchRow
          accent={INDIGO}
          title={t.recommended}
          subtitle={t.recommendedHint}
          checked={form.isRecommended}
          onChange={(isRecommended) => set({ isRecommended })}
        />
      </Box>
    </FeatureSheet>
  );
}
