import type { IMvpView } from '../../../common/mvp';

/** The invitation page as its presenter sees it: the progress indicator, nothing more. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its own name for the page's view
export interface DetailIMvpView extends IMvpView {}
