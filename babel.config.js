module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Build settings are read from the environment when the bundle is built.
    ['./dev/tools/inlineBuildSettings', { names: ['QUORVIA_BASE_URL'] }],
  ],
  env: {
    // Metro's release transform: the debug lines leave the bundle, texts and all.
    production: { plugins: ['./dev/tools/stripDebugLines'] },
  },
};
