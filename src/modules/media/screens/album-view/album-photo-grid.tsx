/*
 * Draws the album's items as a virtualised three-column grid and turns presses on a tile into
 * either a tap or a drag. dnd-kit's sensors decide when a press becomes a drag; a finished drag is
 * translated from photo ids to positions and passed to the model. A tap goes through a guard
 * first, then selects or opens the photo depending on the model's mode. The guard depends on
 * order: each press is announced before the tile's own handlers run, and a drop is recorded before
 * a following click can arrive. The model owns the order, the selection and the modes, while a
 * tile keeps just the loading state of its image.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Check from '@mui/icons-material/Check';
import PlayArrow from '@mui/icons-material/PlayArrow';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { VelmoraCircularProgress } from '../../../../shared/widgets/velmora-progress';
import { albumsTexts } from '../../albums-texts';
import type { Photo } from '../../models/photo';
import { GRID_PARTS, type GridLayout } from '../../widgets/media-grid';
import type { AlbumViewModel } from './album-view-model';
import { TapAfterDropGuard } from './tap-after-drop';

/** How long a press rests before a tile can be dragged: at once in reorder mode. */
export function dragDelayMs(isReorderMode: boolean): number {
  // Outside reorder mode a press has to rest for half a second, which leaves quick taps and
  // scrolling swipes alone.
  return isReorderMode ? 1 : 500;
}

/** The wobble's start within its 500 ms turn: neighbouring tiles are out of step. */
export function shakePhaseMs(index: number): number {
  // Indexes 0 to 4 give 0, 200, 400, 600 and 800 ms; on a 500 ms turn the last two wrap to 100 and
  // 300, so all five differ. The tile below is three indexes on, and as 3 is not a multiple of 5
  // it is out of step as well.
  return 0.4 * (index % 5) * 500;
}

// A circle of 0.6 px radius, one turn per cycle, starting at angle 0.
const wobble = keyframes(
  Object.fromEntries(
    Array.from({ length: 9 }, (_, i) => {
      // Nine stops cover eight equal steps: i = 2 is 25%, a quarter turn, and gives
      // translate(0.000px, 0.600px). The stop at i = 8 lands on the starting point again, so the
      // endless loop has no jump.
      const angle = (i / 8) * 2 * Math.PI;
      const x = (0.6 * Math.cos(angle)).toFixed(3);
      const y = (0.6 * Math.sin(angle)).toFixed(3);
      return [`${(i / 8) * 100}%`, { transform: `translate(${x}px, ${y}px)` }];
    }),
  ),
);

/** A tile in reorder mode: it circles by a fraction of a pixel, never rotating or scaling. */
export function ShakingPhotoTile({ index, children }: { index: number; children: ReactNode }) {
  // The negative delay starts the animation as if it had already run that long, so the tiles are
  // out of step from the first frame and none waits at rest.
  return (
    <Box
      data-testid="shaking-tile"
      sx={{
        width: '100%',
        height: '100%',
        animation: `${wobble} 500ms linear infinite`,
        animationDelay: `-${shakePhaseMs(index)}ms`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Kept at module level so the grid receives the same context object on each render.
 */
const LAYOUT: GridLayout = { columns: 3, gap: 4, padding: 8, paddingBottom: 96 };

/**
 * Enter is left out on purpose of both start and end, because dnd-kit would otherwise take it as a
 * pick-up key and the tile could not be opened with it.
 */
const KEYBOARD_CODES = { start: ['Space'], cancel: ['Escape'], end: ['Space'] };

/** The album's items, three to a row, virtualised inside the page's scroll view; tiles are dragged to reorder. */
export function AlbumPhotoGrid({
  model,
  scroller,
  onOpen,
}: {
  model: AlbumViewModel;
  scroller: HTMLElement;
  onOpen: (photo: Photo) => void;
}) {
  // Feeds both sensors, so switching the mode changes how soon mouse and touch drags begin. Moving
  // more than 8 px before the delay is over gives up the drag, which lets a swipe scroll the page.
  const delay = dragDelayMs(model.isReorderMode);
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay, tolerance: 8 } }),
    // Space picks a tile up for the arrow keys; Enter stays the tile's tap.
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      keyboardCodes: KEYBOARD_CODES,
    }),
  );
  // A drop that moved a tile is not also a tap on it; a tap made right after the drop is.
  const guard = useRef(new TapAfterDropGuard()).current;
  // Ids are turned into positions at drop time, against the model's current list. A drop outside
  // any tile or onto itself changes nothing, and an id that is no longer in the list gives -1 and
  // is ignored.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = model.photos.findIndex((p) => p.id === active.id);
    const to = model.photos.findIndex((p) => p.id === over.id);
    if (from < 0 || to < 0) return;
    // Must come before the reorder call, so the click the browser may send on release already
    // finds the drop recorded. The capture handlers around the grid report the next press, and a
    // tap from that press counts again.
    guard.dropped();
    void model.onReorderPhotos(from, to);
  };
  const tap = (photo: Photo) => {
    // Asked before the mode is looked at, so a drop can neither open a photo nor change the
    // selection.
    if (guard.ignoresTap()) return;
    if (model.isSelectionMode) model.togglePhotoSelection(photo);
    else onOpen(photo);
  };
  // SortableContext needs the ids in the same order as the tiles are drawn; both come from
  // model.photos, and the grid keys its items by the same id.
  const ids = model.photos.map((p) => p.id);
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy} disabled={model.isReadOnly}>
        <Box onPointerDownCapture={() => guard.pressStarted()} onKeyDownCapture={() => guard.pressStarted()}>
          <VirtuosoGrid
            customScrollParent={scroller}
            data={model.photos as Photo[]}
            computeItemKey={(_, photo) => photo.id}
            components={GRID_PARTS}
            context={LAYOUT}
            itemContent={(index, photo) => (
              <SortableTile photo={photo} index={index} model={model} onTap={() => tap(photo)} />
            )}
          />
        </Box>
      </SortableContext>
    </DndContext>
  );
}

