/*
 * Renders three views with no scope around them but the theme's, first under the dark theme and
 * then with no provider at all. The colour of the drawn text shows which theme each view read.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { darkTheme, lightTheme } from '../../theme';
import { ThemeScope } from '../../themeScope';
import { MyAppBar } from '../MyAppBar';
import { OutlineButtonWidget } from '../OutlineButtonWidget';
import { StateLayout, StateType } from '../StateLayout';

// Views read the theme from the theme scope alone: no navigator or build context around them.
describe('the theme scope', () => {
  // Every view draws the same text, so one query finds it whichever view is rendered.
  const views: [string, ReactElement][] = [
    ['MyAppBar', <MyAppBar key="v" title="文字" />],
    [
      'OutlineButtonWidget',
      <OutlineButtonWidget key="v" text="文字" fontSize={13} radius={15} height={30} />,
    ],
    ['StateLayout', <StateLayout key="v" type={StateType.empty} hintText="文字" />],
  ];

  it.each(views)('%s takes its text colour from the theme around it', async (_name, view) => {
    await render(<ThemeScope.Provider value={darkTheme}>{view}</ThemeScope.Provider>);
    expect(screen.getByText('文字')).toHaveStyle({ color: darkTheme.textColor });
  });

  it.each(views)('%s uses the light theme when none is given', async (_name, view) => {
    // Without a provider a view gets the scope's default value, so this also pins that default to
    // the light theme.
    await render(view);
    expect(screen.getByText('文字')).toHaveStyle({ color: lightTheme.textColor });
  });
});
