import { act, render, screen } from '@testing-library/react-native';
import { TOAST_ANIMATION_MS, TOAST_DURATION_MS, Toast } from '../../utils/toast';
import { ToastHost } from '../ToastHost';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast without any view of the caller, then lets it go after its time', async () => {
    await render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    await act(async () => Toast.show('操作成功'));
    expect(screen.getByText('操作成功')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 10));
    expect(screen.getByText('操作成功')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(10 + TOAST_ANIMATION_MS + 50));
    expect(screen.queryByText('操作成功')).toBeNull();
  });

  it('a new toast replaces the one on screen and gets its full time', async () => {
    await render(<ToastHost />);
    await act(async () => Toast.show('第一条'));
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    await act(async () => Toast.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    expect(screen.getByText('第二条')).toBeTruthy();
  });
});
