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
import { useRef, useState } from 'react';
import { logger, printedMessage } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { isJsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { droppedAt, dropGap } from './drag-move-rule';
import { roleOrderEntries } from './role-order';
import { RoleColorName } from './role-row';
import styles from './roles.module.css';

/** The roles handed to the page, in the role list's order; entries that do not read are left out. */
function sortListOf(args: unknown): PlaneRoleBean[] {
  const value = isJsonMap(args) ? args.sortList : undefined;
  return (Array.isArray(value) ? value : []).flatMap((json) => {
    const role = PlaneRoleBean.fromJson(json);
    return role.ok ? [role.value] : [];
  });
}

/** Sends the order; "Success" or "Fail" as the server answers, nothing when it did not. */
async function saveOrder(roles: readonly PlaneRoleBean[], start: number): Promise<void> {
  try {
    const reply = await PlaneAPI.saveRoleOrder(roleOrderEntries(roles, start));
    TLToast.show(reply.code === 200 ? S.current.success : S.current.fail);
  } catch (error) {
    logger.error(`The role order was not saved: ${printedMessage(error)}`);
  }
}

/** One role that can be dragged by mouse, by a long press or from the keyboard. */
function SortableRole({ role }: { role: PlaneRoleBean }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: role.planeRoleId ?? '',
  });
  return (
    <div
      ref={setNodeRef}
      className={`${styles.row} ${isDragging ? styles.dragging : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      {...listeners}
      aria-label={role.name ?? ''}
    >
      <RoleColorName role={role} />
      <span className={styles.grow} />
      <TolvanIcon icon="forward" />
    </div>
  );
}

/** The roles below the user's rank, reordered by dragging and saved numbered up from the first one's rank. */
export default function RoleSortPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const [roles, setRoles] = useState(() => sortListOf(args));
  const [start] = useState(() => roles[0]?.sort ?? 0);
  const saving = useRef(false);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = roles.map((role) => role.planeRoleId ?? '');
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    setRoles((current) => droppedAt(current, from, dropGap(from, ids.indexOf(String(over.id)))));
  };
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    await saveOrder(roles, start);
    saving.current = false;
  };
  return (
    <DarkScaffold
      title={s.edit}
      actions={
        <button type="button" className={styles.barButton} onClick={() => void save()}>
          {s.save}
        </button>
      }
    >
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <div className={styles.list}>
            {roles.map((role) => (
              <SortableRole key={role.planeRoleId} role={role} />
            ))}
          </div>
        </SortableContext>
      </DndContext>
    </DarkScaffold>
  );
}
