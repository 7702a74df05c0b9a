/*
 * Edits a draft of a checklist: the title and the rows live in local state, and the caller sees
 * nothing until the save button closes this layer with the result of `buildChecklist`. Adding and
 * editing both go through `openItem`, which opens a second sheet on the root navigator and folds
 * its answer into the rows. Deleting and dragging change the rows directly.
 */
import Add from '@mui/icons-material/Add';
import Checklist from '@mui/icons-material/Checklist';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCurrentLayer, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import type { ChecklistItem, FeatureChecklist } from '../../../modules/events/models/features/list-features';
import { useStillShown } from '../../utils/use-still-shown';
import { AddChecklistItemSheet } from './add-checklist-item-sheet';
import { RequiredBadge, RequiredIcon, TEAL } from './checklist-feature-card';
import { buildChecklist } from './checklist-results';
import { FeatureSheet, openFeatureSheet, SheetAddButton, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { appendRow, keyedRows, removeAt, reorder, replaceRow } from './sheet-lists';
import { SheetTile, TileLine } from './sheet-tile';
import { SortableList } from './sortable-list';

/** The checklist's title and items, with adding, editing, deleting and dragging. */
export function ChecklistEditSheet({ feature }: { feature: FeatureChecklist }) {
  const t = useAreaTexts(featureTexts);
  // Two navigation handles with different jobs: `layer` closes this sheet with its result, `root`
  // opens the item sheet.
  const layer = useCurrentLayer();
  const root = useRootNavigator();
  const stillShown = useStillShown();
  // A missing title becomes '' so that the text field is controlled from the first render. State
  // reads the prop once, so a later change of `feature` does not overwrite the draft.
  const [title, setTitle] = useState(feature.title ?? '');
  // The function form runs `keyedRows` on the first render only, not again on each keystroke in
  // the title.
  const [rows, setRows] = useState(() => keyedRows(feature.items));

  // A null index means a new item, a number means the row to edit: `openItem(null)` appends the
  // answer, `openItem(2)` replaces the third row.
  const openItem = async (index: number | null) => {
    const item = index === null ? undefined : rows[index]?.item;
    const saved = await openFeatureSheet<ChecklistItem>(root, <AddChecklistItemSheet item={item} />);
    // No answer means the item sheet was left without saving, so the rows stay as they are. The
    // second check is needed because this sheet may have gone during the await.
    if (!saved || !stillShown()) return;
    // The updater works on the rows as they are when the answer arrives, not on those captured at
    // the tap. The index does come from the tap, so the row has to keep its position meanwhile.
    setRows((current) => (index === null ? appendRow(current, saved) : replaceRow(current, index, saved)));
  };

  // With no rows the list and its box are left out, and the add button stays. A null description
  // draws no line, while an empty string still would.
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
            onReorder={(from, to) => setRows((current) => reorder(current, from, to))}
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
                onEdit={() => void openItem(index)}
                onDelete={() => setRows((current) => removeAt(current, index))}
              />
            )}
          />
        </Box>
      ) : null}
      <Box sx={{ mt: '8px' }}>
        <SheetAddButton text={t.addItem} icon={<Add />} color={TEAL} onClick={() => void openItem(null)} />
      </Box>
    </FeatureSheet>
  );
}
