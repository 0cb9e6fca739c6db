import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Navigator } from '@/app/navigator/navigator';
import { useListenable } from '@/platform/notifier/use-listenable';
import { ModalCloseContext } from './modal-context';
import { modalStack, type CloseModal, type ModalEntry } from './modal-stack';
import { decideSheetRelease } from './sheet-drag';
import styles from './modal-host.module.css';

/** Props of the modal host. */
interface ModalHostProps {
  /** The navigator whose pages the modals are opened over. */
  navigator: Navigator;
}

/** Draws the app's dialogs and sheets above the pages; the root view mounts exactly one. */
export function ModalHost({ navigator }: ModalHostProps) {
  useEffect(() => modalStack.attach(navigator), [navigator]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') modalStack.dismissTop();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, []);
  const stack = useListenable(modalStack);
  const top = stack.topRoute;
  return (
    <>
      {stack.entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} hidden={entry.owner !== undefined && entry.owner !== top} />
      ))}
    </>
  );
}

function ModalLayer({ entry, hidden }: { entry: ModalEntry; hidden: boolean }) {
  const close: CloseModal<unknown> = (value) => {
    modalStack.close(entry.id, value);
  };
  const dismiss = () => {
    if (entry.frame.dismissible && !entry.closing) close(undefined);
  };
  const content = (
    <ModalCloseContext.Provider value={close}>{entry.render(close)}</ModalCloseContext.Provider>
  );
  return (
    <div
      className={`${styles.layer} ${entry.closing ? styles.closing : ''}`}
      hidden={hidden}
      inert={entry.closing}
      data-testid="modal"
    >
      {/* The backdrop is a pointer target only; Escape and the back button close modals for keyboards. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className={styles.backdrop} data-testid="modal-backdrop" onClick={dismiss} />
      {entry.frame.kind === 'sheet' && (
        <SheetFrame entry={entry} onDragClose={dismiss}>
          {content}
        </SheetFrame>
      )}
      {entry.frame.kind === 'dialog' && (
        <div className={styles.dialogArea}>
          <div className={styles.dialog} role="dialog" aria-modal="true">
            {content}
          </div>
        </div>
      )}
      {entry.frame.kind === 'screen' && (
        <div className={styles.screen} role="dialog" aria-modal="true">
          {content}
        </div>
      )}
    </div>
  );
}

/** Whether a drag that starts at `target` belongs to something inside the sheet rather than the sheet. */
function belongsToContent(target: EventTarget | null, sheet: HTMLElement | null): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== sheet;
    node = node.parentElement
  ) {
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) return true;
    if (node.scrollHeight > node.clientHeight && node.scrollTop > 0) return true;
  }
  return false;
}

function SheetFrame({
  entry,
  onDragClose,
  children,
}: {
  entry: ModalEntry;
  onDragClose: () => void;
  children: ReactNode;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const draggable = entry.frame.dismissible;

  const bind = useDrag(
    ({ first, last, movement: [, my], velocity: [, vy], direction: [, dy], event, cancel }) => {
      if (first && belongsToContent(event.target, sheet.current)) {
        cancel();
        return;
      }
      const pulled = Math.max(0, my);
      if (!last) {
        setSettling(false);
        setOffset(pulled);
        return;
      }
      const height = sheet.current?.offsetHeight ?? 0;
      if (decideSheetRelease(pulled, height, vy * dy * 1000) === 'close') onDragClose();
      else {
        setSettling(true);
        setOffset(0);
      }
    },
    { axis: 'y', filterTaps: true, enabled: draggable },
  );

  const style: CSSProperties = {
    background: entry.frame.background,
    borderTopLeftRadius: entry.frame.topRadius,
    borderTopRightRadius: entry.frame.topRadius,
    ...(offset > 0 ? { transform: `translateY(${offset}px)` } : {}),
  };
  const classes = [
    styles.sheet,
    entry.frame.scrollControlled ? styles.scrollControlled : '',
    settling ? styles.settling : '',
  ];
  return (
    <div className={styles.sheetArea}>
      <div
        ref={sheet}
        className={classes.join(' ')}
        style={style}
        role="dialog"
        aria-modal="true"
        {...bind()}
      >
        {children}
      </div>
    </div>
  );
}
