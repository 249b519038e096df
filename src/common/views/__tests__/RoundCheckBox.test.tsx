/*
 * Checks a check box that flips its own look on a tap but yields to its owner's value whenever the
 * owner rebuilds. The tap tests cover both sides of that rule, with owners that stay still,
 * rebuild with a fixed value or pass a new one. The look tests drive the fill and border animation
 * with fake timers, moving the clock inside act so that the frames reach the tree. The last group
 * makes sure an animation starts only when the shown value changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Text } from 'react-native';
import { BuildContextScope } from '../../buildContextScope';
import { argb } from '../../theme';
import type { RoundCheckBoxProps } from '../RoundCheckBox';
import { RoundCheckBox } from '../RoundCheckBox';
import { renderWithContext } from './renderWithContext';

const blue = argb(0xff1677ff);
const grey = argb(0xffd1d1d1);
const white = argb(0xffffffff);

/**
 * Builds an unchecked box whose props a test can override one by one, as they are spread last.
 */
function box(props: Partial<RoundCheckBoxProps> = {}) {
  return (
    <RoundCheckBox
      value={false}
      checkedContent={<Text>✓</Text>}
      checkedColor={blue}
      uncheckedColor={white}
      checkedBorder={{ width: 1, color: blue }}
      uncheckedBorder={{ width: 1, color: grey }}
      size={20}
      onTap={() => {}}
      accessibilityLabel="微信支付"
      {...props}
    />
  );
}

/**
 * Looked up afresh on each call, so a check after a tap sees the current element.
 */
const checkBox = () => screen.getByRole('checkbox', { name: '微信支付' });
const fill = () => screen.getByTestId('round-check-box-fill');
// Animated hands colours over as rgba() texts.
const rgba = (r: number, g: number, b: number) => `rgba(${r}, ${g}, ${b}, 1)`;

// Animation frames run only when a test moves the clock, inside act().
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('RoundCheckBox taps', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a tap on a box showing %s reports %s', async (value, reported) => {
    const onTap = jest.fn();
    await renderWithContext(box({ value, onTap }));
    await fireEvent.press(checkBox());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(reported);
    // The owner here ignores the report and doesn't rebuild, so the new state comes from the box
    // itself.
    expect(checkBox()).toHaveProp('accessibilityState', { checked: reported });
  });

  it('keeps the flipped look when the owner does not rebuild', async () => {
    await renderWithContext(box({ value: false }));
    await fireEvent.press(checkBox());
    expect(screen.getByText('✓')).toBeOnTheScreen();
    await fireEvent.press(checkBox());
    expect(screen.queryByText('✓')).toBeNull();
  });

  it("shows the owner's value when the owner rebuilds", async () => {
    // An owner that keeps one fixed selection and rebuilds on every tap.
    function Owner() {
      const [taps, setTaps] = useState(0);
      // The box gets false again on each rebuild. The prop is equal to the one before, yet it must
      // still undo the flip made by the tap.
      return (
        <>
          <Text>{`taps ${taps}`}</Text>
          {box({ value: false, onTap: () => setTaps((n) => n + 1) })}
        </>
      );
    }
    await renderWithContext(<Owner />);
    await fireEvent.press(checkBox());
    expect(screen.getByText('taps 1')).toBeOnTheScreen();
    expect(screen.queryByText('✓')).toBeNull();
    expect(checkBox()).toHaveProp('accessibilityState', { checked: false });
  });

  it('takes a new value from a new configuration, whatever a tap set', async () => {
    const { rerender, context } = await renderWithContext(box({ value: false }));
    await fireEvent.press(checkBox());
    expect(screen.getByText('✓')).toBeOnTheScreen();
    // rerender replaces the whole tree, so the context provider has to be wrapped around the box
    // again by hand.
    await rerender(
      <BuildContextScope.Provider value={context}>
        {box({ value: false })}
      </BuildContextScope.Provider>,
    );
    // The same value as at the start is enough to clear what the tap set.
    expect(screen.queryByText('✓')).toBeNull();
    await rerender(
      <BuildContextScope.Provider value={context}>
        {box({ value: true })}
      </BuildContextScope.Provider>,
    );
    expect(screen.getByText('✓')).toBeOnTheScreen();
    expect(checkBox()).toHaveProp('accessibilityState', { checked: true });
  });
});

describe('RoundCheckBox look', () => {
  it('is a circle of its size', async () => {
    await renderWithContext(box({ size: 20 }));
    expect(fill()).toHaveStyle({ width: 20, height: 20, borderRadius: 10 });
  });

  it('switches the content at once and animates fill and border over 150 ms', async () => {
    await renderWithContext(box({ value: false }));
    expect(fill()).toHaveStyle({
      backgroundColor: rgba(255, 255, 255),
      borderColor: rgba(209, 209, 209),
    });

    await fireEvent.press(checkBox());
    expect(screen.getByText('✓')).toBeOnTheScreen();
    // The check mark is there at once, but the fill still has its old colour because no frame has
    // run yet.
    expect(fill()).toHaveStyle({ backgroundColor: rgba(255, 255, 255) });

    await act(async () => {
      jest.advanceTimersByTime(75);
    });
    // Halfway through, the colour must be neither of the two ends; a jump without animation would
    // fail here.
    const midway = fill().props.style.backgroundColor;
    expect(midway).not.toBe(rgba(255, 255, 255));
    expect(midway).not.toBe(rgba(22, 119, 255));

    // Still on its way just before 150 ms, there at 150 ms.
    await act(async () => {
      jest.advanceTimersByTime(70);
    });
    // The clock now stands at 75 + 70 = 145 ms, and the next step takes it to 155, just past the
    // end.
    expect(fill().props.style.backgroundColor).not.toBe(rgba(22, 119, 255));
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(fill()).toHaveStyle({
      backgroundColor: rgba(22, 119, 255),
      borderColor: rgba(22, 119, 255),
    });
  });
});

describe('RoundCheckBox redraws', () => {
  // An owner that stores what the box reports. Its second state changes nothing the box is given,
  // so pressing the text causes a rebuild with the same value.
  function Owner({ initial }: { initial: boolean }) {
    const [value, setValue] = useState(initial);
    const [, setRebuilds] = useState(0);
    return (
      <>
        {box({ value, onTap: (next) => setValue(next === true) })}
        <Text onPress={() => setRebuilds((count) => count + 1)}>rebuild</Text>
      </>
    );
  }

  it('animates neither when it appears nor when its owner rebuilds with the same value', async () => {
    // The spy still calls the real function, so it counts the animations without stopping them.
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithContext(<Owner initial />);
    await fireEvent.press(screen.getByText('rebuild'));
    expect(timing).not.toHaveBeenCalled();
    expect(fill()).toHaveStyle({ backgroundColor: rgba(22, 119, 255) });

    await fireEvent.press(checkBox());
    // One animation drives both the fill and the border. It runs to 0, the unchecked end, because
    // the box started checked.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 150 });
    timing.mockRestore();
  });
});
