import { Animated as NativeAnimated } from 'react-native';

/** What the module animates with: a value, a timing and a view. */
export type ViewAnimation = Pick<typeof NativeAnimated, 'Value' | 'timing' | 'View'>;

// On a device this is React Native's own Animated; the browser build takes a lighter one
// (animated.web.ts).
export const Animated: ViewAnimation = NativeAnimated;
