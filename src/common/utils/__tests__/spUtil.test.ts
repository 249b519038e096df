import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { SpUtil } from '../spUtil';

jest.mock('@react-native-async-storage/async-storage', () => {
  const actual = jest.requireActual('@react-native-async-storage/async-storage/jest');
  return { ...actual, createAsyncStorage: jest.fn(actual.createAsyncStorage) };
});

describe('SpUtil.getInstance', () => {
  it('overlapping first calls share one instance and one opening of the store', async () => {
    const [a, b, c] = await Promise.all([
      SpUtil.getInstance(),
      SpUtil.getInstance(),
      SpUtil.getInstance(),
    ]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(a.prefs).not.toBeNull();
    expect(createAsyncStorage).toHaveBeenCalledTimes(1);
    expect(await SpUtil.getInstance()).toBe(a);
  });
});
