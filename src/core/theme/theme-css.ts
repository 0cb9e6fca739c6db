import type { CSSProperties } from 'react';
import { cssColor } from './color';
import type { ThemeRecord } from './theme-record';

/** The CSS variables through which stylesheets read the theme, set on the app frame. */
export function themeCssVariables(theme: ThemeRecord): CSSProperties {
  return {
    '--color-scaffold': cssColor(theme.scaffoldBackgroundColor),
    '--color-text': cssColor(theme.textTheme.titleLarge.color ?? theme.primaryColor),
    '--color-accent': cssColor(theme.hintColor),
    '--color-secondary': cssColor(theme.colorScheme.secondary),
    '--color-error': cssColor(theme.colorScheme.error),
    '--color-focus': cssColor(theme.focusColor),
    // The colour emoji fonts come after the text fonts, so emoji draw in colour wherever one is installed.
    '--font-family': `${theme.fontFamily}, system-ui, -apple-system, 'Segoe UI', sans-serif, 'Noto Color Emoji', 'Apple Color Emoji', 'Segoe UI Emoji'`,
    colorScheme: theme.brightness,
  } as CSSProperties;
}
