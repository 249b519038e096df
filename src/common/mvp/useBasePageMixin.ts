import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { BuildContext } from '../buildContext';
import { useBuildContext } from '../buildContextScope';
import { ErrorHandler } from '../utils/errorHandler';
import { BasePageMixin } from './basePageMixin';
import type { BasePagePresenter } from './basePagePresenter';
import type { IMvpView } from './lifecycle';
import { PostFrame } from './postFrame';

/** Runs a change of presenter fields, then draws the calling view again. */
export type SetState = (change: () => void) => void;

/** The view interface a presenter talks to. */
type ViewOf<P> = P extends { view: infer V } ? V : never;

type MixinFactory<P, M> = (pageName: string, createPresenter: () => P, context: BuildContext) => M;

/**
 * A presenter whose view interface asks for more than `IMvpView` needs the page's own mixin, so
 * `createMixin` is then required: a page that does not implement its presenter's view fails to
 * compile.
 */
export type BasePageMixinOptions<P extends BasePagePresenter<IMvpView, string>, M> = {
  /** The page's props (its "widget"); a new value after the first render is a didUpdateWidget. */
  widget?: unknown;
} & (BasePageMixin<P> extends ViewOf<P>
  ? { createMixin?: MixinFactory<P, M> }
  : { createMixin: MixinFactory<P, M> });

export interface PageHandle<P, M> {
  /** The page's state object: the view its presenter talks to. */
  readonly state: M;
  readonly presenter: P;
  /** The page's surroundings, for presenters that show dialogs. */
  readonly context: BuildContext;
  /** Runs a change, then draws the page again. */
  readonly setState: SetState;
}

/**
 * A `setState` for the calling view: runs the change (whatever it throws goes to the error sink,
 * not to the platform), then draws that view again, and only it.
 */
export function useSetState(): SetState {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return useCallback((change) => {
    try {
      change();
    } catch (error) {
      ErrorHandler.deliver(error);
    }
    rebuild();
  }, []);
}

/**
 * Gives a page component its `BasePageMixin`, created once for the component's life. The presenter
 * gets the mixin as its view before its `initState`; it is disposed when the page unmounts.
 *
 *   const { presenter, context, setState } = useBasePageMixin(
 *     'MemberRenewPage', () => new MemberRenewPresenter(launchMap), { widget: launchMap });
 */
export function useBasePageMixin<
  P extends BasePagePresenter<IMvpView, string>,
  M extends BasePageMixin<P> & ViewOf<P> = BasePageMixin<P> & ViewOf<P>,
>(
  pageName: string,
  createPresenter: () => P,
  ...[options]: BasePageMixin<P> extends ViewOf<P>
    ? [options?: BasePageMixinOptions<P, M>]
    : [options: BasePageMixinOptions<P, M>]
): PageHandle<P, M> {
  const context = useBuildContext();
  const ref = useRef<M | null>(null);
  if (ref.current === null) {
    const createMixin = options?.createMixin as MixinFactory<P, M> | undefined;
    ref.current = createMixin
      ? createMixin(pageName, createPresenter, context)
      : (new BasePageMixin<P>(pageName, createPresenter, context) as M);
  }
  const mixin = ref.current;
  const setState = useSetState();

  useLayoutEffect(() => {
    mixin.context = context;
  }, [mixin, context]);

  // Before the first frame is painted, so that what `initState` puts after it runs right after it.
  useLayoutEffect(() => {
    PostFrame.frameCommitted();
  }, []);

  useEffect(() => {
    mixin.mounted = true;
    mixin.initState();
    return () => {
      mixin.deactivate();
      mixin.mounted = false;
      // Strict mode unmounts and mounts again at once; only a lasting unmount disposes.
      queueMicrotask(() => {
        if (!mixin.mounted) {
          mixin.dispose();
        }
      });
    };
  }, [mixin]);

  useEffect(() => {
    mixin.didChangeDependencies();
  }, [mixin, context]);

  const widget = options?.widget;
  const lastWidget = useRef(widget);
  useEffect(() => {
    if (lastWidget.current !== widget) {
      lastWidget.current = widget;
      mixin.didUpdateWidget();
    }
  }, [mixin, widget]);

  return { state: mixin, presenter: mixin.presenter, context, setState };
}
