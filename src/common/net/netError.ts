/**
 * The codes a failed request ends with, beside a business failure's own status. Features compare
 * with these names, never with the numbers.
 */
export const NetErrorCode = {
  /** No rule of the error mapping yields it; kept for callers that know it. */
  network: 1000,
  /** The answer is no envelope (or a format error beneath a transport failure). */
  parse: -2,
  /** No network, host unreachable, connection refused or reset. */
  socket: 1002,
  /** The server's bytes were not valid HTTP. */
  httpProtocol: 1003,
  connectTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  /** Cancelled through the request's cancel token; the page framework shows no toast for it. */
  cancel: 1007,
  unknown: 9999,
} as const;

export type NetErrorCode = (typeof NetErrorCode)[keyof typeof NetErrorCode];

/** A failed request as page code sees it: an integer code and a user-facing message. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `NetError(${this.code}, ${this.msg})`;
  }
}
