/*
 * Checks the arithmetic that widens a small control's tap area to 48 dp, then that TouchArea
 * applies it to the element that receives the press. Padding enlarges the area, and an equal
 * negative margin cancels its effect on the layout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { TouchArea, touchAreaAround } from '../touchArea';
import { renderWithContext } from './renderWithContext';

describe('touchAreaAround', () => {
  // A side of 20 lacks 28, so each edge gets 14. A null side, or one of 48 or more, adds no keys
  // at all, hence the empty style for 56 × 52.
  test.each([
    [
      'a 20 × 20 box',
      20,
      20,
      { paddingHorizontal: 14, marginHorizontal: -14, paddingVertical: 14, marginVertical: -14 },
    ],
    ['a wide 30-high button', null, 30, { paddingVertical: 9, marginVertical: -9 }],
    ['a 48 × 44 arrow', 48, 44, { paddingVertical: 2, marginVertical: -2 }],
    ['a control already a finger large', 56, 52, {}],
  ])('%s grows to 48 dp without moving', (_name, width, height, style) => {
    expect(touchAreaAround(width, height)).toEqual(style);
  });
});

test('TouchArea takes the taps around what it draws', async () => {
  const onPress = jest.fn();
  await renderWithContext(
    <TouchArea
      faceHeight={40}
      accessibilityRole="button"
      accessibilityLabel="确认支付"
      onPress={onPress}
    >
      <View testID="face" style={{ height: 40 }} />
    </TouchArea>,
  );
  const area = screen.getByRole('button', { name: '确认支付' });
  // A face 40 high lacks 8, which makes 4 above and 4 below.
  expect(area).toHaveStyle({ paddingVertical: 4, marginVertical: -4 });
  await fireEvent.press(area);
  expect(onPress).toHaveBeenCalledTimes(1);
});
