import { Keyboard, TextInput } from 'react-native';
import type { BuildContext } from '../buildContext';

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
}
