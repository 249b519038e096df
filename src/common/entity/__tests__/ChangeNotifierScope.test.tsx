/*
 * Renders scopes around a Counter and an UpdateNotifier and checks which views redraw, which scope
 * a lookup reaches and when a notifier is disposed. The small views push a line into the shared
 * builds list each time they render, so the list shows both who ran and in what order. Changes go
 * through act, so React has finished redrawing before the expectations read the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { ChangeNotifier } from '../changeNotifier';
import {
  ChangeNotifierConsumer,
  ChangeNotifierScope,
  useScopedNotifier,
} from '../ChangeNotifierScope';
import { UpdateNotifier } from '../updateNotifier';

/** A page-like record whose text changes in place, object identity kept. */
class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

let builds: string[] = [];

function CounterView() {
  const counter = useScopedNotifier(Counter);
  builds.push(`counter ${counter.value}`);
  return <Text testID="counter">{counter.value}</Text>;
}

function Still() {
  builds.push('still');
  return <Text>still</Text>;
}

/**
 * The scope puts off its dispose decision with queueMicrotask; awaiting an empty async act lets
 * that microtask run before a test looks at isDisposed.
 */
const flushMicrotasks = () => act(async () => {});

beforeEach(() => {
  builds = [];
});

describe('ChangeNotifierScope', () => {
  test('redraws only the listening views on each change, the object staying the same', async () => {
    const counter = new Counter();
    await render(
      <ChangeNotifierScope value={counter}>
        <CounterView />
        <Still />
      </ChangeNotifierScope>,
    );
    expect(builds).toEqual(['counter 0', 'still']);

    await act(async () => counter.bump());
    await act(async () => counter.bump());
    expect(screen.getByTestId('counter')).toHaveTextContent('2');
    // Two bumps add two counter lines and no second 'still', since the notification reaches
    // CounterView's own subscription and does not render the scope again.
    expect(builds).toEqual(['counter 0', 'still', 'counter 1', 'counter 2']);
  });

  test('finds the nearest scope of the asked class through other scopes', async () => {
    const outer = new Counter();
    const notifier = new UpdateNotifier();
    await render(
      <ChangeNotifierScope value={outer}>
        <ChangeNotifierScope value={notifier}>
          <CounterView />
          <ChangeNotifierConsumer
            type={UpdateNotifier}
            builder={(n) => <Text testID="count">{n.changeCount}</Text>}
          />
        </ChangeNotifierScope>
      </ChangeNotifierScope>,
    );
    await act(async () => notifier.change());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // CounterView's lookup starts at the inner link, fails the instanceof check on the
    // UpdateNotifier and goes on to the parent link, which holds outer.
    await act(async () => outer.bump());
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
  });

  test('disposes the notifier when the page goes, not on a strict-mode remount', async () => {
    const notifier = new UpdateNotifier();
    await render(
      <StrictMode>
        <ChangeNotifierScope value={notifier}>
          <ChangeNotifierConsumer type={UpdateNotifier} builder={() => null} />
        </ChangeNotifierScope>
      </StrictMode>,
    );
    await flushMicrotasks();
    // The strict-mode cleanup queued a dispose check, but the effect had run again and put the
    // notifier back in held before the microtask compared them.
    expect(notifier.isDisposed).toBe(false);
    expect(notifier.hasListeners).toBe(true);

    await screen.unmount();
    await flushMicrotasks();
    expect(notifier.isDisposed).toBe(true);
  });

  test('disposes a replaced notifier and keeps the new one', async () => {
    const first = new UpdateNotifier();
    const second = new UpdateNotifier();
    await render(<ChangeNotifierScope value={first} />);
    await screen.rerender(<ChangeNotifierScope value={second} />);
    await flushMicrotasks();
    // By the time the first notifier's microtask runs, held contains the second, so the comparison
    // fails and the first is disposed.
    expect(first.isDisposed).toBe(true);
    expect(second.isDisposed).toBe(false);
  });
});
