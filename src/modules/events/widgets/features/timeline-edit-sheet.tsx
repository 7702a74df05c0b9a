/*
 * Edits a timeline's items on a working copy and gives the result back only on saving. The rows
 * live in useSheetRows, seeded from the feature; adding, editing, deleting and dragging change
 * those rows and leave the feature alone. The save button closes the current layer with a copy of
 * the feature that carries the rows' items.
 */
import Add from '@mui/icons-material/Add';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureTimeline } from '../../models/features/story-features';
import { AddTimelineItemSheet } from './add-timeline-item-sheet';
import { FEATURE_PRIMARY } from './event-feature-card';
import { FeatureSheet, SheetAddButton, SheetEmptyState, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { useSheetRows } from './use-sheet-rows';
import { SheetTile, TileLine } from './sheet-tile';
import { SortableList } from './sortable-list';

/** The programme in the user's order, with adding, editing, deleting and dragging. */
export function TimelineEditSheet({ feature }: { feature: FeatureTimeline }) {
  const t = useAreaTexts(featureTexts);
  const layer = useCurrentLayer();
  // The hook reads feature.items on the first render only, so a later change of the prop does not
  // reach the open sheet. The callback builds the second sheet, with an undefined item for a new
  // entry.
  const list = useSheetRows(feature.items, (item) => <AddTimelineItemSheet item={item} />);
  // Positions in these rows are what editing, removal and dragging use. Nothing here sorts by
  // time: a 09:00 item added after an 18:00 one stays last until it is dragged.
  const rows = list.rows;

  // An edit keeps its index while the second sheet is open and replaces whatever row is there on
  // return, so the order must not change in between. The description is tested against null alone,
  // so an empty string would still get a line.
  return (
    <FeatureSheet
      icon={<Schedule />}
      title={t.scheduleTitle}
      limited
      footer={
        <>
          <SheetAddButton text={t.addItem} icon={<Add />} onClick={() => list.openEntry(null)} />
          <SheetSaveButton onClick={() => layer.close(feature.copyWith({ items: list.items() }))} />
        </>
      }
    >
      {rows.length === 0 ? (
        <SheetEmptyState icon={<Schedule />} text={t.scheduleEmpty} />
      ) : (
        <SortableList
          rows={rows}
          label={t.scheduleTitle}
          onReorder={list.reorder}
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
              onEdit={() => list.openEntry(index)}
              onDelete={() => list.remove(index)}
            />
          )}
        />
      )}
    </FeatureSheet>
  );
}
