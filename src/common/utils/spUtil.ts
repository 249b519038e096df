import { Mutex } from 'async-mutex';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AsyncStorage as Store } from '@react-native-async-storage/async-storage';

/** The platform key/value preferences store, opened once per process. */
export class SpUtil {
  private static _instance: SpUtil | null = null;
  private static _lockValue: Mutex | null = null;
  private _prefs: Store | null = null;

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

  get prefs(): Store | null {
    return this._prefs;
  }

  private async _init(): Promise<void> {
    // The app's shared store: the module keeps no database of its own. A first read makes the
    // platform open it now rather than on first use.
    const prefs = AsyncStorage;
    await prefs.getItem('__opened');
    this._prefs = prefs;
  }
}
