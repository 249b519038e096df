import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import type { BuildContext } from '../../buildContext';
import { BuildContextScope } from '../../buildContextScope';
import { NavigatorState } from '../../routers/navigatorState';
import type { Theme } from '../../theme';
import { lightTheme } from '../../theme';

/** Renders a view inside a build context; returns the context too. */
export async function renderWithContext(
  element: ReactElement,
  {
    theme = lightTheme,
    navigator = new NavigatorState(),
  }: Partial<BuildContext> & { theme?: Theme } = {},
) {
  const context: BuildContext = { theme, navigator };
  const result = await render(
    <BuildContextScope.Provider value={context}>{element}</BuildContextScope.Provider>,
  );
  return { ...result, context };
}
