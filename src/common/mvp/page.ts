// The page side of the framework: what a page component uses.
export { BasePageMixin, PROGRESS_BARRIER_COLOR } from './basePageMixin';
export { useBasePageMixin, useSetState } from './useBasePageMixin';
export type { BasePageMixinOptions, PageHandle, SetState } from './useBasePageMixin';
export { ProgressDialog } from './ProgressDialog';
export { tapAction } from './tapAction';
