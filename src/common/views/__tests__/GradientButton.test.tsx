/*
 * Checks the button's gradient, size, corners, tap area and label, and the geometry behind the
 * diagonal. The rendered tests go through renderButton, which fills in two colours, a width and a
 * label, and through face, which steps from the outer tap area to the view that is painted. Where
 * no height is given, the button depends on a layout event for its height, so those tests fire one
 * on the face and then look the button up again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { processColor, Text } from 'react-native';
import { argb, lightTheme } from '../../theme';
import { cornerStyle, GradientButton } from '../GradientButton';
import { diagonalAngle, diagonalGradient } from '../linearGradient';
import { renderWithContext } from './renderWithContext';

const orange = argb(0xffff8c3a);
const red = argb(0xfffc3a3a);

function flatStyle(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}

/**
 * Props are spread last, so a test can replace any default. There is no onPressed by default,
 * which leaves the button disabled.
 */
async function renderButton(props: Partial<Parameters<typeof GradientButton>[0]> = {}) {
  await renderWithContext(
    <GradientButton colors={[orange, red]} width={120} child={<Text>拒绝</Text>} {...props} />,
  );
  return screen.getByRole('button', { name: '拒绝' });
}

/** What the button draws: its face inside the tap area. */
function face(button: ReturnType<typeof screen.getByRole>) {
  // A string child would mean the painted view is gone; the throw also narrows the type for the
  // callers.
  const inner = button.children[0];
  if (typeof inner === 'string') throw new Error('the button draws no face');
  return inner;
}

describe('GradientButton colours', () => {
  it.each([
    [
      'an empty list: primary, then dark primary',
      [],
      [lightTheme.primaryColor, lightTheme.primaryColorDark],
    ],
    ['two colours, in their order', [orange, red], [orange, red]],
    ['three colours', ['#111111', '#222222', '#333333'], ['#111111', '#222222', '#333333']],
    ['one colour paints flat', [red], [red, red]],
  ])('%s', async (_name, colors, stops) => {
    // The fixed height makes the angle known on the first render: 90 + atan(40 / 120) is about
    // 108.435 degrees. A single colour is doubled because a gradient needs two stops.
    const button = await renderButton({ colors, height: 40 });
    const style = flatStyle(face(button).props.style);
    expect(style.experimental_backgroundImage).toEqual([
      {
        type: 'linear-gradient',
        direction: `${Number(diagonalAngle(120, 40).toFixed(3))}deg`,
        colorStops: stops.map((color) => ({ color })),
      },
    ]);
    // The ripple takes the last colour in use.
    expect(button.props.nativeBackgroundAndroid).toMatchObject({
      type: 'RippleAndroid',
      color: processColor(stops[stops.length - 1]),
    });
  });
});

describe('GradientButton size', () => {
  it.each([
    ['no height: label plus the given padding', { verticalPadding: 4 }, { paddingVertical: 4 }],
    ['no height, no padding: 8 above and below', {}, { paddingVertical: 8 }],
    ['a fixed height', { height: 44, verticalPadding: 4 }, { minHeight: 44, paddingVertical: 4 }],
  ])('%s', async (_name, props, expected) => {
    const style = flatStyle(face(await renderButton(props)).props.style);
    expect(style).toMatchObject({ width: 120, paddingHorizontal: 8, ...expected });
    // With no height given the face must not be pinned, so that it can grow with its label.
    if (!('height' in props)) {
      expect(style.height).toBeUndefined();
    }
  });

  it('measures its height for the diagonal when none is given', async () => {
    const button = await renderButton({ onPressed: () => {} });
    // Before the first layout only the width is known, so the direction is the corner keyword
    // instead of an angle.
    expect(flatStyle(face(button).props.style).experimental_backgroundImage).toMatchObject([
      { direction: 'to bottom right' },
    ]);
    await fireEvent(face(button), 'layout', {
      nativeEvent: { layout: { width: 120, height: 36 } },
    });
    const measured = screen.getByRole('button', { name: '拒绝' });
    expect(flatStyle(face(measured).props.style).experimental_backgroundImage).toMatchObject([
      { direction: `${Number(diagonalAngle(120, 36).toFixed(3))}deg` },
    ]);
  });

  // A number rounds all corners alike; with an object, the corners left out become 0 rather than
  // staying unset.
  it.each([
    [undefined, {}],
    [20, { borderRadius: 20 }],
    [
      { topLeft: 4, bottomRight: 6 },
      {
        borderTopLeftRadius: 4,
        borderTopRightRadius: 0,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 6,
      },
    ],
  ])('rounds the corners %j', (radius, expected) => {
    expect(cornerStyle(radius)).toEqual(expected);
  });
});

