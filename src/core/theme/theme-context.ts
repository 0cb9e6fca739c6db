import { createContext, useContext } from 'react';
import { ThemeModel } from './theme-model';
import type { ThemeRecord } from './theme-record';

/** The theme record the app draws with; the root view provides the one the user chose. */
export const ThemeContext = createContext<ThemeRecord>(ThemeModel.themData);

export function useTheme(): ThemeRecord {
  return useContext(ThemeContext);
}
