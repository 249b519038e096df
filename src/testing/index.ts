// The test kit shared by every feature: plain TypeScript, for presenter tests in Node too.
// The page side (React Native Testing Library, the app frame) is exported by ./page.
export { CLOSE_SCREEN, FakeHost } from './fakeHost';
export { FakeView } from './fakeView';
export { Frames } from './frames';
export type { Answer, Reply, SeenRequest } from './loopbackServer';
export { LoopbackServer, connectClient, failure, ok, raw, unanswered } from './loopbackServer';
export type { AlertSeen } from './navigator';
export { TestNavigator } from './navigator';
export { PresenterRig } from './presenterRig';
export { Requests } from './requests';
export { settle } from './settle';
export { ErrorSink, ToastLog } from './toasts';
