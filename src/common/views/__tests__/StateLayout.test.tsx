/*
 * Renders the empty state and checks that it shows its hint without an image, and that the box
 * around the hint stretches and centres it.
 */
import { screen } from '@testing-library/react-native';
import { lightTheme } from '../../theme';
import { StateLayout, StateType } from '../StateLayout';
import { renderWithContext } from './renderWithContext';

describe('StateLayout', () => {
  it('shows only the hint, in the small-title style, for empty', async () => {
    const { root } = await renderWithContext(
      <StateLayout type={StateType.empty} hintText="页面不存在" />,
    );
    expect(screen.getByText('页面不存在')).toHaveStyle(lightTheme.titleSmall);
    expect(root!.queryAll((node) => node.type === 'Image')).toHaveLength(0);
  });

  it('fills the width and sits a little above the middle', async () => {
    await renderWithContext(<StateLayout type={StateType.empty} hintText="页面不存在" />);
    // Centring uses the height left above the bottom padding, so 60 of padding lifts the hint 30
    // above the true middle.
    expect(screen.getByText('页面不存在').parent!).toHaveStyle({
      flex: 1,
      alignSelf: 'stretch',
      justifyContent: 'center',
      paddingBottom: 60,
    });
  });
});
