import { createContext, useContext } from 'react';
import type { Theme } from './theme';
import { lightTheme } from './theme';

// Not in theme.ts: presenters load that file, through the dialog helpers, without React.

/** The theme of the views below it; the frame provides the module's one theme. */
export const ThemeScope = createContext<Theme>(lightTheme);

/** The theme that encloses the calling view. */
export function useTheme(): Theme {
  return useContext(ThemeScope);
}