/**
 * Connects one tile to the drag system and to the tap. Only the x and y of the drag transform are
 * applied, so a moving tile keeps its size.
 */
function SortableTile({
  photo,
  index,
  model,
  onTap,
}: {
  photo: Photo;
  index: number;
  model: AlbumViewModel;
  onTap: () => void;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: photo.id,
    disabled: model.isReadOnly,
  });
  // Built once and, in reorder mode, wrapped by the wobbling box. The wobble needs its own element
  // because a CSS animation of transform would override the drag's translate on the outer box.
  // Entering or leaving the mode changes the component at this place, so React mounts the picture
  // anew and it starts from loading.
  const tile = (
    <PhotoTile
      photo={photo}
      index={index}
      selectable={model.isSelectionMode}
      selected={model.selectedPhotoIds.includes(photo.id)}
    />
  );
  return (
    <Box
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      onKeyDown={(event: KeyboardEvent) => {
        // This handler replaces the onKeyDown that came with the spread listeners, so it has to
        // forward the event itself; without that Space would no longer pick up a tile.
        listeners?.onKeyDown?.(event);
        if (event.key === 'Enter') onTap();
      }}
      onClick={onTap}
      aria-pressed={model.isSelectionMode ? model.selectedPhotoIds.includes(photo.id) : undefined}
      data-testid="photo-tile"
      data-photo-id={photo.id}
      sx={{
        aspectRatio: '1',
        position: 'relative',
        zIndex: isDragging ? 2 : 'auto',
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
        touchAction: model.isReorderMode ? 'none' : 'manipulation',
        cursor: 'pointer',
        outline: 'none',
        '&:focus-visible': { boxShadow: `0 0 0 2px ${KitColors.accentBlue}` },
      }}
    >
      {model.isReorderMode ? <ShakingPhotoTile index={index}>{tile}</ShakingPhotoTile> : tile}
    </Box>
  );
}

/**
 * Layers the picture, a spinner or a fallback icon, the play badge and the selection mark in one
 * box. The border is drawn inside the box, so selecting a tile does not shift its neighbours.
 */
function PhotoTile({
  photo,
  index,
  selectable,
  selected,
}: {
  photo: Photo;
  index: number;
  selectable: boolean;
  selected: boolean;
}) {
  const t = useAreaTexts(albumsTexts);
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // Moves from loading to shown or failed through the image's own events. While loading, the image
  // is hidden by visibility and keeps its place under the spinner; after a failure it is removed
  // and an icon takes over.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The thumbnail is preferred and the full address is the fallback. If both are null no image is
  // requested, and the fallback icon shows at once even though the state still says loading.
  const url = photo.displayThumbnailUrl ?? photo.displayUrl;
  // The label counts from one, so the tile at index 0 is announced as number 1.
  const label = photo.isVideo ? t.videoLabel(index + 1) : t.photoLabel(index + 1);
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '4px',
        overflow: 'hidden',
        bgcolor: dark ? '#2D2D2D' : '#EEEEEE',
        border: selected ? `3px solid ${KitColors.accentBlue}` : 'none',
        boxSizing: 'border-box',
      }}
    >
      {url && state !== 'failed' ? (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            visibility: state === 'shown' ? 'visible' : 'hidden',
          }}
        />
      ) : null}
      {state === 'loading' && url ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VelmoraCircularProgress size={20} strokeWidth={2} color="#9E9E9E" />
        </Box>
      ) : null}
      {state === 'failed' || !url ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#9E9E9E',
          }}
        >
          {photo.isVideo ? <VideocamOutlined /> : <BrokenImageOutlined />}
        </Box>
      ) : null}
      {photo.isVideo ? (
        <Box
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayArrow sx={{ color: '#FFFFFF', fontSize: 22 }} />
        </Box>
      ) : null}
      {selectable ? (
        <Box
          data-testid={selected ? 'tile-selected' : 'tile-unselected'}
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 24,
            height: 24,
            borderRadius: '50%',
            border: '2px solid #FFFFFF',
            boxSizing: 'border-box',
            bgcolor: selected ? KitColors.accentBlue : 'rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected ? <Check sx={{ color: '#FFFFFF', fontSize: 16 }} /> : null}
        </Box>
      ) : null}
    </Box>
  );
}
