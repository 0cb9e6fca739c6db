import { useEffect, useState, type RefCallback } from 'react';

/**
 * Whether the element given to the ref shows in the viewport (its scrolling boxes' clips counted), as an
 * intersection observer tells it; on the screen until told otherwise, and where there is no observer.
 */
export function useOnScreen<E extends Element>(): [RefCallback<E>, boolean] {
  const [element, setElement] = useState<E | null>(null);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const latest = entries[entries.length - 1];
      if (latest) setOnScreen(latest.isIntersecting);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [element]);
  return [setElement, onScreen];
}
