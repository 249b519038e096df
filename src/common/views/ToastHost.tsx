/*
 * Mirrors the shared Toast state on screen. A subscription feeds each new value in: an entry is
 * stored and faded in, while null fades the box out first and drops the stored entry only
 * afterwards, so the message stays readable during the fade. Touches pass through the layer.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Animated } from './animated';
import { Palette } from '../palette';
import type { ToastEntry } from '../utils/toast';
import { TOAST_ANIMATION_MS, Toast } from '../utils/toast';

/** Draws the current toast in the centre of the screen; it fades in and out. */
export function ToastHost() {
  const [entry, setEntry] = useState<ToastEntry | null>(Toast.current);
  // A toast already showing at mount starts fully opaque, without a fade.
  const opacity = useRef(new Animated.Value(entry ? 1 : 0)).current;

  useEffect(
    () =>
      Toast.subscribe((next) => {
        if (next) {
          setEntry(next);
          Animated.timing(opacity, {
            toValue: 1,
            duration: TOAST_ANIMATION_MS,
            useNativeDriver: false,
          }).start();
        } else {
          Animated.timing(opacity, {
            toValue: 0,
            duration: TOAST_ANIMATION_MS,
            useNativeDriver: false,
          }).start(({ finished }) => {
            // A toast arriving during the fade-out starts a new animation on the same value, which
            // stops this one with finished false; clearing then would remove the new message.
            if (finished) setEntry(null);
          });
        }
      }),
    [opacity],
  );

  if (entry === null) {
    return null;
  }
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View
        style={[styles.box, { opacity }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
      >
        <Text style={styles.text}>{entry.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    maxWidth: '80%',
    backgroundColor: Palette.toastBox,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: Palette.toastText, fontSize: 14, textAlign: 'center' },
});
