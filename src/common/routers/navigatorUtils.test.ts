import { Keyboard, TextInput } from 'react-native';
import { lightTheme } from '../theme';
import { NavigatorState } from './navigatorState';
import { NavigatorUtils } from './navigatorUtils';

afterEach(() => {
  jest.restoreAllMocks();
});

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
    navigator.push({ kind: 'progress' }, { onWillPop: () => false });
    NavigatorUtils.goBack({ navigator, theme: lightTheme });
    expect(blur).toHaveBeenCalled();
    // The route's back guard does not hold it: the route is closed, not asked.
    expect(navigator.routes).toEqual([page]);
  });
});
