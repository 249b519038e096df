import type { ReactNode } from 'react';
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../palette';
import { LoadAssetImage } from './LoadAssetImage';
import { touchAreaAround } from './touchArea';

const ROW_HEIGHT = 44;
const BACK_WIDTH = 48;
/**
 * How far the title follows the system text size: centred between the arrow and a trailing
 * control, a row's width has no room for more and it would stand one character to a line.
 */
export const TITLE_MAX_SCALE = 1.5;

export interface PageTitleRowProps {
  title: string;
  /** What the back arrow does; the arrow is spoken as "返回". */
  onBack: () => void;
  /** A control at the right end, e.g. a text button; it gets the row's height to centre in. */
  trailing?: ReactNode;
  /** Extra room kept free on both sides of the title, beyond the back arrow's width. */
  titleInset?: number;
}

/**
 * The title row of a page without a title bar: the back arrow at the left edge and the title
 * centred across the whole width, kept clear of the arrow and of the trailing control on both
 * sides so it stays centred. With large system text the trailing control grows, the title keeps
 * clear of it and wraps, and the row grows with it.
 */
export function PageTitleRow({ title, onBack, trailing, titleInset = 8 }: PageTitleRowProps) {
  const [trailingWidth, setTrailingWidth] = useState(0);
  const onTrailingLayout = useCallback((event: LayoutChangeEvent) => {
    setTrailingWidth(event.nativeEvent.layout.width);
  }, []);
  const clearance = Math.max(BACK_WIDTH, trailingWidth) + titleInset;
  return (
    <View style={styles.row}>
      <Text
        style={[styles.title, { marginHorizontal: clearance }]}
        accessibilityRole="header"
        maxFontSizeMultiplier={TITLE_MAX_SCALE}
      >
        {title}
      </Text>
      <Pressable
        style={[styles.back, touchAreaAround(null, ROW_HEIGHT)]}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
      >
        <LoadAssetImage image="ic_back_black" width={24} height={24} />
      </Pressable>
      {trailing !== undefined && (
        <View style={styles.trailing} onLayout={onTrailingLayout}>
          {trailing}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: Palette.titleText,
  },
  // The arrow and the trailing control keep the row's full height, however tall the title grows.
  back: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 4,
    width: BACK_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailing: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
});
