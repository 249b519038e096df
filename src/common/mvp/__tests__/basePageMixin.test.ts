/*
 * Checks how BasePageMixin opens and closes the progress route, using a real NavigatorState and
 * reading the result from its route list. The mounted flag, normally a matter of the page's life,
 * is set by hand, so that each test decides whether the mixin may act.
 */
import type { BuildContext } from '../../buildContext';
import { NavigatorState } from '../../routers/navigatorState';
import { lightTheme } from '../../theme';
import { BasePageMixin, PROGRESS_BARRIER_COLOR } from '../basePageMixin';
import { BasePagePresenter } from '../basePagePresenter';
import type { IMvpView } from '../lifecycle';

class PagePresenter extends BasePagePresenter<IMvpView> {}

function mountedMixin(navigator = new NavigatorState()) {
  // The page route lies at the bottom, so a close that pops one route too many shows up as a
  // missing 'page'.
  navigator.push({ kind: 'page', render: () => null });
  const context: BuildContext = { navigator, theme: lightTheme };
  const mixin = new BasePageMixin('ProbePage', () => new PagePresenter(), context);
  mixin.mounted = true;
  return { mixin, navigator };
}

const kinds = (navigator: NavigatorState) => navigator.routes.map((route) => route.content.kind);

describe('BasePageMixin progress indicator', () => {
  test('opens one undimmed, dismissible indicator however often it is asked', () => {
    const { mixin, navigator } = mountedMixin();

    mixin.showProgress();
    mixin.showProgress();

    // The second request finds the indicator already open and adds no route.
    expect(kinds(navigator)).toEqual(['page', 'progress']);
    expect(navigator.routes[1]).toMatchObject({
      barrierColor: PROGRESS_BARRIER_COLOR,
      barrierDismissible: true,
    });
    expect(PROGRESS_BARRIER_COLOR).toBe('rgba(255,255,255,0)');
    expect(mixin._isShowDialog).toBe(true);
  });

  test('closes it once, and not at all after the guard let back or a barrier tap close it', async () => {
    const { mixin, navigator } = mountedMixin();
    // A second page under the indicator makes an extra pop visible: if closeProgress popped again
    // after maybePop had removed the indicator, the list would shrink to a single 'page'.
    navigator.push({ kind: 'page', render: () => null });
    mixin.showProgress();

    await navigator.maybePop();
    mixin.closeProgress();

    expect(kinds(navigator)).toEqual(['page', 'page']);
    // The flag drops although the mixin did not close the route itself, so it follows the route's
    // real end.
    expect(mixin._isShowDialog).toBe(false);
  });

  test('does nothing while the page is not mounted', () => {
    const { mixin, navigator } = mountedMixin();
    mixin.mounted = false;
    mixin.showProgress();
    expect(kinds(navigator)).toEqual(['page']);

    mixin.mounted = true;
    mixin.showProgress();
    mixin.mounted = false;
    // Closing is skipped too once the page is unmounted, which leaves the open indicator in the
    // list.
    mixin.closeProgress();
    expect(kinds(navigator)).toEqual(['page', 'progress']);
  });

  test('a navigator that fails to open the indicator is printed, not thrown', () => {
    const navigator = new NavigatorState();
    const { mixin } = mountedMixin(navigator);
    // The spy goes in after mountedMixin has pushed the page route, so just the indicator's push
    // fails.
    jest.spyOn(navigator, 'push').mockImplementation(() => {
      throw new Error('navigator is gone');
    });
    // The ordinary log line, which the test setup keeps quiet.
    const print = jest.spyOn(console, 'log');
    // Forgets lines logged earlier, so the expectation below can be met by this call alone.
    print.mockClear();

    expect(() => mixin.showProgress()).not.toThrow();

    expect(print).toHaveBeenCalledWith('Error: navigator is gone');
    // Nothing was opened, so a later close must leave the page's routes alone.
    mixin.closeProgress();
    expect(kinds(navigator)).toEqual(['page']);
  });

  test('after an indicator that failed to open, the next request opens one', () => {
    const navigator = new NavigatorState();
    const { mixin } = mountedMixin(navigator);
    // Just the first push throws. A flag left set by that failure would make the second
    // showProgress believe an indicator is open and do nothing.
    const push = jest.spyOn(navigator, 'push').mockImplementationOnce(() => {
      throw new Error('navigator is busy');
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});

    mixin.showProgress();
    push.mockRestore();
    mixin.showProgress();

    expect(kinds(navigator)).toEqual(['page', 'progress']);
  });
});