describe('GradientButton taps and label', () => {
  // The padding makes up what the face lacks to 48: (48 − 40) / 2 = 4 and (48 − 20) / 2 = 14,
  // while 52 needs none. The equal negative margin takes the added height back out of the layout,
  // so neighbours don't move.
  it.each([
    ['a fixed height of 40', { height: 40 }, { paddingVertical: 4, marginVertical: -4 }],
    ['a measured height of 20', {}, { paddingVertical: 14, marginVertical: -14 }],
    ['a fixed height of 52', { height: 52 }, {}],
  ])('its tap area is a finger wide around %s, the face in place', async (_name, props, area) => {
    const button = await renderButton({ onPressed: () => {}, ...props });
    if (!('height' in props)) {
      await fireEvent(face(button), 'layout', {
        nativeEvent: { layout: { width: 120, height: 20 } },
      });
    }
    const style = flatStyle(screen.getByRole('button', { name: '拒绝' }).props.style);
    expect(style).toEqual(area);
  });

  it('calls onPressed once per tap', async () => {
    const onPressed = jest.fn();
    const button = await renderButton({ onPressed });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(button).toBeEnabled();
  });

  it('ignores taps without onPressed', async () => {
    const button = await renderButton();
    expect(button).toBeDisabled();
  });

  // Bold is only a default: a label's own weight wins over it, and a bare string gets it too.
  it.each<[string, ReactNode, TextStyle['fontWeight']]>([
    ['a plain label', <Text key="l">拒绝</Text>, '700'],
    [
      'a label with its own weight',
      <Text key="l" style={{ fontWeight: '400' }}>
        拒绝
      </Text>,
      '400',
    ],
    ['a bare text', '拒绝', '700'],
  ])('draws %s in the right weight', async (_name, child, weight) => {
    await renderButton({ child });
    expect(screen.getByText('拒绝')).toHaveStyle({ fontWeight: weight });
  });

  it('takes an explicit accessibility label over the label text', async () => {
    await renderWithContext(
      <GradientButton colors={[]} width={100} child={<Text>›</Text>} accessibilityLabel="去支付" />,
    );
    expect(screen.getByRole('button', { name: '去支付' })).toBeOnTheScreen();
  });
});

describe('diagonal gradient geometry', () => {
  // The angle is 90 + atan(height / width) degrees, so a square gives 135, a very flat box nears
  // 90 and a very tall one 180. For 40 × 69.28 the ratio is √3, whose arctangent is 60, hence 150.
  it.each([
    [10, 10, 135],
    [100, 0.0001, 90],
    [0.0001, 100, 180],
    [40, 40 * Math.sqrt(3), 150],
  ])('a %f × %f box runs at %f deg', (w, h, deg) => {
    expect(diagonalAngle(w, h)).toBeCloseTo(deg, 2);
  });

  it('uses the corner keyword while the height is unknown', () => {
    // A height of 0 counts as unknown, just like undefined.
    expect(diagonalGradient([orange, red], 120, undefined).direction).toBe('to bottom right');
    expect(diagonalGradient([orange, red], 120, 0).direction).toBe('to bottom right');
  });
});
