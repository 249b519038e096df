import type { ReactNode } from 'react';
import type { PressableProps, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

/** The least a tap area measures both ways, in dp: Android's guideline for a touch target. */
export const MIN_TOUCH = 48;

/**
 * The style of a tap area around a control drawn `width` × `height` (either left out: already
 * large enough that way): padding grows the area to `MIN_TOUCH`, and a negative margin as large
 * keeps the control where the layout put it, so what is drawn does not move.
 */
export function touchAreaAround(width: number | null, height: number | null): ViewStyle {
  const across = width === null ? 0 : Math.max(0, (MIN_TOUCH - width) / 2);
  const down = height === null ? 0 : Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    ...(across > 0 && { paddingHorizontal: across, marginHorizontal: -across }),
    ...(down > 0 && { paddingVertical: down, marginVertical: -down }),
  };
}

export type TouchAreaProps = PressableProps & {
  /** The drawn control's width, when it may be under `MIN_TOUCH`. */
  faceWidth?: number;
  /** The drawn control's height (its least, with large system text), when under `MIN_TOUCH`. */
  faceHeight?: number;
  children: ReactNode;
};

/**
 * A control's tap area, at least `MIN_TOUCH` both ways around what `children` draw, which keep
 * the place the layout gives them.
 */
export function TouchArea({
  faceWidth,
  faceHeight,
  style,
  children,
  ...pressable
}: TouchAreaProps) {
  return (
    <Pressable
      {...pressable}
      style={(state) => [
        typeof style === 'function' ? style(state) : style,
        touchAreaAround(faceWidth ?? null, faceHeight ?? null),
      ]}
    >
      {children}
    </Pressable>
  );
}
