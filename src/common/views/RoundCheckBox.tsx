import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet } from 'react-native';
import { Animated } from './animated';
import { touchAreaAround } from './touchArea';

/** A border drawn on all sides. */
export interface BorderSide {
  width: number;
  color: string;
}

export interface RoundCheckBoxProps {
  /** Whether the owner wants the box shown checked; wins on every rebuild by the owner. */
  value: boolean;
  checkedContent: ReactNode;
  checkedColor: string;
  uncheckedColor: string;
  checkedBorder: BorderSide;
  uncheckedBorder: BorderSide;
  size: number;
  /** Told the new checked flag after each tap. */
  onTap: (value?: boolean) => void;
  /** What the box selects, for screen readers. */
  accessibilityLabel: string;
  /**
   * True where the box is part of a larger control that a screen reader announces as one (a
   * payment row): the box then takes taps from fingers only and is not read on its own.
   */
  partOfControl?: boolean;
  testID?: string;
}

export const ANIMATION_DURATION_MS = 150;

/**
 * A round check box whose owner decides what is checked. A tap flips the shown flag and reports
 * it; the owner's next rebuild shows the owner's `value` again, whatever the tap set.
 */
export function RoundCheckBox(props: RoundCheckBoxProps) {
  // A tap's flip holds only for the configuration it was made on: the owner's next rebuild hands
  // over a new props object, and with it the owner's value wins again.
  const [flip, setFlip] = useState<{ on: RoundCheckBoxProps; value: boolean } | null>(null);
  const isChecked = flip !== null && flip.on === props ? flip.value : props.value;
  const [progress] = useState(() => new Animated.Value(props.value ? 1 : 0));
  const shown = useRef(isChecked);

  useEffect(() => {
    // Only a change of the shown flag animates; a rebuild with the same value leaves the box be.
    if (shown.current === isChecked) {
      return undefined;
    }
    shown.current = isChecked;
    const animation = Animated.timing(progress, {
      toValue: isChecked ? 1 : 0,
      duration: ANIMATION_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isChecked, progress]);

  const {
    size,
    checkedColor,
    uncheckedColor,
    checkedBorder,
    uncheckedBorder,
    checkedContent,
    onTap,
  } = props;
  const borderRadius = size / 2;
  const between = <T extends string | number>(unchecked: T, checked: T) =>
    progress.interpolate<T>({ inputRange: [0, 1], outputRange: [unchecked, checked] });

  const onPress = () => {
    const next = !isChecked;
    setFlip({ on: props, value: next });
    onTap(next);
  };

  // The tap area grows to a finger's size around the drawn circle, which keeps its place.
  return (
    <Pressable
      accessibilityRole={props.partOfControl === true ? undefined : 'checkbox'}
      accessibilityLabel={props.partOfControl === true ? undefined : props.accessibilityLabel}
      accessibilityState={props.partOfControl === true ? undefined : { checked: isChecked }}
      aria-hidden={props.partOfControl === true}
      focusable={props.partOfControl === true ? false : undefined}
      tabIndex={props.partOfControl === true ? -1 : undefined}
      onPress={onPress}
      style={touchAreaAround(size, size)}
      testID={props.testID}
    >
      <Animated.View
        testID="round-check-box-fill"
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius,
            backgroundColor: between(uncheckedColor, checkedColor),
            borderColor: between(uncheckedBorder.color, checkedBorder.color),
            borderWidth: between(uncheckedBorder.width, checkedBorder.width),
          },
        ]}
      >
        {isChecked ? checkedContent : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
