/*
 * Edits a checklist as a draft: the title sits in local state and the items in the rows of
 * useSheetRows, both seeded from the feature passed in. Typing, adding, editing, deleting and
 * dragging go to that draft, and nothing here writes to the feature itself. Save hands title and
 * items to buildChecklist and closes the layer with the new FeatureChecklist as its result, which
 * leaves storing it to whoever opened the layer.
 */
import Add from '@mui/icons-material/Add';
import Checklist from '@mui/icons-material/Checklist';
import Delete from '@mui/icons-material/DeleteOutline';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureChecklist } from '../../models/features/list-features';
import { AddChecklistItemSheet } from './add-checklist-item-sheet';
import { RequiredBadge, RequiredIcon, TEAL } from './checklist-feature-card';
import { buildChecklist } from './checklist-results';
import { FeatureSheet, SheetAddButton, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { useSheetRows } from './use-sheet-rows';
import { SheetTile, TileLine } from './sheet-tile';
import { SortableList } from './sortable-list';

/** The checklist's title and items, with adding, editing, deleting and dragging. */
export function ChecklistEditSheet({ feature }: { feature: FeatureChecklist }) {
  const t = useAreaTexts(featureTexts);
  const layer = useCurrentLayer();
  // A stored title of null becomes an empty text so that the field always has a string to show.
  // The value is read on the first render only, so a later change of the feature doesn't overwrite
  // what was typed.
  const [title, setTitle] = useState(feature.title ?? '');
  // The callback builds the entry sheet for one item. The add button calls openEntry(null), a
  // row's edit button openEntry with the row's index.
  const list = useSheetRows(feature.items, (item) => <AddChecklistItemSheet item={item} />);
  const rows = list.rows;

  // Saving also switches the checklist on, because buildChecklist sets enabled to true even when
  // the feature came in switched off. It builds a fresh object, so of the old feature only the
  // title and the items seeded above carry over.
  return (
    <FeatureSheet
      icon={<Checklist />}
      title={t.editChecklist}
      accent={TEAL}
      boxedIcon
      footer={
        <SheetSaveButton
          color={TEAL}
          onClick={() =>
            layer.close(
              buildChecklist(
                title,
                rows.map((r) => r.item),
              ),
            )
          }
        />
      }
    >
      <TextField
        fullWidth
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        label={t.listTitle}
        placeholder={t.listTitleHint}
        sx={{ my: '8px' }}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      {rows.length > 0 ? (
        <Box sx={{ my: '8px' }}>
          <SortableList
            rows={rows}
            label={t.checklistTitle}
            onReorder={list.reorder}
            renderRow={(row, index, drag) => (
              <SheetTile
                card
                rowProps={drag.rowProps}
                handleProps={drag.handleProps}
                leading={<RequiredIcon required={row.item.isRequired} />}
                title={row.item.title}
                lines={row.item.description !== null ? <TileLine>{row.item.description}</TileLine> : null}
                badge={row.item.isRequired ? <RequiredBadge /> : null}
                editIcon={<Edit />}
                deleteIcon={<Delete />}
                onEdit={() => list.openEntry(index)}
                onDelete={() => list.remove(index)}
              />
            )}
          />
        </Box>
      ) : null}
      <Box sx={{ mt: '8px' }}>
        <SheetAddButton text={t.addItem} icon={<Add />} color={TEAL} onClick={() => list.openEntry(null)} />
      </Box>
    </FeatureSheet>
  );
}
