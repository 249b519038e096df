/** @jest-environment node */

// The demo's presenter and beans run in Node without any view code, as every presenter does.
describe('demo presenter code', () => {
  it.each([['../presenter'], ['../bean'], ['../api'], ['../bean/registerEntities']])(
    '%s loads without React or React Native',
    (modulePath) => {
      jest.isolateModules(() => {
        for (const name of ['react', 'react-native']) {
          jest.doMock(name, () => {
            throw new Error(`${name} was imported`);
          });
        }
        expect(() => jest.requireActual(modulePath)).not.toThrow();
      });
    },
  );
});
