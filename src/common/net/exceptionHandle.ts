/*
 * Reduces whatever a failed request threw to a code and message that can be shown to the user. An
 * error is first printed for diagnosis, then the request client's own errors are looked up by
 * their kind, while the rest, and those whose kind defers to the error they wrap, are classified
 * by type. Both routes end in one lookup table, built on first use and shared by later calls.
 */
import { CLASSIFY_UNDERLYING, ErrorKindExtension, HttpClientError } from './clientError';
import { JsonFormatError } from './jsonReader';
import { NetError, NetErrorCode } from './netError';
import { isHttpProtocolError, isSocketError } from './transportError';
import { diagnosticPrint } from '../utils/log';

/**
 * JSON.parse throws a SyntaxError, the strict readers a JsonFormatError; both count as a parse
 * failure.
 */
function isFormatError(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof JsonFormatError;
}

/** The text of the diagnostic print: kind (or class) and message, nothing else of the error. */
export function describeError(error: unknown): string {
  if (error instanceof HttpClientError) {
    return error.toString();
  }
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  // Only the type of a thrown non-Error is printed, so a thrown string gives "string" and null
  // gives "object".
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
            [NetErrorCode.network, '网络异常，请检查你的网络！'],
            [NetErrorCode.parse, '数据解析错误！'],
            [NetErrorCode.socket, '网络异常，请检查你的网络！'],
            [NetErrorCode.httpProtocol, '服务器异常，请稍后重试！'],
            [NetErrorCode.connectTimeout, '连接超时！'],
            [NetErrorCode.sendTimeout, '请求超时！'],
            [NetErrorCode.receiveTimeout, '响应超时！'],
            [NetErrorCode.cancel, '取消请求'],
            [NetErrorCode.unknown, '未知异常'],
          ] as const
        ).map(([code, msg]) => [code, new NetError(code, msg)]),
      );
    }
    return ExceptionHandle._map;
  }

  /** The table's entry for a code. */
  static errorFor(code: number): NetError {
    // A code outside the table gets the unknown entry; the `!` holds only while the table keeps
    // that entry.
    return (
      ExceptionHandle._errorMap.get(code) ?? ExceptionHandle._errorMap.get(NetErrorCode.unknown)!
    );
  }

  static handleException(error: unknown): NetError {
    diagnosticPrint(describeError(error));
    if (error instanceof HttpClientError) {
      const code = ErrorKindExtension.errorCode(error.kind);
      // This marker asks for classification of the wrapped error, so it must be tested before the
      // table lookup.
      if (code !== CLASSIFY_UNDERLYING) {
        return ExceptionHandle.errorFor(code);
      }
      return ExceptionHandle._handleException(error.error);
    }
    return ExceptionHandle._handleException(error);
  }

  /** Classifies an error that is not the request client's own: first match wins. */
  private static _handleException(error: unknown): NetError {
    if (isFormatError(error)) {
      return ExceptionHandle.errorFor(NetErrorCode.parse);
    }
    if (isHttpProtocolError(error)) {
      return ExceptionHandle.errorFor(NetErrorCode.httpProtocol);
    }
    if (isSocketError(error)) {
      return ExceptionHandle.errorFor(NetErrorCode.socket);
    }
    return ExceptionHandle.errorFor(NetErrorCode.unknown);
  }
}
