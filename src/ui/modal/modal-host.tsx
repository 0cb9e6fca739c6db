import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Navigator } from '@/app/navigator/navigator';
import { NavigatorContext } from '@/app/navigator/navigator-context';
import { useNotifierUpdates } from '@/platform/notifier/use-notifier-updates';
import { ModalCloseContext } from './modal-context';
import { modalStack, type CloseModal, type ModalEntry } from './modal-stack';
import { useSheetDrag } from './use-sheet-drag';
import styles from './modal-host.module.css';

/** Props of the modal host. */
interface ModalHostProps {
  /** The navigator whose pages the modals are opened over. */
  navigator: Navigator;
}

/** Draws the app's dialogs and sheets above the pages; the root view mounts exactly one. */
export function ModalHost({ navigator }: ModalHostProps) {
  // Attached before any page's effects run, so that a page may open a modal as it appears.
  useLayoutEffect(() => modalStack.attach(navigator), [navigator]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') modalStack.dismissTop();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, []);
  useNotifierUpdates(modalStack);
  const stack = modalStack;
  const top = stack.topRoute;
  return (
    <>
      {stack.entries.map((entry) => (
        <ModalLayer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          hidden={entry.owner !== undefined && entry.owner !== top}
        />
      ))}
    </>
  );
}

/**
 * Moves the focus into a modal as it opens (unless its content took it already, as text fields do) and
 * gives it back to where it was once the modal closes.
 */
function useModalFocus(layer: HTMLElement | null, closing: boolean): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (!layer) return;
    opener.current = document.activeElement;
    if (!layer.contains(document.activeElement))
      layer.querySelector<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
  }, [layer]);
  useEffect(() => {
    const previous = opener.current;
    if (!closing || !layer?.contains(document.activeElement)) return;
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
  }, [layer, closing]);
}

/** A modal's content can open pages: the navigator it is opened over is its own. */
function ModalLayer({
  entry,
  navigator,
  hidden,
}: {
  entry: ModalEntry;
  navigator: Navigator;
  hidden: boolean;
}) {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  useModalFocus(layer, entry.closing);
  const close: CloseModal<unknown> = (value) => {
    modalStack.close(entry.id, value);
  };
  const dismiss = () => {
    if (entry.frame.dismissible && !entry.closing) close(undefined);
  };
  const content = (
    <NavigatorContext.Provider value={navigator}>
      <ModalCloseContext.Provider value={close}>{entry.render(close)}</ModalCloseContext.Provider>
    </NavigatorContext.Provider>
  );
  return (
    <div
      ref={setLayer}
      className={`${styles.layer} ${entry.closing ? styles.closing : ''}`}
      hidden={hidden}
      inert={entry.closing}
      data-testid="modal"
    >
      {/* The backdrop is a pointer target only; Escape and the back button close modals for keyboards. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        className={styles.backdrop}
        data-testid="modal-backdrop"
        style={entry.frame.barrierColor === undefined ? undefined : { background: entry.frame.barrierColor }}
        onClick={dismiss}
      />
      {entry.frame.kind === 'sheet' && (
        <SheetFrame entry={entry} onDragClose={dismiss}>
          {content}
        </SheetFrame>
      )}
      {entry.frame.kind === 'dialog' && (
        <div
          className={styles.dialogArea}
          style={
            entry.frame.top === undefined
              ? undefined
              : { alignItems: 'flex-start', paddingTop: entry.frame.top }
          }
        >
          <div className={styles.dialog} role="dialog" aria-modal="true" tabIndex={-1}>
            {content}
          </div>
        </div>
      )}
      {entry.frame.kind === 'screen' && (
        <div className={styles.screen} role="dialog" aria-modal="true" tabIndex={-1}>
          {content}
        </div>
      )}
    </div>
  );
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
  const [sheet, setSheet] = useState<HTMLDivElement | null>(null);
  const { offset, settling } = useSheetDrag(sheet, entry.frame.dismissible, onDragClose);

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
        ref={setSheet}
        className={classes.join(' ')}
        style={style}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
