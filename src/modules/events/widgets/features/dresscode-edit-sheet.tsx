/*
 * Edits a dress code in a sheet and hands back a new record on save. The form state starts as a
 * copy of the record, the chips, text field and two colour pickers each replace one part of it,
 * and the save button closes the layer with the result of buildDresscode. The feature passed in is
 * never changed.
 */
import Checkroom from '@mui/icons-material/Checkroom';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { DresscodeType, FeatureDresscode } from '../../models/features/memory-features';
import { ChoiceChip } from '../../../../shared/widgets/choice-chip';
import { ColorPicker } from './color-picker';
import { dresscodeTypeNames } from './feature-labels';
import { FeatureSheet, SheetLabel, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { SheetField } from './sheet-field';
import { typedOrNull } from './sheet-lists';

/**
 * The sheet's editable part of the record. The photos are not in it, because the sheet has no
 * control for them.
 */
export interface DresscodeForm {
  readonly type: DresscodeType;
  /**
   * An empty string stands for no description; typedOrNull turns it into null on saving.
   */
  readonly description: string;
  readonly colors: readonly string[];
  /**
   * Held apart from colors: each picker receives one list and replaces only that one.
   */
  readonly avoidColors: readonly string[];
}

/** The saved dress code, switched on: the description as typed, the example photos carried. */
export function buildDresscode(feature: FeatureDresscode, form: DresscodeForm): FeatureDresscode {
  // Both colour lists are copied, so the saved record does not share arrays with the form. The
  // photos must be taken from the feature here, or saving would drop them.
  return new FeatureDresscode({
    enabled: true,
    type: form.type,
    description: typedOrNull(form.description),
    colors: [...form.colors],
    avoidColors: [...form.avoidColors],
    photos: feature.photos,
  });
}

/** Edits the dress code on a working copy; closes with the saved record, or nothing. */
export function DresscodeEditSheet({ feature }: { feature: FeatureDresscode }) {
  const t = useAreaTexts(featureTexts);
  const names = useAreaTexts(dresscodeTypeNames);
  const layer = useCurrentLayer();
  // Runs once per mount, so later changes of the feature prop leave the form alone. A null
  // description becomes an empty string, because the text field edits a string.
  const [form, setForm] = useState<DresscodeForm>(() => ({
    type: feature.type,
    description: feature.description ?? '',
    colors: [...feature.colors],
    avoidColors: [...feature.avoidColors],
  }));
  // Every handler updates from the latest form, so changing the type does not lose a description
  // or colour set just before it.
  return (
    <FeatureSheet
      icon={<Checkroom />}
      title={t.dresscodeTitle}
      footer={<SheetSaveButton onClick={() => layer.close(buildDresscode(feature, form))} />}
    >
      <SheetLabel>{t.dresscodeType}</SheetLabel>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '16px' }}>
        {DresscodeType.values.map((d) => (
          <ChoiceChip
            key={d}
            label={names[d]}
            selected={form.type === d}
            onClick={() => setForm((f) => ({ ...f, type: d }))}
          />
        ))}
      </Box>
      <SheetField
        value={form.description}
        onChange={(description) => setForm((f) => ({ ...f, description }))}
        label={t.dresscodeDescription}
        hint="Вечерний наряд, галстуки для мужчин обязательны"
        maxLines={3}
      />
      <SheetLabel>{t.recommendedColors}</SheetLabel>
      <ColorPicker
        label={t.recommendedColors}
        selectedColors={form.colors}
        onChanged={(colors) => setForm((f) => ({ ...f, colors }))}
      />
      <SheetLabel>{t.avoidColors}</SheetLabel>
      <ColorPicker
        label={t.avoidColors}
        selectedColors={form.avoidColors}
        onChanged={(avoidColors) => setForm((f) => ({ ...f, avoidColors }))}
      />
    </FeatureSheet>
  );
}
