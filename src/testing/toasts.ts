import { Toast } from '../common/utils/toast';
import { ErrorHandler } from '../common/utils/errorHandler';

/**
 * The toasts a test caused, in order. They are recorded instead of shown: the toast host draws a
 * toast (its own tests prove that), and a real toast would leave its hide timer running after the
 * test file.
 */
export class ToastLog {
  readonly messages: string[] = [];
  private _spy: jest.SpyInstance | null = null;

  /** `also` hears each message too, to interleave toasts with a test's own events. */
  install(also?: (message: string) => void): this {
    if (this._spy === null || !jest.isMockFunction(Toast.show)) {
      this._spy = jest.spyOn(Toast, 'show').mockImplementation((message: string) => {
        this.messages.push(message);
        also?.(message);
      });
    }
    return this;
  }

  clear(): void {
    this.messages.length = 0;
  }

  restore(): void {
    this._spy?.mockRestore();
    this._spy = null;
  }
}

/** The errors that reached the module's error sink, which would drop them. */
export class ErrorSink {
  readonly errors: unknown[] = [];
  private _spy: jest.SpyInstance | null = null;

  install(): this {
    if (this._spy === null || !jest.isMockFunction(ErrorHandler.deliver)) {
      this._spy = jest.spyOn(ErrorHandler, 'deliver').mockImplementation((error: unknown) => {
        this.errors.push(error);
      });
    }
    return this;
  }

  clear(): void {
    this.errors.length = 0;
  }

  restore(): void {
    this._spy?.mockRestore();
    this._spy = null;
  }
}
