/*
 * Checks the notification rules of ChangeNotifier through its subclass UpdateNotifier, where
 * change() raises changeCount and then notifies. The listeners write to a local list or counter,
 * which shows who was called and in what order.
 */
import { ErrorHandler } from '../../utils/errorHandler';
import { UpdateNotifier } from '../updateNotifier';

describe('UpdateNotifier', () => {
  test('change() counts and notifies every listener each time', () => {
    const notifier = new UpdateNotifier();
    const heard: string[] = [];
    notifier.addListener(() => heard.push('a'));
    const removeB = notifier.addListener(() => heard.push('b'));

    notifier.change();
    notifier.change();
    expect(notifier.changeCount).toBe(2);
    expect(notifier.version).toBe(2);
    expect(heard).toEqual(['a', 'b', 'a', 'b']);

    removeB();
    notifier.change();
    // The function returned by addListener removed 'b', so the third change adds a single 'a' to
    // the four earlier entries.
    expect(heard).toEqual(['a', 'b', 'a', 'b', 'a']);
  });

  test('a throwing listener goes to the error sink and the others still hear', () => {
    const deliver = jest.spyOn(ErrorHandler, 'deliver').mockImplementation(() => {});
    const notifier = new UpdateNotifier();
    const boom = new Error('boom');
    let heard = 0;
    notifier.addListener(() => {
      throw boom;
    });
    notifier.addListener(() => heard++);

    notifier.change();
    expect(heard).toBe(1);
    // Each listener runs in its own try block, so boom is delivered and the loop still reaches the
    // counting listener.
    expect(deliver).toHaveBeenCalledWith(boom);
    deliver.mockRestore();
  });

  test('after dispose nobody hears and no listener is taken', () => {
    const notifier = new UpdateNotifier();
    let heard = 0;
    notifier.addListener(() => heard++);
    notifier.dispose();
    notifier.addListener(() => heard++);
    // After dispose, change() still raises changeCount, but notifyListeners returns before
    // touching version or the listeners.
    notifier.change();
    expect(heard).toBe(0);
    expect(notifier.hasListeners).toBe(false);
    expect(notifier.isDisposed).toBe(true);
  });
});
