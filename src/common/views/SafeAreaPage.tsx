import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface SafeAreaPageProps {
  /** The page's content, kept clear of every unsafe area. */
  children: ReactNode;
  /**
   * A `MyAppBar` drawn at the top; it keeps clear of the top itself, so the content is not
   * padded there. Without one the content keeps clear of the top too.
   */
  appBar?: ReactNode;
  /** Drawn edge to edge behind the page, unsafe areas included (a header picture, say). */
  background?: ReactNode;
  /** The page's outer box; its background colour reaches every edge. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The frame of a page on a phone that draws edge to edge: the content keeps out of the status
 * bar, the navigation bar and any cut-out, while the page's fill reaches under them.
 */
export function SafeAreaPage({ children, appBar, background, style }: SafeAreaPageProps) {
  const insets = useSafeAreaInsets();
  const hasAppBar = appBar !== undefined && appBar !== null && appBar !== false;
  return (
    <View style={[styles.page, style]}>
      {background !== undefined && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {background}
        </View>
      )}
      {appBar}
      <View
        testID="safe-area-content"
        style={[
          styles.content,
          {
            paddingTop: hasAppBar ? 0 : insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
