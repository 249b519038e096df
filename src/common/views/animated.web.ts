import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';
// Type only: the device file's type, which this one stands in for.
import type { ViewAnimation } from './animated';

/*
 * react-native-web's `Animated` object also carries its animated FlatList, SectionList,
 * ScrollView, Image and Text, which pull the whole list machinery into the page's first script
 * (about a sixth of it) although the module animates views only. This is the same implementation
 * with its view alone, typed as React Native's.
 */
export const Animated = {
  Value: AnimatedImplementation.Value,
  timing: AnimatedImplementation.timing,
  View: AnimatedView,
} as unknown as ViewAnimation;
