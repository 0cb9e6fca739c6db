import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** Props of a one-line text that shrinks to fit. */
interface FitTextProps {
  text: string;
  /** The size it starts from, in logical pixels. */
  fontSize: number;
  /** It never gets smaller than this. */
  minFontSize: number;
  style?: CSSProperties;
}

/** A one-line text whose font shrinks one pixel at a time until it fits its box or reaches the minimum. */
export function FitText(props: FitTextProps) {
  // A new text or start size starts the fitting again from the start size.
  return <FittingText key={`${props.fontSize}|${props.text}`} {...props} />;
}

function FittingText({ text, fontSize, minFontSize, style }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const node = box.current;
    if (!node || size <= minFontSize || node.scrollWidth <= node.clientWidth) return;
    // Measuring needs the text drawn at the current size, so each step is one more layout pass.
    setSize(Math.max(minFontSize, size - 1));
  }, [size, minFontSize]);

  return (
    <span
      ref={box}
      style={{
        ...style,
        fontSize: size,
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
}
