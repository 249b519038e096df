import { Mutex } from 'async-mutex';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { AsyncStorage } from '@react-native-async-storage/async-storage';

/** The platform key/value preferences store, opened once per process. */
export class SpUtil {
  private static _instance: SpUtil | null = null;
  private static _lockValue: Mutex | null = null;
  private _prefs: AsyncStorage | null = null;

  private constructor() {}

  private static get _lock(): Mutex {
    if (SpUtil._lockValue === null) {
      SpUtil._lockValue = new Mutex();
    }
    return SpUtil._lockValue;
  }

  static async getInstance(): Promise<SpUtil> {
    const existing = SpUtil._instance;
    if (existing !== null) {
      return existing;
    }
    return SpUtil._lock.runExclusive(async () => {
      if (SpUtil._instance === null) {
        const created = new SpUtil();
        await created._init();
        // Published only once opened, so a concurrent caller never sees a half-made instance.
        SpUtil._instance = created;
      }
      return SpUtil._instance;
    });
  }

  get prefs(): AsyncStorage | null {
    return this._prefs;
  }

  private async _init(): Promise<void> {
    const prefs = createAsyncStorage('quorvia_prefs');
    // A first read makes the platform open the store now rather than on first use.
    await prefs.getItem('__opened');
    this._prefs = prefs;
  }
}
