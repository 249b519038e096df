import type { ViewStyle } from 'react-native';
import type { LinearGradient } from './linearGradient';

/**
 * react-native-web does not translate `experimental_backgroundImage`; it turns a CSS
 * `backgroundImage` of the same gradient into linear-gradient(…).
 */
export function gradientStyle(gradient: LinearGradient): ViewStyle {
  return { backgroundImage: [gradient] } as ViewStyle;
}
