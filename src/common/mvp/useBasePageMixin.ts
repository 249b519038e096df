import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BuildContext } from '../buildContext';
import { BasePageMixin } from './basePageMixin';
import type { BasePagePresenter } from './basePagePresenter';
import type { IMvpView } from './lifecycle';

export interface BasePageMixinOptions<P extends BasePagePresenter<IMvpView>, M> {
  /** The page's props (its "widget"); a new value after the first render is a didUpdateWidget. */
  widget?: unknown;
  /** Builds a page's own subclass when the page implements further view methods. */
  createMixin?: (pageName: string, createPresenter: () => P, context: BuildContext) => M;
}

/**
 * Gives a page component its `BasePageMixin`, created once for the component's life. The presenter
 * gets the mixin as its view before its `initState`; it is disposed when the page unmounts.
 *
 *   const context = useBuildContext();
 *   const state = useBasePageMixin('MemberRenewPage', () => new MemberRenewPresenter(launchMap),
 *     context, { widget: launchMap });
 *   const presenter = state.presenter;
 */
export function useBasePageMixin<
  P extends BasePagePresenter<IMvpView>,
  M extends BasePageMixin<P> = BasePageMixin<P>,
>(
  pageName: string,
  createPresenter: () => P,
  context: BuildContext,
  options: BasePageMixinOptions<P, M> = {},
): M {
  const ref = useRef<M | null>(null);
  if (ref.current === null) {
    ref.current = options.createMixin
      ? options.createMixin(pageName, createPresenter, context)
      : (new BasePageMixin<P>(pageName, createPresenter, context) as M);
  }
  const mixin = ref.current;

  useLayoutEffect(() => {
    mixin.context = context;
  }, [mixin, context]);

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

  const widget = options.widget;
  const lastWidget = useRef(widget);
  useEffect(() => {
    if (lastWidget.current !== widget) {
      lastWidget.current = widget;
      mixin.didUpdateWidget();
    }
  }, [mixin, widget]);

  return mixin;
}
