/*
 * Renders SafeAreaPage with the fixed insets from renderWithContext and checks which element
 * carries each of them. The padded content is found by its test ID, and its parent stands for the
 * whole page, which holds the title bar, the fill and the background. All four insets differ, so a
 * side that took another side's value would fail.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaPage } from '../SafeAreaPage';
import { EDGE_INSETS, renderWithContext } from './renderWithContext';

const { top, right, bottom, left } = EDGE_INSETS;

describe('SafeAreaPage', () => {
  it.each([
    ['without a title bar: every side', undefined, top],
    ['under a title bar, which keeps clear of the top itself', <Text key="bar">标题栏</Text>, 0],
  ])('keeps the content clear of the unsafe areas %s', async (_name, appBar, paddingTop) => {
    await renderWithContext(
      <SafeAreaPage appBar={appBar}>
        <Text>内容</Text>
      </SafeAreaPage>,
    );
    expect(screen.getByTestId('safe-area-content')).toHaveStyle({
      paddingTop,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
    expect(screen.getByText('内容')).toBeOnTheScreen();
  });

  it('puts the title bar above the content, outside its padding', async () => {
    await renderWithContext(
      <SafeAreaPage appBar={<Text>标题栏</Text>}>
        <Text>内容</Text>
      </SafeAreaPage>,
    );
    const content = screen.getByTestId('safe-area-content');
    const bar = screen.getByText('标题栏');
    // Sharing a parent makes the bar a sibling of the padded content, so the content's padding
    // cannot move it; the child order then puts it first.
    expect(bar.parent).toBe(content.parent);
    expect(content.parent!.children.indexOf(bar)).toBeLessThan(
      content.parent!.children.indexOf(content),
    );
  });

  it('lets its fill and background reach every edge', async () => {
    await renderWithContext(
      <SafeAreaPage style={{ backgroundColor: '#F7F7F7' }} background={<Text>背景图</Text>}>
        <Text>内容</Text>
      </SafeAreaPage>,
    );
    const page = screen.getByTestId('safe-area-content').parent!;
    expect(page).toHaveStyle({ flex: 1, backgroundColor: '#F7F7F7' });
    // The top inset of 24 belongs to the content, not to the page that is filled.
    expect(page).not.toHaveStyle({ paddingTop: top });
    const background = screen.getByText('背景图').parent!;
    expect(background).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    // The layer spans the whole page, so it must never become the target of a touch itself.
    expect(background.props.pointerEvents).toBe('none');
  });
});
