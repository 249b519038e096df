import type { ReactNode } from 'react';
import { cloneElement, isValidElement, useCallback, useState } from 'react';
import type { LayoutChangeEvent, TextProps, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../theme';
import { useTheme } from '../themeScope';
import { gradientStyle } from './gradientStyle';
import { diagonalGradient } from './linearGradient';
import { touchAreaAround } from './touchArea';

/** One radius for every corner, or one per corner (square where left out). */
export type BorderRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface GradientButtonProps {
  colors: readonly string[];
  /** Exact width. */
  width: number;
  /**
   * The drawn height, which a label in large system text may grow; as tall as the label plus twice
   * `verticalPadding` when absent.
   */
  height?: number;
  borderRadius?: BorderRadius;
  onPressed?: () => void;
  verticalPadding?: number;
  /** The label; its text is bold unless its own style sets another weight. */
  child: ReactNode;
  /** Read from the label's text when absent. */
  accessibilityLabel?: string;
  /** False keeps it out of the focus order (a tap that only absorbs, hidden from a reader). */
  focusable?: boolean;
}

/** The colours in use: the theme's primary pair for an empty list. */
export function gradientColors(colors: readonly string[], theme: Theme): readonly string[] {
  return colors.length === 0 ? [theme.primaryColor, theme.primaryColorDark] : colors;
}

export function cornerStyle(radius: BorderRadius | undefined): ViewStyle {
  if (radius === undefined) {
    return {};
  }
  if (typeof radius === 'number') {
    return { borderRadius: radius };
  }
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

function boldLabel(child: ReactNode): ReactNode {
  if (typeof child === 'string' || typeof child === 'number') {
    return <Text style={styles.bold}>{child}</Text>;
  }
  if (isValidElement<TextProps>(child) && child.type === Text) {
    return cloneElement(child, { style: [styles.bold, child.props.style] });
  }
  return child;
}

function labelText(child: ReactNode): string | undefined {
  if (typeof child === 'string' || typeof child === 'number') {
    return String(child);
  }
  if (isValidElement<TextProps>(child)) {
    const inner = child.props.children;
    return typeof inner === 'string' || typeof inner === 'number' ? String(inner) : undefined;
  }
  return undefined;
}

/** A button painted with a gradient from its top-left to its bottom-right corner. */
export function GradientButton({
  colors,
  width,
  height,
  borderRadius,
  onPressed,
  verticalPadding = 8,
  child,
  accessibilityLabel,
  focusable,
}: GradientButtonProps) {
  const theme = useTheme();
  const inUse = gradientColors(colors, theme);
  // The diagonal's angle needs the height; without a fixed one it is measured.
  const [measuredHeight, setMeasuredHeight] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setMeasuredHeight(event.nativeEvent.layout.height);
  }, []);
  const gradient = diagonalGradient(inUse, width, height ?? measuredHeight);
  // The tap area grows to a finger's size around the drawn button, which keeps its place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelText(child)}
      onPress={onPressed}
      disabled={onPressed === undefined}
      focusable={focusable}
      tabIndex={focusable === false ? -1 : undefined}
      android_ripple={{ color: inUse[inUse.length - 1] }}
      style={touchAreaAround(width, height ?? measuredHeight ?? null)}
    >
      <View
        onLayout={height === undefined ? onLayout : undefined}
        style={[
          styles.button,
          { width, paddingVertical: verticalPadding },
          height !== undefined && { minHeight: height },
          cornerStyle(borderRadius),
          gradientStyle(gradient),
        ]}
      >
        {boldLabel(child)}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  bold: { fontWeight: '700' },
});
