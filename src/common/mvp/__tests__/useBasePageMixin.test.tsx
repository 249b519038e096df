/*
 * Renders small pages through useBasePageMixin and checks the lifecycle the hook gives a presenter
 * and its mixin. A probe presenter writes its creation, initState and dispose into an array owned
 * by the test, which therefore outlives the page, while the mixin's own notifications are read
 * from the lines it logs to the console. The context comes from a provider above the page and the
 * launch map from props, so a rerender can change one without the other. The last test replaces
 * the default mixin by a page's own subclass.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import type { BuildContext } from '../../buildContext';
import { BuildContextScope } from '../../buildContextScope';
import { NavigatorState } from '../../routers/navigatorState';
import { darkTheme, lightTheme } from '../../theme';
import { BasePagePresenter } from '../basePagePresenter';
import type { IMvpView } from '../lifecycle';
import { BasePageMixin } from '../basePageMixin';
import { useBasePageMixin } from '../useBasePageMixin';

/** Records what the page framework does to it, in order. */
class ProbePresenter extends BasePagePresenter<IMvpView> {
  /**
   * The array is passed in by the test, so "create" is recorded per construction, and a second
   * presenter for the same page would show up as a second entry.
   */
  constructor(
    readonly events: string[],
    launchMap: Record<string, unknown> | null = null,
  ) {
    super(launchMap);
    events.push('create');
  }

  /**
   * Writes down whether the view was already set when initState ran; "true" in the event proves
   * the order.
   */
  override initState(): void {
    this.events.push(`initState with view ${this.view instanceof BasePageMixin}`);
  }

  override dispose(): void {
    super.dispose();
    this.events.push('dispose');
  }
}

interface ProbeProps {
  events: string[];
  context: BuildContext;
  launchMap?: Record<string, unknown>;
}

/**
 * One entry per render, so the same mixin may appear many times.
 */
let seenMixins: BasePageMixin<ProbePresenter>[] = [];

// The page reads its context from the scope above it, as under the app's navigator.
function ProbePage({ context, ...props }: ProbeProps) {
  return (
    <BuildContextScope.Provider value={context}>
      <ProbeBody {...props} />
    </BuildContextScope.Provider>
  );
}

/**
 * Kept apart from ProbePage because a component cannot read a context from a provider that it
 * renders itself.
 */
function ProbeBody({ events, launchMap }: Omit<ProbeProps, 'context'>) {
  const { state, presenter } = useBasePageMixin(
    'ProbePage',
    () => new ProbePresenter(events, launchMap ?? null),
    { widget: launchMap },
  );
  seenMixins.push(state);
  return <Text testID="shop">{String(presenter.launchMap?.shopId)}</Text>;
}

let log: jest.SpyInstance;
/**
 * Keeps only the lines that start with the page's name, in the order they were logged.
 */
const pageLines = () =>
  log.mock.calls.map((args) => String(args[0])).filter((line) => line.startsWith('ProbePage'));

beforeEach(() => {
  seenMixins = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Builds a new navigator and object each time, so a test that needs an unchanged context must hold
 * on to one result.
 */
const contextOf = (theme = lightTheme): BuildContext => ({
  navigator: new NavigatorState(),
  theme,
});

describe('useBasePageMixin', () => {
  test('creates the presenter once, sets the view before initState and disposes on unmount', async () => {
    const events: string[] = [];
    const context = contextOf();
    const launchMap = { shopId: 'S1' };
    await render(<ProbePage events={events} context={context} launchMap={launchMap} />);
    // The same props objects are passed again, so this rerender must cause neither a second
    // presenter nor a notification.
    await screen.rerender(<ProbePage events={events} context={context} launchMap={launchMap} />);

    expect(screen.getByTestId('shop')).toHaveTextContent('S1');
    expect(events).toEqual(['create', 'initState with view true']);
    // Two renders or more, yet a single distinct mixin: it is kept for the life of the page.
    expect(new Set(seenMixins).size).toBe(1);
    expect(seenMixins[0].mounted).toBe(true);
    expect(seenMixins[0].presenter.view).toBe(seenMixins[0]);

    await screen.unmount();

    expect(events).toEqual(['create', 'initState with view true', 'dispose']);
    expect(seenMixins[0].mounted).toBe(false);
    expect(pageLines()).toEqual([
      'ProbePage ==> initState',
      'ProbePage ==> didChangeDependencies',
      'ProbePage ==> deactivate',
      'ProbePage ==> dispose',
    ]);
  });

  test('strict mode double effects neither create, initialise nor dispose twice', async () => {
    const events: string[] = [];
    const context = contextOf();
    await render(
      <StrictMode>
        <ProbePage events={events} context={context} />
      </StrictMode>,
    );
    // Gives deferred work a chance to run. A dispose put off by strict mode's simulated unmount
    // would appear in the events here.
    await act(async () => {});

    expect(events).toEqual(['create', 'initState with view true']);
    expect(seenMixins[0].mounted).toBe(true);

    await screen.unmount();

    expect(events).toEqual(['create', 'initState with view true', 'dispose']);
  });

  test('relays a new context and new page props as their own notifications', async () => {
    const events: string[] = [];
    const context = contextOf();
    const first = { shopId: 'S1' };
    await render(<ProbePage events={events} context={context} launchMap={first} />);
    // Drops the lines logged by the first render, so only those caused by the rerender are
    // compared.
    log.mockClear();

    // The navigator is the same but the object is new, while the launch map stays the same object,
    // so only the dependency notification may fire.
    const darker = { ...context, theme: darkTheme };
    await screen.rerender(<ProbePage events={events} context={darker} launchMap={first} />);
    expect(pageLines()).toEqual(['ProbePage ==> didChangeDependencies']);
    expect(seenMixins[seenMixins.length - 1].context).toBe(darker);

    log.mockClear();
    // Now the context stays and the launch map is a new object, which gives the opposite
    // notification. The events show that neither change runs initState again.
    await screen.rerender(
      <ProbePage events={events} context={darker} launchMap={{ shopId: 'S2' }} />,
    );
    expect(pageLines()).toEqual(['ProbePage ==> didUpdateWidget']);
    expect(events).toEqual(['create', 'initState with view true']);
  });

  test("a page's own subclass is the presenter's view", async () => {
    interface CountView extends IMvpView {
      showCount(count: number): void;
    }
    class CountPresenter extends BasePagePresenter<CountView> {
      override initState(): void {
        // Calls the view from initState, so the 3 arrives only if the subclass instance is already
        // in place as the view.
        this.view.showCount(3);
      }
    }
    class CountState extends BasePageMixin<CountPresenter> implements CountView {
      shown: number[] = [];
      showCount(count: number): void {
        this.shown.push(count);
      }
    }
    let state: CountState | undefined;
    function CountPage() {
      state = useBasePageMixin('CountPage', () => new CountPresenter(), {
        // The hook supplies the constructor arguments, and the factory passes them on unchanged to
        // the subclass.
        createMixin: (...args) => new CountState(...args),
      }).state;
      return null;
    }

    await render(
      <BuildContextScope.Provider value={contextOf()}>
        <CountPage />
      </BuildContextScope.Provider>,
    );

    expect(state).toBeInstanceOf(CountState);
    expect(state?.shown).toEqual([3]);
  });
});
