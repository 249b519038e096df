import type { ReactNode } from 'react';
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { Size } from './tightSize';
import { TightSizeContext } from './tightSize';

export interface FractionalFactors {
  /** Left edge of the box, as a fraction of the available width. */
  leftFactor: number;
  /** Gap between the box and the bottom edge, as a fraction of the available height. */
  bottomFactor: number;
  widthFactor: number;
  heightFactor: number;
}

export interface BoxRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The box within a space of width × height, placed by the alignment (dx, dy) where (0, 0) is
 * the top-left and (1, 1) the bottom-right position.
 */
export function fractionalBoxRect(
  factors: FractionalFactors,
  width: number,
  height: number,
): BoxRect {
  const { leftFactor, bottomFactor, widthFactor, heightFactor } = factors;
  const boxWidth = widthFactor * width;
  const boxHeight = heightFactor * height;
  const dx = widthFactor === 1 ? 0 : leftFactor / (1 - widthFactor);
  const dy = heightFactor === 1 ? 0 : 1 - bottomFactor / (1 - heightFactor);
  return {
    left: dx * (width - boxWidth),
    top: dy * (height - boxHeight),
    width: boxWidth,
    height: boxHeight,
  };
}

export interface FractionallyAlignedSizedBoxProps extends FractionalFactors {
  /** Laid out at the box's size. */
  child: ReactNode;
}

/** Fills the space it is given; only the box, sized and placed by fractions of it, holds content. */
export function FractionallyAlignedSizedBox({
  child,
  ...factors
}: FractionallyAlignedSizedBoxProps) {
  const [space, setSpace] = useState<Size>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace((prev) =>
      prev?.width === width && prev.height === height ? prev : { width, height },
    );
  }, []);
  const rect = space && fractionalBoxRect(factors, space.width, space.height);
  return (
    <View style={styles.space} onLayout={onLayout}>
      {rect && (
        <View style={[styles.box, rect]}>
          <TightSizeContext.Provider value={{ width: rect.width, height: rect.height }}>
            {child}
          </TightSizeContext.Provider>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch' },
  box: { position: 'absolute' },
});
