/*
 * Edits a draft of an event's programme: the rows start from the feature's items, and every change
 * stays in local state until the save button closes the layer with a copy of the feature that
 * holds the new items. A row is added or edited through `openItem`, which waits for a second
 * sheet; deleting and dragging act on the rows at once. Nothing here sorts by time, so the saved
 * order is the order on screen.
 */
import Add from '@mui/icons-material/Add';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useCurrentLayer, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import type { FeatureTimeline, TimelineItem } from '../../../modules/events/models/features/story-features';
import { useStillShown } from '../../utils/use-still-shown';
import { AddTimelineItemSheet } from './add-timeline-item-sheet';
import { FEATURE_PRIMARY } from './event-feature-card';
import {
  FeatureSheet,
  openFeatureSheet,
  SheetAddButton,
  SheetEmptyState,
  SheetSaveButton,
} from './feature-sheet';
import { featureTexts } from './feature-texts';
import { appendRow, keyedRows, removeAt, reorder, replaceRow } from './sheet-lists';
import { SheetTile, TileLine } from './sheet-tile';
import { SortableList } from './sortable-list';

/** The programme in the user's order, with adding, editing, deleting and dragging. */
export function TimelineEditSheet({ feature }: { feature: FeatureTimeline }) {
  const t = useAreaTexts(featureTexts);
  // Saving goes through `layer`, which belongs to this sheet; the item sheet is opened through
  // `root`, on top of it.
  const layer = useCurrentLayer();
  const root = useRootNavigator();
  const stillShown = useStillShown();
  // Built once, from the items at the first render. Each row wraps its item, and saving unwraps
  // them again with `r.item`.
  const [rows, setRows] = useState(() => keyedRows(feature.items));

  // Serves both the add button (null) and the edit button of a row (its index).
  const openItem = async (index: number | null) => {
    // For a new item, and likewise for an index outside the list, this is undefined, and the item
    // sheet gets no item to start from.
    const item = index === null ? undefined : rows[index]?.item;
    const saved = await openFeatureSheet<TimelineItem>(root, <AddTimelineItemSheet item={item} />);
    // The order matters: `stillShown` is asked after the await, since the sheet can close while
    // the user is typing an item. A dismissed item sheet gives no value and changes nothing.
    if (!saved || !stillShown()) return;
    // Based on `current` rather than `rows`, which is the list from the render of the tap and may
    // be out of date by now.
    setRows((current) => (index === null ? appendRow(current, saved) : replaceRow(current, index, saved)));
  };

  // The add button sits in the footer, so it is there for the empty state as well as for the list.
  // A late item dragged above an early one is saved in that place.
  return (
    <FeatureSheet
      icon={<Schedule />}
      title={t.scheduleTitle}
      limited
      footer={
        <>
          <SheetAddButton text={t.addItem} icon={<Add />} onClick={() => void openItem(null)} />
          <SheetSaveButton
            onClick={() => layer.close(feature.copyWith({ items: rows.map((r) => r.item) }))}
          />
        </>
      }
    >
      {rows.length === 0 ? (
        <SheetEmptyState icon={<Schedule />} text={t.scheduleEmpty} />
      ) : (
        <SortableList
          rows={rows}
          label={t.scheduleTitle}
          onReorder={(from, to) => setRows((current) => reorder(current, from, to))}
          renderRow={(row, index, drag) => (
            <SheetTile
              rowProps={drag.rowProps}
              handleProps={drag.handleProps}
              leading={
                <Box
                  sx={{
                    width: 48,
                    height: 48,
                    flexShrink: 0,
                    borderRadius: '10px',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: alpha(FEATURE_PRIMARY, 0.1),
                  }}
                >
                  <Typography
                    variant="bodyMedium"
                    component="span"
                    sx={{ fontWeight: 700, color: FEATURE_PRIMARY }}
                  >
                    {row.item.time}
                  </Typography>
                </Box>
              }
              title={row.item.title}
              lines={row.item.description !== null ? <TileLine>{row.item.description}</TileLine> : null}
              onEdit={() => void openItem(index)}
              onDelete={() => setRows((current) => removeAt(current, index))}
            />
          )}
        />
      )}
    </FeatureSheet>
  );
}
