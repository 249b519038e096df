import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { argb } from '../theme';

/** The shared progress indicator: a small dark box with a light spinner, no text. */
export function ProgressDialog() {
  return (
    <View style={styles.box} testID="progress-dialog">
      <ActivityIndicator color={argb(0xffffffff)} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 88,
    height: 88,
    borderRadius: 8,
    backgroundColor: argb(0xff3a3a3a),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
