import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { composeAvatar, viewSide } from './avatar-render';
import type { AvatarAttachmentList } from './avatar-slot-attachment';
import styles from './avatar-view.module.css';

/** Props of `AvatarView`. */
interface AvatarViewProps {
  attachments: AvatarAttachmentList;
  /** Told each time the editor hands the changed list over; the view repaints then and only then. */
  repaint: ChangeNotifier;
}

/** The live avatar: a square as large as the shorter side of its parent, drawn from the layer list. */
export function AvatarView({ attachments, repaint }: AvatarViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [side, setSide] = useState(0);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setSide(viewSide(entry.contentRect.width, entry.contentRect.height));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  useEffect(() => {
    const paint = () => {
      const target = canvas.current;
      const drawing = target?.getContext('2d');
      if (!target || !drawing || side === 0) return;
      const pixels = Math.round(side * globalThis.devicePixelRatio);
      target.width = pixels;
      target.height = pixels;
      drawing.imageSmoothingEnabled = false;
      drawing.drawImage(composeAvatar(attachments), 0, 0, pixels, pixels);
    };
    paint();
    repaint.addListener(paint);
    return () => {
      repaint.removeListener(paint);
    };
  }, [attachments, repaint, side]);

  return (
    <div ref={box} className={styles.box}>
      <canvas
        ref={canvas}
        className={styles.canvas}
        style={{ width: side, height: side }}
        data-testid="avatar-view"
      />
    </div>
  );
}
