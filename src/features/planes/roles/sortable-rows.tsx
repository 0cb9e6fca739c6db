/*
 * Renders a vertical list whose rows can be dragged into a new order, while the page keeps the
 * items in its own state. `SortableRows` gives the drag library the row ids in display order, and
 * `SortableRow` registers under the same id. On a drop, the two ids are turned back into positions
 * and `setItems` receives the reordered list. Ids must therefore be unique within the list.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { droppedAt, dropGap } from './drag-move-rule';

/** How a page's sortable list looks: its own list, row and dragged-row classes. */
export interface SortableRowsLook {
  /**
   * The classes may be undefined because a CSS module lookup can be typed that way.
   */
  list: string | undefined;
  row: string | undefined;
  dragging: string | undefined;
}

interface SortableRowProps {
  id: string;
  label: string;
  look: SortableRowsLook;
  children: ReactNode;
}

/** One row that can be dragged by mouse, by a long press or from the keyboard. */
function SortableRow({ id, label, look, children }: SortableRowProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      className={`${look.row} ${isDragging ? look.dragging : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      {...listeners}
      aria-label={label}
    >
      {children}
    </div>
  );
}

interface SortableRowsProps<T> {
  items: readonly T[];
  setItems: Dispatch<SetStateAction<T[]>>;
  idOf: (item: T) => string;
  labelOf: (item: T) => string;
  look: SortableRowsLook;
  testId?: string;
  children: (item: T) => ReactNode;
}

/** A vertical list reordered by dragging its rows; each drop moves the row by the shared drop rule. */
export function SortableRows<T>({
  items,
  setItems,
  idOf,
  labelOf,
  look,
  testId,
  children,
}: SortableRowsProps<T>) {
  // A mouse has to travel 8 pixels before a drag starts, so a click stays a click. A touch has to
  // rest for 250 ms without straying more than 8 pixels, which leaves quick swipes to scrolling.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = items.map(idOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Without a target, or dropped on itself, the row keeps its place and no state is set.
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    // The library reports the row dropped on, while the drop rule wants a gap. Row 0 dropped on
    // row 2 gives gap 3 and ends at index 2.
    setItems((current) => droppedAt(current, from, dropGap(from, ids.indexOf(String(over.id)))));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div className={look.list} data-testid={testId}>
          {items.map((item) => (
            <SortableRow key={idOf(item)} id={idOf(item)} label={labelOf(item)} look={look}>
              {children(item)}
            </SortableRow>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
