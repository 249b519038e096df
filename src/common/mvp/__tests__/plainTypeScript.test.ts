/** @jest-environment node */

import { SCREENS } from '../../../main/screenList';

// Presenters, beans and feature APIs must run in Node without any view code: loading them may not
// reach React or React Native. Every screen's feature is read, as the screens' list names them.
const features = [...new Set(SCREENS.map((screen) => screen.feature))];
const modules = [
  '../index',
  '../../../main/screenList',
  '../../../main/hostContract',
  ...features.flatMap((feature) =>
    ['presenter', 'bean', 'bean/registerEntities', 'api'].map(
      (part) => `../../../${feature}/${part}`,
    ),
  ),
];

describe('presenter code', () => {
  it.each(modules.map((path) => [path]))('%s loads without React or React Native', (modulePath) => {
    jest.isolateModules(() => {
      for (const name of ['react', 'react-native']) {
        jest.doMock(name, () => {
          throw new Error(`${name} was imported`);
        });
      }
      expect(() => jest.requireActual(modulePath)).not.toThrow();
    });
  });
});
