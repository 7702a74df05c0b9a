/*
 * Edits one checklist item in a form with a name, a description and a required switch. The fields
 * are kept in local state, and saving closes the layer with an item built from them. The list is
 * not touched here: the opener receives the item as the layer's result and decides where it goes.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutline';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { ChecklistItem } from '../../models/features/list-features';
import { TEAL } from './checklist-feature-card';
import { buildChecklistItem, checklistItemFormOf } from './checklist-results';
import { FeatureSheet, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { SwitchRow } from './switch-row';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** One checklist item, new or edited; closes with the item, or nothing (dragged down, tapped outside). */
export function AddChecklistItemSheet({ item }: { item?: ChecklistItem }) {
  const t = useAreaTexts(featureTexts);
  const layer = useCurrentLayer();
  // The form is derived from the item on mount only, so a later render with another item doesn't
  // replace the typed text. A missing item is allowed and starts a new entry.
  const [form, setForm] = useState(() => checklistItemFormOf(item));
  const save = () => {
    // Repeats the condition that disables the button, so save can't close the layer with a
    // nameless item however it is called. The two tests must stay the same, or an enabled button
    // could do nothing.
    if (trimVisible(form.name) === '') return;
    // The item being edited goes along with the form, as the builder gets nothing else that tells
    // an edit from a new entry.
    layer.close(buildChecklistItem(form, item));
  };
  return (
    <FeatureSheet
      icon={<AddCircleOutline />}
      title={item ? t.editItem : t.addItem}
      accent={TEAL}
      noCloseButton
      footer={<SheetSaveButton color={TEAL} disabled={trimVisible(form.name) === ''} onClick={save} />}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '8px' }}>
        <TextField
          fullWidth
          autoFocus
          value={form.name}
          onChange={(e) => setForm((f) => ({ ...f, name: e.target.value }))}
          label={t.itemName}
          placeholder={t.itemNameHint}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <TextField
          fullWidth
          value={form.description}
          onChange={(e) => setForm((f) => ({ ...f, description: e.target.value }))}
          label={t.descriptionOptional}
          placeholder={t.additionalInfo}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <SwitchRow
          accent={TEAL}
          title={t.requiredItem}
          subtitle={t.requiredItemHint}
          checked={form.isRequired}
          onChange={(isRequired) => setForm((f) => ({ ...f, isRequired }))}
        />
      </Box>
    </FeatureSheet>
  );
}
