import axios from 'axios';

import { ErrorKind, HttpClientError, HttpProtocolError, SocketError } from './clientError';
import { PhaseTimeout } from './phaseClock';

/**
 * Every transport failure becomes one of the client's error kinds here, and nowhere else. The
 * transports report the same failure differently:
 *
 * - refused or unreachable: Node http gives the socket's code (ECONNREFUSED); fetch gives
 *   ERR_NETWORK over the socket's code; XHR gives ERR_NETWORK alone.
 * - reset in the middle of the body: Node http gives ERR_BAD_RESPONSE "stream has been aborted"
 *   (or ECONNRESET); fetch gives "terminated" over UND_ERR_SOCKET; XHR gives ERR_NETWORK alone.
 * - bytes that are not HTTP: Node http gives an HPE_* parser code; fetch gives ERR_NETWORK over
 *   an HTTPParserError; XHR gives ERR_NETWORK alone.
 *
 * XHR says no more than "network error", so there every transport failure is a socket error.
 * Messages are the transport's own texts, which hold no request data.
 */

/** Codes of a connection that could not be made or was lost (Node's, and undici's under fetch). */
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
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
  'UND_ERR_CONNECT_TIMEOUT',
]);

/** Certificate failures as Node reports them. */
const certificateCode = /^(CERT_|ERR_TLS_CERT|DEPTH_ZERO|SELF_SIGNED|UNABLE_TO_(GET|VERIFY))/;

function codeOf(error: unknown): string | null {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === 'string' ? code : null;
  }
  return null;
}

// Read by shape, not by class: under Jest the transport's errors come from another realm.
function textField(error: unknown, field: 'name' | 'message'): string | null {
  if (typeof error === 'object' && error !== null && field in error) {
    const value = (error as Record<string, unknown>)[field];
    return typeof value === 'string' ? value : null;
  }
  return null;
}

/** A connection that could not be made or was lost, by class or by code. */
export function isSocketError(error: unknown): boolean {
  const code = codeOf(error);
  return error instanceof SocketError || (code !== null && socketCodes.has(code));
}

/** Bytes that were not valid HTTP, by class, by Node's parser code or by undici's parser error. */
export function isHttpProtocolError(error: unknown): boolean {
  return (
    error instanceof HttpProtocolError ||
    (codeOf(error)?.startsWith('HPE_') ?? false) ||
    textField(error, 'name') === 'HTTPParserError'
  );
}

function isCertificateError(error: unknown): boolean {
  const code = codeOf(error);
  return code !== null && certificateCode.test(code);
}

/** The error and the errors beneath it (`cause`), outermost first. */
function causeChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current: unknown = error;
  // A few levels are all any transport uses; the bound also stops a cycle.
  while (current !== null && current !== undefined && chain.length < 5) {
    chain.push(current);
    const cause: unknown =
      typeof current === 'object' ? (current as { cause?: unknown }).cause : undefined;
    current = cause === current ? undefined : cause;
  }
  return chain;
}

function messageOf(error: unknown): string {
  return textField(error, 'message') ?? 'request failed';
}

export function cancelledError(): HttpClientError {
  return new HttpClientError(ErrorKind.cancel, 'request cancelled');
}

/**
 * The transport's failure as one of the client's error kinds. `abortReason` is the reason the
 * request's own signal was aborted with, if it was: a `PhaseTimeout` or a cancellation.
 */
export function classifyTransportError(
  error: unknown,
  abortReason: unknown = null,
): HttpClientError {
  if (abortReason instanceof PhaseTimeout) {
    return new HttpClientError(abortReason.kind, abortReason.message);
  }
  if ((abortReason !== null && abortReason !== undefined) || axios.isCancel(error)) {
    return cancelledError();
  }
  const message = messageOf(error);
  const chain = causeChain(error);
  // The most telling error beneath wins over the generic "network error" on top of it.
  const protocol = chain.find(isHttpProtocolError);
  if (protocol !== undefined) {
    return new HttpClientError(
      ErrorKind.connectionError,
      message,
      new HttpProtocolError(messageOf(protocol), codeOf(protocol)),
    );
  }
  const certificate = chain.find(isCertificateError);
  if (certificate !== undefined) {
    return new HttpClientError(ErrorKind.badCertificate, message, certificate);
  }
  const socket = chain.find(isSocketError);
  if (socket !== undefined) {
    return new HttpClientError(
      ErrorKind.connectionError,
      message,
      new SocketError(messageOf(socket), codeOf(socket)),
    );
  }
  const code = codeOf(error);
  if (
    code === 'ERR_NETWORK' ||
    (code === 'ERR_BAD_RESPONSE' && message === 'stream has been aborted')
  ) {
    // XHR's "network error" (no network, refused, reset or blocked), or Node's connection that
    // closed in the middle of the body.
    return new HttpClientError(ErrorKind.connectionError, message, new SocketError(message, code));
  }
  if (chain.length > 1 || (code !== null && /^E[A-Z]+$/.test(code))) {
    // Some other failure of the connection: the error beneath decides.
    return new HttpClientError(ErrorKind.connectionError, message, chain[chain.length - 1]);
  }
  return new HttpClientError(ErrorKind.unknown, message, error);
}
