const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The browser preview, its host simulator and the local backend live in dev/ and are never bundled.
const config = {
  resolver: {
    blockList: [/\/dev\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
