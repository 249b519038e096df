import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../palette';
import { LoadAssetImage } from './LoadAssetImage';

const ROW_HEIGHT = 44;
const BACK_WIDTH = 48;

export interface PageTitleRowProps {
  title: string;
  /** What the back arrow does; the arrow is spoken as "返回". */
  onBack: () => void;
  /** A control at the right end (laid over the row by its owner), e.g. a text button. */
  trailing?: ReactNode;
  /** Extra room kept free on both sides of the title, beyond the back arrow's width. */
  titleInset?: number;
}

/**
 * The title row of a page without a title bar: the back arrow at the left edge and the title
 * centred across the whole width, kept clear of the arrow on both sides so it stays centred.
 */
export function PageTitleRow({ title, onBack, trailing, titleInset = 8 }: PageTitleRowProps) {
  const clearance = BACK_WIDTH + titleInset;
  return (
    <View style={styles.row}>
      <Text
        style={[styles.title, { left: clearance, right: clearance }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Pressable
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
      >
        <LoadAssetImage image="ic_back_black" width={24} height={24} />
      </Pressable>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  title: {
    position: 'absolute',
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: Palette.titleText,
  },
  back: {
    position: 'absolute',
    left: 4,
    width: BACK_WIDTH,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
