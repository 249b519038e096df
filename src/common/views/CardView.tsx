import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Palette } from '../palette';
import type { Theme } from '../theme';
import { useTheme } from '../themeScope';
import { ThemeUtils } from '../utils/themeUtils';

export interface CardViewProps {
  /** Shown unchanged: the card adds no inner spacing. */
  child: ReactNode;
  /** White in a light theme and 0xFF242526 in a dark one when absent. */
  color?: string;
  radius: number;
}

const lightShadow: ViewStyle['boxShadow'] = [
  { offsetX: 1, offsetY: 2, blurRadius: 8, spreadDistance: 0, color: Palette.cardShadowLight },
];

export function cardStyle(theme: Theme, color: string | undefined, radius: number): ViewStyle {
  const dark = ThemeUtils.isDark({ theme });
  return {
    backgroundColor: color ?? (dark ? Palette.cardDark : Palette.cardLight),
    borderRadius: radius,
    // A dark card casts no visible shadow.
    boxShadow: dark ? undefined : lightShadow,
  };
}

/** A rounded, slightly shadowed card around a child. */
export function CardView({ child, color, radius }: CardViewProps) {
  const theme = useTheme();
  return <View style={cardStyle(theme, color, radius)}>{child}</View>;
}
