/*
 * Checks that the title keeps equal margins on both sides, wide enough for the back arrow or a
 * wider trailing control, and that the arrow calls its owner.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PageTitleRow } from '../PageTitleRow';
import { renderWithContext } from './renderWithContext';

describe('PageTitleRow', () => {
  // The margin is 48 for the arrow plus the inset: 48 + 24 = 72, and 56 without one, which makes
  // the default inset 8.
  it.each([
    [undefined, 56],
    [24, 72],
  ])('keeps the title clear of the back arrow on both sides (inset %p)', async (inset, clear) => {
    await renderWithContext(<PageTitleRow title="店铺续费" onBack={() => {}} titleInset={inset} />);
    expect(screen.getByRole('header', { name: '店铺续费' })).toHaveStyle({
      marginHorizontal: clear,
      textAlign: 'center',
    });
  });

  it('keeps the title clear of a trailing control wider than the arrow, on both sides', async () => {
    await renderWithContext(
      <PageTitleRow title="店铺续费" onBack={() => {}} trailing={<Text>订单记录</Text>} />,
    );
    // The control's width is known only from its layout event. At 150 it exceeds the arrow's 48,
    // so the margin becomes 150 + 8 = 158.
    await fireEvent(screen.getByText('订单记录').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 44 } },
    });
    expect(screen.getByRole('header', { name: '店铺续费' })).toHaveStyle({ marginHorizontal: 158 });
  });

  it('hands the back arrow to its owner and draws the trailing control', async () => {
    const onBack = jest.fn();
    await renderWithContext(
      <PageTitleRow title="标题" onBack={onBack} trailing={<Text>订单记录</Text>} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('订单记录')).toBeOnTheScreen();
  });
});
