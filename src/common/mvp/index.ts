// The presenter side: plain TypeScript, safe to import from presenters and Node tests.
// The page side (React) is exported by ./page.
export type { ILifecycle, IMvpView, IPresenter } from './lifecycle';
export { BasePresenter } from './basePresenter';
export { BasePagePresenter, toastRequestError } from './basePagePresenter';
export type { FlowRequest, LaunchMap, LaunchText, ScreenProps } from './basePagePresenter';
export type { FlowKind, FlowList } from './flowGate';
export { ManualFrameScheduler, PostFrame } from './postFrame';
export type { FrameScheduler } from './postFrame';
export type { HostAnswer, ScreenDescriptor, ScreenHostCall } from './screenDescriptor';
