import type { BuildContext } from '../../buildContext';
import { Palette } from '../../palette';
import type { ShowAlertDialog } from './showAlertDialog';

declare module '../../routers/navigatorState' {
  interface RouteKinds {
    /** The alert dialog; the frame draws it with `ShowAlertDialogView`. */
    alert: { dialog: ShowAlertDialog };
  }
}

export const FunctionUtil = {
  /** Shows the alert dialog above everything on the navigator and returns at once. */
  popDialog(context: BuildContext, dialog: ShowAlertDialog): void {
    context.navigator.push(
      { kind: 'alert', dialog },
      { barrierDismissible: true, barrierColor: Palette.dialogBarrier },
    );
  },

  /**
   * `popDialog` unless a layer is already open above the page: a second tap before the first
   * dialog's barrier is drawn must not open a second dialog.
   */
  popDialogOnce(context: BuildContext, dialog: ShowAlertDialog): void {
    if (!context.navigator.canPop()) {
      FunctionUtil.popDialog(context, dialog);
    }
  },

  /** Closes the topmost route, without a result. */
  pop(context: BuildContext): void {
    context.navigator.pop();
  },
};
