import type { BuildContext } from '../common/buildContext';
import { NavigatorState } from '../common/routers/navigatorState';
import { lightTheme } from '../common/theme';
import { FunctionUtil } from '../common/utils/dialog/functionUtil';
import type { ShowAlertDialog } from '../common/utils/dialog/showAlertDialog';
import { StyleBtn } from '../common/utils/dialog/showAlertDialog';

/** An open alert dialog: its message and its buttons, each with its style. */
export interface AlertSeen {
  content: string;
  buttons: [string, 'cancel' | 'confirm'][];
}

/** The alert dialogs open on `navigator`, bottom first. */
function alertDialogs(navigator: NavigatorState): ShowAlertDialog[] {
  return navigator.routes.flatMap((route) =>
    route.content.kind === 'alert' ? [route.content.dialog] : [],
  );
}

function describeAlert(dialog: ShowAlertDialog): AlertSeen {
  return {
    content: dialog.content,
    buttons: dialog.buttons.map((button) => [
      button.text,
      button.style === StyleBtn.cancel ? 'cancel' : 'confirm',
    ]),
  };
}

/**
 * Presses the button `label` of the topmost alert dialog the way the dialog view does: the dialog
 * closes first, then its callback runs with the button's index.
 */
function pressAlertButton(context: BuildContext, label: string): void {
  const dialogs = alertDialogs(context.navigator);
  const dialog = dialogs[dialogs.length - 1];
  if (dialog === undefined) {
    throw new Error(`no dialog open to press "${label}"`);
  }
  const index = dialog.buttons.findIndex((button) => button.text === label);
  if (index < 0) {
    throw new Error(`the dialog "${dialog.content}" has no "${label}" button`);
  }
  FunctionUtil.pop(context);
  dialog.callback(index);
}

/**
 * A real navigator holding a page route, as the app frame has one: dialogs open above it, and the
 * bottom route never pops. For presenter tests, which draw nothing.
 */
export class TestNavigator {
  readonly state = new NavigatorState();
  readonly context: BuildContext = { navigator: this.state, theme: lightTheme };

  constructor() {
    this.state.push({ kind: 'page', render: () => null });
  }

  /** The open alert dialogs, bottom first. */
  get alerts(): AlertSeen[] {
    return alertDialogs(this.state).map(describeAlert);
  }

  /** The kinds of the routes, bottom first. */
  get kinds(): string[] {
    return this.state.routes.map((route) => route.content.kind);
  }

  press(label: string): void {
    pressAlertButton(this.context, label);
  }
}
