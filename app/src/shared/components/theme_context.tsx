import { createContext, useContext } from 'react';
import { Styles, type AppTheme } from '../../styles';

/** The theme in force and the writing direction, provided by the root view. */
export interface AmbientTheme {
  theme: AppTheme;
  direction: 'ltr' | 'rtl';
}

export const ThemeContext = createContext<AmbientTheme>({ theme: Styles.BibleAppTheme, direction: 'ltr' });

export function useAmbientTheme(): AmbientTheme {
  return useContext(ThemeContext);
}
