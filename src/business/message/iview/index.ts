export type { DetailIMvpView } from './detailIMvpView';
