import { Keyboard, TextInput } from 'react-native';
import type { BuildContext } from '../buildContext';
import { Host } from '../host';
import type { NavigatorState } from './navigatorState';

// react-native-web's focus state only knows the older `currentlyFocusedField`.
interface FocusState {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
  blurTextInput(input: unknown): void;
}

function focusedInput(state: FocusState): unknown {
  if (typeof state.currentlyFocusedInput === 'function') {
    return state.currentlyFocusedInput();
  }
  return state.currentlyFocusedField?.() ?? null;
}

export class NavigatorUtils {
  /** Takes the keyboard focus away from the input that holds it, if any; the keyboard closes. */
  static unfocus(): void {
    const state = TextInput.State as unknown as FocusState;
    const input = focusedInput(state);
    if (input != null) {
      state.blurTextInput(input);
      Keyboard.dismiss();
    }
  }

  /** Removes the focus, then closes the topmost route of the context's navigator. */
  static goBack(context: BuildContext): void {
    NavigatorUtils.unfocus();
    context.navigator.pop();
  }

  /**
   * The back button of a page: removes the focus, pops the current route if the navigator lets
   * it, and closes the module's screen when there was nothing to pop. A failure leaves the page
   * as it is; nothing reaches the caller.
   */
  static async popOrCloseScreen(navigator: NavigatorState): Promise<void> {
    try {
      NavigatorUtils.unfocus();
      const popped = await navigator.maybePop();
      if (!popped) {
        await Host.closeScreen();
      }
    } catch {
      // Nothing to recover: the user can press again.
    }
  }
}
