/** @jest-environment node */

// Presenters, beans and feature APIs must run in Node without any view code: loading them may not
// reach React or React Native.
describe('presenter code', () => {
  it.each([
    ['../index'],
    ['../../../business/member/presenter/memberRenewPresenter'],
    ['../../../business/message/presenter'],
    ['../../../business/message/bean'],
    ['../../../business/message/api'],
    ['../../../example/presenter'],
    ['../../../example/bean'],
    ['../../../example/api'],
    ['../../../example/bean/registerEntities'],
  ])('%s loads without React or React Native', (modulePath) => {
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
