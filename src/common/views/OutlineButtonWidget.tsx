import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../themeScope';

export interface OutlineButtonWidgetProps {
  text: string;
  textColor?: string;
  fontSize: number;
  /** A 1-pixel border on all four sides; none at all when absent. */
  borderColor?: string;
  radius: number;
  backgroundColor?: string;
  /** The drawn height; a label that needs more (large system text) grows the box instead. */
  height: number;
}

/** A label in a rounded, optionally outlined box. Its owner wraps it in a tap area. */
export function OutlineButtonWidget({
  text,
  textColor,
  fontSize,
  borderColor,
  radius,
  backgroundColor,
  height,
}: OutlineButtonWidgetProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.box,
        { minHeight: height, borderRadius: radius, backgroundColor },
        borderColor !== undefined && { borderWidth: 1, borderColor },
      ]}
    >
      <Text style={[styles.label, { fontSize, color: textColor ?? theme.textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', paddingHorizontal: 4 },
});
