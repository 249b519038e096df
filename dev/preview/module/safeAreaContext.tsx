import type { ReactNode } from 'react';
import { useMemo } from 'react';
import type { EdgeInsets, SafeAreaProviderProps } from 'react-native-safe-area-context';
import {
  SafeAreaCornerAdaptedInsetsContext,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context/lib/module/index.js';
import { View, useWindowDimensions } from 'react-native';

/*
 * react-native-safe-area-context as the preview's, with a phone's system bars: a browser has no
 * status bar or navigation bar, so the insets a phone reports are set here (`insets` in the module
 * page's address), and the host page draws the bars over the frame.
 */

export * from 'react-native-safe-area-context/lib/module/index.js';

/** What an Android phone that draws edge to edge reports: status bar and gesture bar. */
export const PHONE_INSETS: EdgeInsets = { top: 24, right: 0, bottom: 16, left: 0 };

let insets: EdgeInsets = PHONE_INSETS;

export function setPreviewInsets(next: EdgeInsets): void {
  insets = next;
}

/** Insets written "top,right,bottom,left" in dp; null for anything else. */
export function parseInsets(text: string | null): EdgeInsets | null {
  const parts = text?.split(',').map(Number) ?? [];
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n) || n < 0)) return null;
  const [top, right, bottom, left] = parts;
  return { top, right, bottom, left };
}

/** The provider of a phone: the preview's insets, the window as the frame. */
export function SafeAreaProvider({
  children,
  style,
}: SafeAreaProviderProps & { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  const corners = useMemo(() => ({ vertical: insets, horizontal: insets }), []);
  return (
    <View style={[{ flex: 1 }, style]}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <SafeAreaCornerAdaptedInsetsContext.Provider value={corners}>
            {children}
          </SafeAreaCornerAdaptedInsetsContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}
