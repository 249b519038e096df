import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';
import type { BuildContext } from '../buildContext';
import { useBuildContext } from '../buildContextScope';
import { argb } from '../theme';
import { ThemeUtils } from '../utils/themeUtils';

export interface CardViewProps {
  /** Shown unchanged: the card adds no inner spacing. */
  child: ReactNode;
  /** White in a light theme and 0xFF242526 in a dark one when absent. */
  color?: string;
  radius: number;
}

const lightShadow: ViewStyle['boxShadow'] = [
  { offsetX: 1, offsetY: 2, blurRadius: 8, spreadDistance: 0, color: argb(0x80dce7fa) },
];

export function cardStyle(
  context: BuildContext,
  color: string | undefined,
  radius: number,
): ViewStyle {
  const dark = ThemeUtils.isDark(context);
  return {
    backgroundColor: color ?? (dark ? argb(0xff242526) : argb(0xffffffff)),
    borderRadius: radius,
    // A dark card casts no visible shadow.
    boxShadow: dark ? undefined : lightShadow,
  };
}

/** A rounded, slightly shadowed card around a child. */
export function CardView({ child, color, radius }: CardViewProps) {
  const context = useBuildContext();
  return <View style={cardStyle(context, color, radius)}>{child}</View>;
}
