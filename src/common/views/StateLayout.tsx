import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../themeScope';

/** Kinds of placeholder. */
export enum StateType {
  empty,
}

export interface StateLayoutProps {
  type: StateType;
  hintText: string;
}

/** The placeholder shown instead of a page's content. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  const theme = useTheme();
  switch (type) {
    case StateType.empty:
      return (
        <View style={styles.column}>
          <Text style={[theme.titleSmall, styles.hint]}>{hintText}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  // The bottom padding lifts the centred text a little above the middle.
  column: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 60,
  },
  hint: { textAlign: 'center' },
});
