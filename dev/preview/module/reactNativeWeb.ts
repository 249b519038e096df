import type { ComponentProps } from 'react';
import { createElement, forwardRef } from 'react';
import {
  StyleSheet,
  Text as WebText,
  useWindowDimensions as webWindowDimensions,
} from 'react-native-web';

/*
 * react-native-web as the preview's "react-native", with one thing added: the user's font size.
 * Android multiplies every text's size and line height by the system font scale (capped by a
 * text's `maxFontSizeMultiplier`, none with `allowFontScaling` off); the browser knows no such
 * scale, so the preview applies it here. The module page sets it from its address (`fontScale`).
 */

export * from 'react-native-web';

let fontScale = 1;

/** The font scale the preview's texts are drawn at, as Android's font size setting gives it. */
export function setFontScale(scale: number): void {
  fontScale = Number.isFinite(scale) && scale > 0 ? scale : 1;
}

type TextProps = ComponentProps<typeof WebText> & {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
};

function scaleOf({ allowFontScaling, maxFontSizeMultiplier }: TextProps): number {
  if (allowFontScaling === false) return 1;
  // Android: a multiplier below 1 (0 by default) means no cap.
  const cap = maxFontSizeMultiplier ?? 0;
  return cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

export const Text = forwardRef<unknown, TextProps>(function ScaledText(props, ref) {
  const scale = scaleOf(props);
  if (scale === 1) {
    return createElement(WebText, { ...props, ref } as never);
  }
  const flat = (StyleSheet.flatten(props.style) ?? {}) as Record<string, unknown>;
  const scaled: Record<string, unknown> = {};
  for (const key of ['fontSize', 'lineHeight', 'letterSpacing']) {
    if (typeof flat[key] === 'number') scaled[key] = (flat[key] as number) * scale;
  }
  return createElement(WebText, { ...props, style: [props.style, scaled], ref } as never);
});

/** The window's measures, with the font scale Android reports beside them. */
export function useWindowDimensions(): ReturnType<typeof webWindowDimensions> {
  return { ...webWindowDimensions(), fontScale };
}
