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
