/*
 * Shows that callers racing for the first instance share a single opening of the store, counted by
 * calls to `getItem`. The count needs this to be the first use of SpUtil in the file, since the
 * instance outlives a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SpUtil } from '../spUtil';

describe('SpUtil.getInstance', () => {
  it('overlapping first calls share one instance and one opening of the store', async () => {
    const opened = jest.spyOn(AsyncStorage, 'getItem');
    const [a, b, c] = await Promise.all([
      SpUtil.getInstance(),
      SpUtil.getInstance(),
      SpUtil.getInstance(),
    ]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(a.prefs).toBe(AsyncStorage);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
