import type { ViewStyle } from 'react-native';

type BackgroundImage = Exclude<
  ViewStyle['experimental_backgroundImage'],
  string | undefined
>[number];

/** React Native's linear-gradient background value (the platform no longer exports its name). */
export type LinearGradient = Extract<BackgroundImage, { type: 'linear-gradient' }>;

/**
 * The CSS angle of the line from a box's top-left to its bottom-right corner. A gradient at this
 * angle starts exactly in the top-left corner and ends in the bottom-right one, with bands
 * across that diagonal.
 */
export function diagonalAngle(width: number, height: number): number {
  return 180 - (Math.atan2(width, height) * 180) / Math.PI;
}

/** Colours spread evenly from the top-left to the bottom-right corner of a width × height box. */
export function diagonalGradient(
  colors: readonly string[],
  width: number,
  height: number | undefined,
): LinearGradient {
  // A gradient needs two stops; one colour paints flat.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return {
    type: 'linear-gradient',
    // Until the height is known, the corner keyword keeps both ends in their corners.
    direction:
      height !== undefined && height > 0 && width > 0
        ? `${Number(diagonalAngle(width, height).toFixed(3))}deg`
        : 'to bottom right',
    colorStops: stops.map((color) => ({ color })),
  };
}
