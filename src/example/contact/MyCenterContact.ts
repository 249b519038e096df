import type { IMvpView } from '../../common/mvp';

/** What the demo centre page offers its presenter: the framework's view, nothing more. */
export type MyCenterContact = IMvpView;
