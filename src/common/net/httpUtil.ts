// Placeholder until the request client lands: start-up only needs configureHttp.
import type { CancelToken } from './cancelToken';
import type { Method } from './method';
import type { PayloadType } from './payloadType';

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string | null>;
  contentType?: string;
}

export type RequestInterceptor = (config: unknown) => unknown;
export type ErrorCallback = (code: number, msg: string) => void;
export type SuccessCallback<T> = (data: T | null) => void;

export interface RequestArgs<T> {
  type: PayloadType<T>;
  options?: RequestOptions | null;
  params?: unknown;
  queryParameters?: Record<string, unknown> | null;
}

export class HttpUtil {
  private static _baseUrl = '';
  private static _interceptors: RequestInterceptor[] = [];

  static configureHttp(baseUrl: string, interceptors: RequestInterceptor[]): void {
    HttpUtil._baseUrl = baseUrl;
    HttpUtil._interceptors = interceptors;
  }

  static get baseUrl(): string {
    return HttpUtil._baseUrl;
  }

  static get interceptors(): readonly RequestInterceptor[] {
    return HttpUtil._interceptors;
  }
}

export type { CancelToken, Method };
