/*
 * Keeps the thumb's position along the track as its only state and works out the font size from it
 * on each render. Dragging and the arrow keys both go through `moveTo`, which limits the position,
 * stores it and reports the size. The refs carry a drag from press to release, and on to the click
 * that follows it.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { dp } from '@/platform/units/units';
import styles from './block-editors.module.css';
import { PageEditorLabels } from './page-editor-texts';
import { MAX_FONT_SIZE, MIN_FONT_SIZE, SLIDER_TRACK, sliderPosition, sliderSize } from './text-style-tools';

/**
 * The vertical size slider: a wedge whose wide end is the large end, and a thumb that only a vertical
 * drag on it moves. Every move reports its size, also an unchanged one.
 */
export function FontSizeSlider({ start, onChanged }: { start: number; onChanged: (size: number) => void }) {
  const track = dp(SLIDER_TRACK);
  // `start` is read on the first render only; a later change of the prop does not move the thumb.
  const [position, setPosition] = useState(() => sliderPosition(start, track));
  // A ref and not state, because nothing drawn depends on it. `from` is the thumb's position at
  // the press and `y` the pointer's.
  const drag = useRef<{ pointer: number; y: number; from: number; moved: boolean } | null>(null);
  const moveTo = (next: number) => {
    // Keeps the thumb on the track: with a track of 100, a move to 120 ends at 100 and one to -5
    // at 0.
    const clamped = Math.min(track, Math.max(0, next));
    setPosition(clamped);
    onChanged(sliderSize(clamped, track));
  };
  const onPointerDown = (event: PointerEvent<HTMLSpanElement>) => {
    // Keeps the moves coming to the thumb after the finger has slid off it.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointer: event.pointerId, y: event.clientY, from: position, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLSpanElement>) => {
    const running = drag.current;
    // Ignores a second finger, and also a pointer that merely hovers, since there is no running
    // drag then.
    if (running?.pointer !== event.pointerId) return;
    running.moved = true;
    // Measured from the press, not from the previous move: pressed at y 200 with the thumb at 40,
    // a pointer at 215 gives 55.
    moveTo(running.from + event.clientY - running.y);
  };
  // Outlives `drag`, because the browser sends the click after the pointer is released, when
  // `drag` is already cleared.
  const dragged = useRef(false);
  const onPointerUp = () => {
    dragged.current = drag.current?.moved ?? false;
    drag.current = null;
  };
  const size = sliderSize(position, track);
  // The distance on the track that changes the size by one.
  const step = track / (MAX_FONT_SIZE - MIN_FONT_SIZE);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowUp') moveTo(position - step);
    if (event.key === 'ArrowDown') moveTo(position + step);
  };
  const width = dp(22);
  // Leaves 4 units beyond each end of the track. The thumb is 30 high and its centre sits at
  // `position` plus 4, so it lines up with the wedge.
  const height = track + dp(8);
  return (
    <div className={styles.slider} style={{ left: dp(12), top: dp(40), width, height }}>
      <svg width={width} height={height} aria-hidden="true">
        <polygon points={`0,0 ${width / 2},${height} ${width},0`} fill="rgba(250, 250, 250, 0.5)" />
      </svg>
      <span
        role="slider"
        tabIndex={0}
        aria-label={PageEditorLabels.fontSize}
        aria-valuemin={MIN_FONT_SIZE}
        aria-valuemax={MAX_FONT_SIZE}
        aria-valuenow={size}
        aria-orientation="vertical"
        className={styles.thumb}
        data-testid="font-size-thumb"
        style={{ width: dp(30), height: dp(30), top: position + dp(4) - dp(15), left: width / 2 - dp(15) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={(event) => {
          // A thumb tapped without a drag closes the editor, as a tap on any part no control takes does.
          if (dragged.current) event.stopPropagation();
          // Cleared after use, so a later plain tap on the thumb can close the editor again.
          dragged.current = false;
        }}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}
