/*
 * Drives the alert dialog through a real navigator and host, from popDialog to the press or
 * dismissal that closes it. Each test first calls renderPage, which sets the shared context, and
 * then opens a dialog on it. The results are read in two places: the kinds on the navigator's
 * route stack and what is on screen. The main rule under test is the order of closing: the route
 * is popped first, and the callback runs after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { BuildContext } from '../../../buildContext';
import { NavigatorHost } from '../../../routers/NavigatorHost';
import { NavigatorState } from '../../../routers/navigatorState';
import { lightTheme } from '../../../theme';
import { FunctionUtil } from '../functionUtil';
import { BtnStyle, ShowAlertDialog, StyleBtn } from '../showAlertDialog';
import { ShowAlertDialogView } from '../ShowAlertDialogView';
import { watchAnimations } from '../../../../testing/page';

const okOnly = [new BtnStyle('知道了', StyleBtn.confirm)];
const cancelConfirm = [
  new BtnStyle('取消', StyleBtn.cancel),
  new BtnStyle('确定', StyleBtn.confirm),
];

/**
 * Replaced by each renderPage call; opening a dialog before that would use the context of the
 * previous test.
 */
let context: BuildContext;

// The dialog fades in at once, so that its barrier takes a tap right away.
let animations: jest.SpyInstance;
beforeEach(() => {
  animations = watchAnimations();
});
afterEach(() => animations.mockRestore());

async function renderPage() {
  const navigator = new NavigatorState();
  // The page draws nothing, so texts and buttons found on screen belong to the dialog.
  navigator.push({ kind: 'page', render: () => null });
  context = { navigator, theme: lightTheme };
  await render(<NavigatorHost navigator={navigator} renderers={{ alert: ShowAlertDialogView }} />);
  return navigator;
}

async function open(dialog: ShowAlertDialog) {
  // Wrapped in act so that the host has drawn the pushed route before the test goes on.
  await act(async () => {
    FunctionUtil.popDialog(context, dialog);
  });
}

const kinds = (navigator: NavigatorState) => navigator.routes.map((route) => route.content.kind);

