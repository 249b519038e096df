/*
 * Hands the navigator and theme down through React context; without a provider, readers share one
 * fallback with the light theme.
 */
import { createContext, useContext } from 'react';
import type { BuildContext } from './buildContext';
import { NavigatorState } from './routers/navigatorState';
import { lightTheme } from './theme';

const fallback: BuildContext = { navigator: new NavigatorState(), theme: lightTheme };

export const BuildContextScope = createContext<BuildContext>(fallback);

export function useBuildContext(): BuildContext {
  return useContext(BuildContextScope);
}
