import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { themeCssVariables } from '@/core/theme/theme-css';
import type { ThemeRecord } from '@/core/theme/theme-record';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { dp, hp } from '@/platform/units/units';

/** Props of the app frame. */
interface AppFrameProps {
  theme: ThemeRecord;
  /** The language of the texts, as a language tag. */
  lang: string | undefined;
  children: ReactNode;
}

/**
 * Sets the screen size to the frame's size in `container` before the frame is first drawn, so its first
 * render already has its design units and measuring the drawn frame changes nothing. The frame fills the
 * container up to the width the stylesheet allows.
 */
export function presetFrameSize(container: HTMLElement): void {
  const maxWidth = Number.parseFloat(getComputedStyle(container).getPropertyValue('--app-frame-max-width'));
  screenAdapter.setScreenSize({
    width: Number.isFinite(maxWidth) ? Math.min(container.clientWidth, maxWidth) : container.clientWidth,
    height: container.clientHeight,
  });
}

/**
 * The phone-sized frame the app draws in: the whole window on a phone, a centred phone-width column on
 * a wide desktop window. Design units follow the frame, and stylesheets read them (`--dp`, `--hp`) and
 * the theme's colours from its CSS variables; the parent re-renders it when the frame's size changes.
 */
export function AppFrame({ theme, lang, children }: AppFrameProps) {
  const frame = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const node = frame.current;
    if (!node) return;
    const measure = () => {
      screenAdapter.setScreenSize({ width: node.clientWidth, height: node.clientHeight });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => {
      observer.disconnect();
    };
  }, []);

  // The page's language is the app's, for screen readers, hyphenation and the browser's fonts.
  useEffect(() => {
    if (lang !== undefined) document.documentElement.lang = lang;
  }, [lang]);

  const style = {
    ...themeCssVariables(theme),
    '--dp': `${dp(1)}px`,
    '--hp': `${hp(1)}px`,
  } as CSSProperties;
  return (
    <div ref={frame} className="app-frame" style={style} lang={lang}>
      {children}
    </div>
  );
}
