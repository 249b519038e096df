/*
 * Starts the module with launch strings that name no screen and follows the user's view of it: the
 * not-found page appears, its back button asks the host to close, and toasts are drawn over it and
 * vanish again. The fake host records the calls, so a test can state the complete list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Toast } from '../../common/utils/toast';
import { CLOSE_SCREEN, FakeHost } from '../../testing/fakeHost';
import { QuorviaModule } from '../main';

describe('QuorviaModule', () => {
  const host = FakeHost.forEach();

  it.each([
    ['an unknown path', JSON.stringify({ path: '/nope' })],
    ['text that is not JSON', '/'],
    ['a non-string path', JSON.stringify({ path: ['/member/renew'] })],
  ])('%s starts up and shows the not-found page', async (_label, launch) => {
    await render(<QuorviaModule initialRoute={launch} />);
    expect(await screen.findByRole('header', { name: '页面不存在' })).toBeTruthy();
    // The words stand twice on the page, only one of them as the header; a single-text query would
    // throw on two matches.
    expect(screen.getAllByText('页面不存在')).toHaveLength(2);
  });

  it('the not-found page’s back button closes the module’s screen', async () => {
    await render(<QuorviaModule initialRoute={JSON.stringify({ path: '/nope' })} />);
    await fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    // The close request and no channel method besides.
    await waitFor(() => expect(host.calls).toEqual([CLOSE_SCREEN]));
  });

  it('draws toasts that any code shows, above the screen', async () => {
    await render(<QuorviaModule initialRoute="null" />);
    await screen.findByRole('header', { name: '页面不存在' });
    // From here the toast's time runs on fake timers, so it can expire at once.
    jest.useFakeTimers();
    await act(async () => Toast.show('你好'));
    expect(screen.getByText('你好')).toBeTruthy();
    await act(async () => jest.runAllTimers());
    expect(screen.queryByText('你好')).toBeNull();
    jest.useRealTimers();
  });
});
