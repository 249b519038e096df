/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// The real provider draws nothing until the platform reports the insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Debug lines are written in development builds, tests included; keep the test output readable.
// Tests that check a line spy on console.log themselves.
jest.spyOn(console, 'log').mockImplementation(() => {});

// Start-up registers every feature's entity classes; tests that convert answers need them too.
// On first use, so that the entity files load under each test file's own mocks.
require('./src/common/net/entityRegistry').EntityRegistry.registerOnFirstUse(() =>
  require('./src/main/registerEntities').registerEntities(),
);
