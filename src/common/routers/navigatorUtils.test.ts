/*
 * Checks the focus and back helpers against a NavigatorState, with the text input state, the
 * keyboard and the host replaced by fakes. The cases follow the two ways back: goBack pops without
 * asking the guard, while popOrCloseScreen asks it and closes the module only when there was
 * nothing to pop.
 */
import { Keyboard, TextInput } from 'react-native';
import { CLOSE_SCREEN, FakeHost } from '../../testing/fakeHost';
import { lightTheme } from '../theme';
import { NavigatorState } from './navigatorState';
import { NavigatorUtils } from './navigatorUtils';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The helper asks currentlyFocusedInput first, so faking that one decides what has the focus. The
 * input is merely passed on to blurTextInput, so any object will do.
 */
function spyFocus(focused: unknown) {
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
  const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => {});
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  return { blur, dismiss };
}

describe('NavigatorUtils.unfocus', () => {
  it('blurs the focused input and closes the keyboard', () => {
    const input = { id: 'input' };
    const { blur, dismiss } = spyFocus(input);
    NavigatorUtils.unfocus();
    expect(blur).toHaveBeenCalledWith(input);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('does nothing when no input holds the focus', () => {
    const { blur, dismiss } = spyFocus(null);
    NavigatorUtils.unfocus();
    expect(blur).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('NavigatorUtils.goBack', () => {
  it('removes the focus, then closes the topmost route', () => {
    const { blur } = spyFocus({ id: 'input' });
    const navigator = new NavigatorState();
    const page = navigator.push({ kind: 'page', render: () => null });
    // The guard would refuse, which tells pop apart from maybePop.
    navigator.push({ kind: 'progress' }, { onWillPop: () => false });
    NavigatorUtils.goBack({ navigator, theme: lightTheme });
    expect(blur).toHaveBeenCalled();
    // The route's back guard does not hold it: the route is closed, not asked.
    expect(navigator.routes).toEqual([page]);
  });
});

describe('NavigatorUtils.popOrCloseScreen', () => {
  const host = FakeHost.forEach();

  function pages(count: number): NavigatorState {
    const navigator = new NavigatorState();
    for (let i = 0; i < count; i++) {
      navigator.push({ kind: 'page', render: () => null });
    }
    return navigator;
  }

  it('closes the module on the only screen', async () => {
    const navigator = pages(1);
    await NavigatorUtils.popOrCloseScreen(navigator);
    expect(host.calls).toEqual([CLOSE_SCREEN]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('only pops the page when a route lies below it', async () => {
    const navigator = pages(2);
    const [bottom] = navigator.routes;
    await NavigatorUtils.popOrCloseScreen(navigator);
    expect(navigator.routes).toEqual([bottom]);
    expect(host.calls).toEqual([]);
  });

  it('takes the keyboard focus away before it pops', async () => {
    const steps: string[] = [];
    const navigator = pages(2);
    jest.spyOn(NavigatorUtils, 'unfocus').mockImplementation(() => void steps.push('unfocus'));
    // Bound before the spy replaces the method, so the fake can run the real pop without calling
    // itself or losing its receiver.
    const maybePop = navigator.maybePop.bind(navigator);
    jest.spyOn(navigator, 'maybePop').mockImplementation(() => {
      steps.push('maybePop');
      return maybePop();
    });
    await NavigatorUtils.popOrCloseScreen(navigator);
    expect(steps).toEqual(['unfocus', 'maybePop']);
  });

  it('keeps the module open when the route refuses to be popped', async () => {
    // Two pages plus the guarded one make three routes. The refusal makes maybePop resolve with
    // true, so no close request follows.
    const navigator = pages(2);
    navigator.push({ kind: 'page', render: () => null }, { onWillPop: () => false });
    await NavigatorUtils.popOrCloseScreen(navigator);
    expect(navigator.routes).toHaveLength(3);
    expect(host.calls).toEqual([]);
  });

  // The first row fails at the close request, reached because a single page cannot be popped. The
  // second fails earlier: with two routes the guard runs, and its error rejects maybePop. Each row
  // gives a function, so its navigator is built inside the test.
  it.each([
    ['the close request fails', () => pages(1), true],
    [
      'the route guard throws',
      () => {
        const navigator = pages(1);
        navigator.push(
          { kind: 'page', render: () => null },
          {
            onWillPop: () => {
              throw new Error('guard');
            },
          },
        );
        return navigator;
      },
      false,
    ],
  ])('keeps failures to itself: %s', async (_name, make, closeFails) => {
    if (closeFails) {
      host.fail(CLOSE_SCREEN, new Error('channel gone'));
    }
    // The promise must resolve even so, as the caller has no failure to handle.
    await expect(NavigatorUtils.popOrCloseScreen(make())).resolves.toBeUndefined();
  });
});
