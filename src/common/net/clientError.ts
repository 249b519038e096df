/**
 * The errors of the request client's own transport layer, and the underlying error classes that
 * the error mapping tells apart. Messages are built here from codes and transport texts only, so
 * they never carry a request's headers, configuration or body.
 */

import { NetErrorCode } from './netError';

/** The kinds of failure the request client reports. */
export enum ErrorKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** The code of a kind whose underlying error decides the outcome. */
export const CLASSIFY_UNDERLYING = 0;

const kindCodes: Record<ErrorKind, number> = {
  [ErrorKind.connectionTimeout]: NetErrorCode.connectTimeout,
  [ErrorKind.sendTimeout]: NetErrorCode.sendTimeout,
  [ErrorKind.receiveTimeout]: NetErrorCode.receiveTimeout,
  [ErrorKind.badCertificate]: CLASSIFY_UNDERLYING,
  [ErrorKind.badResponse]: CLASSIFY_UNDERLYING,
  [ErrorKind.cancel]: NetErrorCode.cancel,
  [ErrorKind.connectionError]: CLASSIFY_UNDERLYING,
  [ErrorKind.unknown]: NetErrorCode.unknown,
};

export const ErrorKindExtension = {
  /** The code of a kind; `CLASSIFY_UNDERLYING` (0) means "classify the underlying error instead". */
  errorCode(kind: ErrorKind): number {
    return kindCodes[kind];
  },
};

/** A request failure reported by the request client, with the error underneath it, if any. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: ErrorKind,
    message: string,
    readonly error: unknown = null,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  /** Kind and message only. */
  override toString(): string {
    return `HttpClientError [${this.kind}]: ${this.message}`;
  }
}

/** The connection failed: no network, host unreachable, refused or reset. */
export class SocketError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'SocketError';
  }
}

/** The server's bytes were not valid HTTP. */
export class HttpProtocolError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'HttpProtocolError';
  }
}
