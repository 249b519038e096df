import { act, render, screen } from '@testing-library/react-native';
import { Toast } from '../../utils/toast';
import { ToastHost } from '../ToastHost';

// The toast's times as the design gives them, written out: a test that read the code's own
// constants would pass whatever they were changed to.
const STAYS_MS = 2300;
const FADE_MS = 250;

function opacity(): number {
  const style = [screen.getByTestId('toast').props.style].flat(Infinity);
  return Object.assign({}, ...style.filter(Boolean)).opacity;
}

/** Moves the clock to `ms` after the toast was shown. */
let clock = 0;
async function at(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms - clock));
  clock = ms;
}

async function show(message: string): Promise<void> {
  await act(async () => Toast.show(message));
  clock = 0;
}

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The current toast is the module's: let it go before the next test.
    await act(async () => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('shows a toast without any view of the caller, in the centre', async () => {
    await render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    await show('操作成功');
    expect(screen.getByText('操作成功')).toBeOnTheScreen();
    expect(screen.getByTestId('toast').parent).toHaveStyle({
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('fades in over 250 ms', async () => {
    await render(<ToastHost />);
    await show('操作成功');
    expect(opacity()).toBe(0);
    await at(FADE_MS - 10);
    expect(opacity()).toBeGreaterThan(0.5);
    expect(opacity()).toBeLessThan(1);
    await at(FADE_MS);
    expect(opacity()).toBe(1);
  });

  it('stays 2.3 s, then fades out over 250 ms', async () => {
    await render(<ToastHost />);
    await show('操作成功');
    await at(STAYS_MS);
    expect(opacity()).toBe(1);
    await at(STAYS_MS + 10);
    expect(opacity()).toBeLessThan(1);
    await at(STAYS_MS + FADE_MS - 10);
    expect(screen.getByText('操作成功')).toBeOnTheScreen();
    await at(STAYS_MS + FADE_MS);
    expect(screen.queryByText('操作成功')).toBeNull();
  });

  it('a new toast replaces the one on screen and gets its full time', async () => {
    await render(<ToastHost />);
    await show('第一条');
    await at(STAYS_MS - 100);
    await show('第二条');
    expect(screen.queryByText('第一条')).toBeNull();
    await at(STAYS_MS - 10);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    expect(opacity()).toBe(1);
  });
});
