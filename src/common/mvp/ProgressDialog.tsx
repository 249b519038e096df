import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Palette } from '../palette';

declare module '../routers/navigatorState' {
  interface RouteKinds {
    /** The progress indicator; the frame draws it with `ProgressDialog`. */
    progress: Record<never, never>;
  }
}

/** What a screen reader says for the spinner. */
const PROGRESS_LABEL = '加载中';

/** The shared progress indicator: a small dark box with a light spinner, no text. */
export function ProgressDialog() {
  return (
    <View style={styles.box} testID="progress-dialog">
      {/* No text on screen, but a screen reader needs something to say. */}
      <ActivityIndicator
        accessibilityLabel={PROGRESS_LABEL}
        color={Palette.progressSpinner}
        size="large"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 88,
    height: 88,
    borderRadius: 8,
    backgroundColor: Palette.progressBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
