import type { ViewStyle } from 'react-native';
import type { LinearGradient } from './linearGradient';

/** A view style that paints the gradient as the view's background. */
export function gradientStyle(gradient: LinearGradient): ViewStyle {
  return { experimental_backgroundImage: [gradient] };
}
