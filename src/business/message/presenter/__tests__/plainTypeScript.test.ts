/** @jest-environment node */

// The message presenters and beans run in Node without any view code.
describe('message presenter code', () => {
  it.each([['../index'], ['../../bean'], ['../../api']])(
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
