import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { BuildContext } from '../../buildContext';
import { BuildContextScope } from '../../buildContextScope';
import { NavigatorState } from '../../routers/navigatorState';
import type { Theme } from '../../theme';
import { lightTheme } from '../../theme';
import { ThemeScope } from '../../themeScope';

/** Insets of a phone that draws edge to edge, different on every side. */
export const EDGE_INSETS: EdgeInsets = { top: 24, right: 12, bottom: 34, left: 8 };

/** Renders a view inside a theme, a build context and the given safe-area insets. */
export async function renderWithContext(
  element: ReactElement,
  {
    theme = lightTheme,
    navigator = new NavigatorState(),
    insets = EDGE_INSETS,
  }: Partial<BuildContext> & { theme?: Theme; insets?: EdgeInsets } = {},
) {
  const context: BuildContext = { theme, navigator };
  const result = await render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 375, height: 812 } }}>
      <ThemeScope.Provider value={theme}>
        <BuildContextScope.Provider value={context}>{element}</BuildContextScope.Provider>
      </ThemeScope.Provider>
    </SafeAreaProvider>,
  );
  return { ...result, context };
}
