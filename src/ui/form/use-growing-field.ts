import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Sizes a text area to the lines its text takes, soft-wrapped ones included, from one line up to
 * `maxLines`; beyond that it keeps that height and scrolls. It measures after every render in which the
 * field, its text or its width changed (a panel opening beside it moves where the lines wrap).
 */
export function useGrowingField(
  ref: RefObject<HTMLTextAreaElement | null>,
  text: string,
  maxLines: number,
): void {
  const fitted = useRef<{ node: HTMLTextAreaElement; text: string; width: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const width = node.clientWidth;
    const last = fitted.current;
    if (last?.node === node && last.text === text && last.width === width) return;
    fitted.current = { node, text, width };
    fitLines(node, maxLines);
  });
}

function fitLines(node: HTMLTextAreaElement, maxLines: number): void {
  const style = getComputedStyle(node);
  const px = (value: string) => Number.parseFloat(value) || 0;
  // A "normal" line height reads as no number; fonts draw it near 1.3 times their size.
  const lineHeight = px(style.lineHeight) || px(style.fontSize) * 1.3 || 20;
  const padding = px(style.paddingTop) + px(style.paddingBottom);
  const frame =
    style.boxSizing === 'border-box' ? padding + px(style.borderTopWidth) + px(style.borderBottomWidth) : 0;
  node.style.height = 'auto';
  const content = node.scrollHeight - padding;
  const lines = Math.min(Math.max(content, lineHeight), lineHeight * maxLines);
  node.style.height = `${lines + frame}px`;
}
