import { ErrorKindExtension, HttpClientError, HttpProtocolError, SocketError } from './clientError';
import { JsonFormatError } from './jsonReader';
import { NetError } from './netError';
import { diagnosticPrint } from '../utils/log';

/** Node's codes for a connection that could not be made or was lost. */
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTCONN',
  'ETIMEDOUT',
]);

function codeOf(error: unknown): string | null {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === 'string' ? code : null;
  }
  return null;
}

function isFormatError(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof JsonFormatError;
}

function isHttpProtocolError(error: unknown): boolean {
  return error instanceof HttpProtocolError || (codeOf(error)?.startsWith('HPE_') ?? false);
}

function isSocketError(error: unknown): boolean {
  const code = codeOf(error);
  return error instanceof SocketError || (code !== null && socketCodes.has(code));
}

/** The text of the diagnostic print: kind (or class) and message, nothing else of the error. */
export function describeError(error: unknown): string {
  if (error instanceof HttpClientError) {
    return error.toString();
  }
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  return `${typeof error}`;
}

/** Turns any error a request failed with into a `NetError` of the fixed table; never throws. */
export class ExceptionHandle {
  private static _map: ReadonlyMap<number, NetError> | null = null;

  private static get _errorMap(): ReadonlyMap<number, NetError> {
    if (ExceptionHandle._map === null) {
      ExceptionHandle._map = new Map(
        (
          [
            [1000, '网络异常，请检查你的网络！'],
            [-2, '数据解析错误！'],
            [1002, '网络异常，请检查你的网络！'],
            [1003, '服务器异常，请稍后重试！'],
            [1004, '连接超时！'],
            [1005, '请求超时！'],
            [1006, '响应超时！'],
            [1007, '取消请求'],
            [9999, '未知异常'],
          ] as const
        ).map(([code, msg]) => [code, new NetError(code, msg)]),
      );
    }
    return ExceptionHandle._map;
  }

  /** The table's entry for a code. */
  static errorFor(code: number): NetError {
    return ExceptionHandle._errorMap.get(code) ?? ExceptionHandle._errorMap.get(9999)!;
  }

  static handleException(error: unknown): NetError {
    diagnosticPrint(describeError(error));
    if (error instanceof HttpClientError) {
      const code = ErrorKindExtension.errorCode(error.kind);
      if (code !== 0) {
        return ExceptionHandle.errorFor(code);
      }
      return ExceptionHandle._handleException(error.error);
    }
    return ExceptionHandle._handleException(error);
  }

  /** Classifies an error that is not the request client's own: first match wins. */
  private static _handleException(error: unknown): NetError {
    if (isFormatError(error)) {
      return ExceptionHandle.errorFor(-2);
    }
    if (isHttpProtocolError(error)) {
      return ExceptionHandle.errorFor(1003);
    }
    if (isSocketError(error)) {
      return ExceptionHandle.errorFor(1002);
    }
    return ExceptionHandle.errorFor(9999);
  }
}
