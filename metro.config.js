const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The browser preview, its host simulator and the local backend live in dev/ and are never bundled.
const devFolder = path.join(__dirname, 'dev') + path.sep;
const escaped = devFolder.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const config = {
  resolver: {
    blockList: [new RegExp(`^${escaped}.*`)],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
