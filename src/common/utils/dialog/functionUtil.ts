import type { BuildContext } from '../../buildContext';
import { Palette } from '../../palette';
import type { ShowAlertDialog } from './showAlertDialog';

declare module '../../routers/navigatorState' {
  interface RouteKinds {
    /** The alert dialog; the frame draws it with `ShowAlertDialogView`. */
    alert: { dialog: ShowAlertDialog };
  }
}

/** The dimmed barrier under an alert dialog (black at 54 %). */
export const ALERT_BARRIER_COLOR = Palette.dialogBarrier;

export const FunctionUtil = {
  /** Shows the alert dialog above everything on the navigator and returns at once. */
  popDialog(context: BuildContext, dialog: ShowAlertDialog): void {
    context.navigator.push(
      { kind: 'alert', dialog },
      { barrierDismissible: true, barrierColor: ALERT_BARRIER_COLOR },
    );
  },

  /** Closes the topmost route, without a result. */
  pop(context: BuildContext): void {
    context.navigator.pop();
  },
};
