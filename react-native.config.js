/**
 * The Android project, for React Native's CLI. The host app's Gradle build asks the CLI for this
 * project's configuration (`npx @react-native-community/cli config`, its autolinking); without an
 * Android project the answer names no package and the build stops at preBuild. The host app lives in
 * its own repository: `packageName` is its namespace (React Native's Gradle plugin generates
 * PackageList and the entry point against that namespace's BuildConfig), and the manifest is the
 * part of the app's manifest that the module needs, as the host guide shows it.
 */
module.exports = {
  project: {
    android: {
      sourceDir: 'dev/host',
      manifestPath: 'AndroidManifest.xml',
      packageName: 'com.quorvia',
    },
  },
};
