import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import type { TouchEvent as ReactTouchEvent, ReactNode } from 'react';
import { LONG_PRESS_MS } from '../../../../shared/utils/use-long-press';
import type { KeyedRow } from './sheet-lists';

/** Marks an element that starts a drag at the first touch (without the long press). */
export const DRAG_HANDLE_ATTRIBUTE = 'data-drag-handle';

const inHandle = (target: EventTarget | null) =>
  target instanceof Element && target.closest(`[${DRAG_HANDLE_ATTRIBUTE}]`) !== null;

/** A touch on a drag handle drags at once; elsewhere on the row the touch sensor waits for a long press. */
class HandleTouchSensor extends TouchSensor {
  static override activators = [
    {
      eventName: 'onTouchStart' as const,
      handler: ({ nativeEvent }: ReactTouchEvent) =>
        nativeEvent.touches.length === 1 && inHandle(nativeEvent.target),
    },
  ];
}

export interface SortableRowProps {
  /** Spread on the row: a mouse drag or a long press anywhere on it moves it. */
  rowProps: Record<string, unknown>;
  /** Spread on the row's handle: it takes the keyboard's focus and moves the row at the first touch. */
  handleProps: Record<string, unknown>;
  dragging: boolean;
}

/**
 * A vertical list whose rows are dragged into another order: with the mouse after a short move,
 * by touch after a long press (at once on a handle), with the keyboard (space, arrows, space).
 * `onReorder` gets the old index and the index the row is dropped before, counted in the list as
 * it was (the end is the list's length).
 */
export function SortableList<T>({
  rows,
  onReorder,
  renderRow,
  label,
}: {
  rows: readonly KeyedRow<T>[];
  onReorder: (oldIndex: number, newIndex: number) => void;
  renderRow: (row: KeyedRow<T>, index: number, props: SortableRowProps) => ReactNode;
  label: string;
}) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    useSensor(HandleTouchSensor),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const keys = rows.map((r) => r.key);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    onReorder(from, to > from ? to + 1 : to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        <Box component="ul" aria-label={label} sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {rows.map((row, index) => (
            <SortableRow key={row.key} id={row.key}>
              {(props) => renderRow(row, index, props)}
            </SortableRow>
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

function SortableRow({ id, children }: { id: string; children: (props: SortableRowProps) => ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <Box
      component="li"
      ref={setNodeRef}
      data-row-key={id}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      sx={{ position: 'relative', zIndex: isDragging ? 1 : 0, mb: '8px' }}
    >
      {children({
        rowProps: { ...listeners },
        handleProps: { ...attributes, ...listeners, [DRAG_HANDLE_ATTRIBUTE]: '' },
        dragging: isDragging,
      })}
    </Box>
  );
}
