import type { HostInstance } from 'react-native';
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Palette } from '../palette';
import { useFocusOnOpen } from '../views/focusOnOpen';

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
  // The page below is hidden from a screen reader meanwhile: the reader is told what goes on.
  const spinner = useRef<HostInstance>(null);
  useFocusOnOpen(spinner);
  return (
    <View
      style={styles.box}
      testID="progress-dialog"
      role="dialog"
      aria-modal
      aria-label={PROGRESS_LABEL}
    >
      {/* No text on screen, but a screen reader needs something to say. */}
      <ActivityIndicator
        ref={spinner}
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
