/** The user's theme choice; its bare name is what the preference stores. */
export const ThemeType = {
  dark: 'dark',
  light: 'light',
  system: 'system',
} as const;

export type ThemeType = (typeof ThemeType)[keyof typeof ThemeType];

/** The members in declaration order; a member's index is its place here. */
export const themeTypes: readonly ThemeType[] = [ThemeType.dark, ThemeType.light, ThemeType.system];

/** The text form used in log lines, "ThemeType.dark". */
export function themeTypeLabel(type: ThemeType): string {
  return `ThemeType.${type}`;
}
