/*
 * Checks how a box given as fractions of its space is placed, first through the pure calculation
 * and then through the rendered component. The component learns its space from a layout event,
 * which the tests fire by hand because Jest lays nothing out. Until that event comes the child is
 * not drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fractionalBoxRect, FractionallyAlignedSizedBox } from '../FractionallyAlignedSizedBox';
import { LoadAssetImage } from '../LoadAssetImage';
import { renderWithContext } from './renderWithContext';

const splash = { leftFactor: 0.33, bottomFactor: 0, widthFactor: 0.33, heightFactor: 0.3 };

describe('fractionalBoxRect in a 400 × 800 space', () => {
  // Left and width are fractions of the width, bottom and height fractions of the height. For the
  // logo 0.33 × 400 = 132 and 0.3 × 800 = 240, so top is 800 − 240 − 0 = 560; a bottomFactor of
  // 0.1 takes off another 80, giving 480. With a widthFactor of 1 the leftFactor of 0.5 has no
  // effect.
  it.each([
    ['the splash logo: on the bottom, 33 % to 66 % wide', splash, [132, 560, 132, 240]],
    [
      'full width: at the left edge',
      { ...splash, leftFactor: 0.5, widthFactor: 1 },
      [0, 560, 400, 240],
    ],
    ['full height: at the top edge', { ...splash, heightFactor: 1 }, [132, 0, 132, 800]],
    ['at the left, on the bottom', { ...splash, leftFactor: 0 }, [0, 560, 132, 240]],
    ['a gap below: a tenth of the height', { ...splash, bottomFactor: 0.1 }, [132, 480, 132, 240]],
    [
      'the whole space',
      { leftFactor: 0, bottomFactor: 0, widthFactor: 1, heightFactor: 1 },
      [0, 0, 400, 800],
    ],
  ])('%s', (_name, factors, [left, top, width, height]) => {
    const rect = fractionalBoxRect(factors, 400, 800);
    expect(rect.left).toBeCloseTo(left, 6);
    expect(rect.top).toBeCloseTo(top, 6);
    expect(rect.width).toBeCloseTo(width, 6);
    expect(rect.height).toBeCloseTo(height, 6);
  });
});

function expectRect(style: unknown, expected: Record<string, number>) {
  // Nested style arrays are merged with later entries winning, as React Native does; falsy entries
  // are dropped.
  const flat: Record<string, unknown> = Object.assign(
    {},
    ...[style].flat(Infinity).filter(Boolean),
  );
  for (const [key, value] of Object.entries(expected)) {
    expect(flat[key]).toBeCloseTo(value, 6);
  }
}

describe('FractionallyAlignedSizedBox', () => {
  it('places the box once its space is known and lays the child out at the box size', async () => {
    await renderWithContext(
      <FractionallyAlignedSizedBox
        {...splash}
        child={<LoadAssetImage image="ic_svg_launcher_round" />}
      />,
    );
    const space = screen.root!;
    expect(space).toHaveStyle({ flex: 1, alignSelf: 'stretch' });
    expect(space.queryAll((node) => node.type === 'Image')).toHaveLength(0);

    await fireEvent(space, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    const [picture] = space.queryAll((node) => node.type === 'Image');
    expect(picture.parent!).toHaveStyle({ position: 'absolute' });
    expectRect(picture.parent!.props.style, { left: 132, top: 560, width: 132, height: 240 });
    // The picture was given no size, so it must have taken the box's.
    expectRect(picture.props.style, { width: 132, height: 240 });
  });

  it('moves the box when the space changes', async () => {
    await renderWithContext(<FractionallyAlignedSizedBox {...splash} child={<Text>logo</Text>} />);
    const space = screen.root!;
    await fireEvent(space, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    await fireEvent(space, 'layout', { nativeEvent: { layout: { width: 200, height: 100 } } });
    // Worked out afresh from the second layout: 0.33 × 200 = 66, 0.3 × 100 = 30 and 100 − 30 = 70.
    expectRect(screen.getByText('logo').parent!.props.style, {
      left: 66,
      top: 70,
      width: 66,
      height: 30,
    });
  });
});
