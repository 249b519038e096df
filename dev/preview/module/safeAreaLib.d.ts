// The library's own module build, which the preview's stand-in re-exports under the package name.
declare module 'react-native-safe-area-context/lib/module/index.js' {
  export * from 'react-native-safe-area-context';
}