describe('ShowAlertDialog', () => {
  test.each([
    { buttons: okOnly, press: '知道了', index: 0 },
    { buttons: cancelConfirm, press: '取消', index: 0 },
    { buttons: cancelConfirm, press: '确定', index: 1 },
  ])(
    'pressing "$press" closes the dialog, then reports $index',
    async ({ buttons, press, index }) => {
      const navigator = await renderPage();
      // Records the stack at the moment of the callback. Were the callback called before the pop,
      // the entry would be page and alert instead of page alone.
      const routesAtCallback: string[][] = [];
      const callback = jest.fn(() => {
        routesAtCallback.push(kinds(navigator));
      });
      await open(new ShowAlertDialog({ content: '确定取消订单吗？', buttons, callback }));
      expect(screen.getByText('确定取消订单吗？')).toBeOnTheScreen();
      // The count would also be off if the barrier behind the card showed up as a button.
      expect(screen.getAllByRole('button')).toHaveLength(buttons.length);

      await fireEvent.press(screen.getByRole('button', { name: press }));

      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith(index);
      expect(routesAtCallback).toEqual([['page']]);
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    },
  );

  test('cancel is an outlined blue button, confirm a filled one, sharing the row equally', async () => {
    await renderPage();
    await open(
      new ShowAlertDialog({ content: '提示', buttons: cancelConfirm, callback: () => {} }),
    );
    const blue = 'rgba(22,119,255,1)';
    const white = 'rgba(255,255,255,1)';
    // The radius is half the button height, 30 / 2 = 15, which gives round ends. A minimum height,
    // not a fixed one, lets a larger font stretch the button.
    const shape = { minHeight: 30, borderRadius: 15 };

    const cancel = screen.getByText('取消');
    expect(cancel).toHaveStyle({ color: blue, fontSize: 13 });
    // The colours and border sit on the element around the label, not on the text.
    expect(cancel.parent).toHaveStyle({
      ...shape,
      backgroundColor: white,
      borderColor: blue,
      borderWidth: 1,
    });
    const confirm = screen.getByText('确定');
    expect(confirm).toHaveStyle({ color: white, fontSize: 13 });
    expect(confirm.parent).toHaveStyle({ ...shape, backgroundColor: blue });
    expect(confirm.parent).not.toHaveStyle({ borderWidth: 1 });
    for (const button of screen.getAllByRole('button')) {
      // Equal flex splits the row: 280 card width less 2 × 16 padding and a 12 gap leaves 236, so
      // 118 for each of two buttons.
      expect(button).toHaveStyle({ flex: 1 });
    }
  });

  test('popDialog shows the dialog at once and hands nothing back', async () => {
    const navigator = await renderPage();
    let result: unknown = 'unset';
    await act(async () => {
      result = FunctionUtil.popDialog(
        context,
        new ShowAlertDialog({ content: '提示', buttons: okOnly, callback: () => {} }),
      );
      // Checked inside act, before anything is awaited, so the push has to be synchronous.
      expect(kinds(navigator)).toEqual(['page', 'alert']);
    });
    expect(result).toBeUndefined();
    expect(navigator.routes[1].barrierDismissible).toBe(true);
  });

  // The stack goes from page and first dialog to page alone, then to page and second dialog. If
  // the callback ran before the pop, the pop would remove the second dialog and leave the first.
  test('a callback that opens the next dialog leaves only the next one on screen', async () => {
    const navigator = await renderPage();
    const second = jest.fn();
    const first = jest.fn(() => {
      FunctionUtil.popDialog(
        context,
        new ShowAlertDialog({ content: '第二个', buttons: okOnly, callback: second }),
      );
    });
    await open(new ShowAlertDialog({ content: '第一个', buttons: cancelConfirm, callback: first }));

    await fireEvent.press(screen.getByRole('button', { name: '确定' }));

    expect(kinds(navigator)).toEqual(['page', 'alert']);
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeOnTheScreen();

    // The view ignores presses after its first one, so this press works only if the second dialog
    // got a newly mounted view with its own flag.
    await fireEvent.press(screen.getByRole('button', { name: '知道了' }));

    expect(kinds(navigator)).toEqual(['page']);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(0);
    expect(screen.queryByText('第一个')).toBeNull();
  });

  // The callback is tied to the buttons alone, so a caller learns nothing from these two ways of
  // closing.
  test.each([
    {
      way: 'a tap outside the card',
      dismiss: () => fireEvent.press(screen.getByTestId('modal-barrier')),
    },
    {
      way: 'the back button',
      dismiss: () =>
        act(async () => {
          DeviceEventEmitter.emit('hardwareBackPress');
        }),
    },
  ])('$way closes the dialog and calls nothing', async ({ dismiss }) => {
    const navigator = await renderPage();
    const callback = jest.fn();
    await open(new ShowAlertDialog({ content: '提示', buttons: cancelConfirm, callback }));

    await dismiss();

    expect(kinds(navigator)).toEqual(['page']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  // The touch area comes to 30 + 2 × 9 = 48 high, while the negative margins cancel the padding in
  // the layout.
  test('is a modal dialog named by its message, its buttons a finger tall', async () => {
    await renderPage();
    await open(
      new ShowAlertDialog({ content: '提示', buttons: cancelConfirm, callback: jest.fn() }),
    );

    expect(screen.getByTestId('alert-dialog').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': '提示',
    });
    for (const button of screen.getAllByRole('button')) {
      // 30 drawn, 9 more above and below, and the row keeps its place.
      expect(button).toHaveStyle({ paddingVertical: 9, marginVertical: -9 });
    }
  });

  test('a tap on the card itself keeps the dialog', async () => {
    const navigator = await renderPage();
    await open(new ShowAlertDialog({ content: '提示', buttons: okOnly, callback: jest.fn() }));

    // A press travels up through the parents to the nearest handler, so this would close the
    // dialog if the card were nested inside the barrier.
    await fireEvent.press(screen.getByText('提示'));

    expect(kinds(navigator)).toEqual(['page', 'alert']);
  });
});
