import { AxiosError, CanceledError } from 'axios';

import { ErrorKind } from '../clientError';
import { ExceptionHandle } from '../exceptionHandle';
import { PhaseTimeout } from '../phaseClock';
import { classifyTransportError } from '../transportError';

/** An error as a transport raises it: a message, maybe a code, maybe the error beneath. */
function raised(name: string, message: string, code?: string, cause?: unknown): Error {
  const error = Object.assign(new Error(message), code === undefined ? {} : { code });
  error.name = name;
  if (cause !== undefined) {
    Object.defineProperty(error, 'cause', { value: cause, enumerable: false });
  }
  return error;
}

function axiosError(code: string | undefined, message: string, cause?: unknown): AxiosError {
  const error = new AxiosError(message, code);
  if (cause !== undefined) {
    Object.defineProperty(error, 'cause', { value: cause, enumerable: false });
  }
  return error;
}

const NETWORK = [1002, '网络异常，请检查你的网络！'] as const;
const PROTOCOL = [1003, '服务器异常，请稍后重试！'] as const;
const UNKNOWN = [9999, '未知异常'] as const;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('classifyTransportError, then the error mapping', () => {
  const cases: [string, unknown, unknown, ErrorKind, readonly [number, string]][] = [
    // The request's own abort reasons decide first, whatever the transport made of the abort.
    [
      'aborted by a connect timeout',
      new CanceledError('canceled'),
      new PhaseTimeout(ErrorKind.connectionTimeout, 15000),
      ErrorKind.connectionTimeout,
      [1004, '连接超时！'],
    ],
    [
      'aborted by a send timeout',
      new CanceledError('canceled'),
      new PhaseTimeout(ErrorKind.sendTimeout, 10000),
      ErrorKind.sendTimeout,
      [1005, '请求超时！'],
    ],
    [
      'aborted by a receive timeout, the transport reporting a reset',
      raised('Error', 'socket hang up', 'ECONNRESET'),
      new PhaseTimeout(ErrorKind.receiveTimeout, 15000),
      ErrorKind.receiveTimeout,
      [1006, '响应超时！'],
    ],
    [
      'aborted by the cancel token',
      new CanceledError('canceled'),
      new Error('request cancelled'),
      ErrorKind.cancel,
      [1007, '取消请求'],
    ],
    [
      'axios cancellation without a reason of ours',
      new CanceledError('canceled'),
      null,
      ErrorKind.cancel,
      [1007, '取消请求'],
    ],
    // Node's http adapter.
    [
      'Node: refused',
      axiosError('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:9'),
      null,
      ErrorKind.connectionError,
      NETWORK,
    ],
    [
      'Node: host not found',
      axiosError('ENOTFOUND', 'getaddrinfo ENOTFOUND backend.invalid'),
      null,
      ErrorKind.connectionError,
      NETWORK,
    ],
    [
      'Node: reset in the middle of the body',
      axiosError('ERR_BAD_RESPONSE', 'stream has been aborted'),
      null,
      ErrorKind.connectionError,
      NETWORK,
    ],
    [
      'Node: other bad response',
      axiosError('ERR_BAD_RESPONSE', 'maxContentLength size of 10 exceeded'),
      null,
      ErrorKind.unknown,
      UNKNOWN,
    ],
    [
      'Node: bytes that are not HTTP',
      axiosError('HPE_INVALID_CONSTANT', 'Parse Error: Expected HTTP/'),
      null,
      ErrorKind.connectionError,
      PROTOCOL,
    ],
    [
      'Node: a bad certificate',
      axiosError('CERT_HAS_EXPIRED', 'certificate has expired'),
      null,
      ErrorKind.badCertificate,
      UNKNOWN,
    ],
    [
      'Node: some other socket code',
      axiosError('ECONNABORTED', 'aborted'),
      null,
      ErrorKind.connectionError,
      UNKNOWN,
    ],
    // The fetch adapter (undici beneath).
    [
      'fetch: refused',
      axiosError(
        'ERR_NETWORK',
        'Network Error',
        raised('Error', 'connect refused', 'ECONNREFUSED'),
      ),
      null,
      ErrorKind.connectionError,
      NETWORK,
    ],
    [
      'fetch: reset in the middle of the body',
      axiosError(
        undefined,
        'terminated',
        raised(
          'TypeError',
          'terminated',
          undefined,
          raised('SocketError', 'other side closed', 'UND_ERR_SOCKET'),
        ),
      ),
      null,
      ErrorKind.connectionError,
      NETWORK,
    ],
    [
      'fetch: bytes that are not HTTP',
      axiosError(
        'ERR_NETWORK',
        'Network Error',
        raised('HTTPParserError', 'Response does not match'),
      ),
      null,
      ErrorKind.connectionError,
      PROTOCOL,
    ],
    [
      'fetch: a failure beneath that is none of the classes',
      axiosError(undefined, 'boom', raised('TypeError', 'something else')),
      null,
      ErrorKind.connectionError,
      UNKNOWN,
    ],
    // XHR says no more than this.
    [
      'XHR: network error',
      axiosError('ERR_NETWORK', 'Network Error'),
      null,
      ErrorKind.connectionError,
      NETWORK,
    ],
    // Not a transport's error at all.
    ['a plain error', new Error('boom'), null, ErrorKind.unknown, UNKNOWN],
    ['a thrown text', 'boom', null, ErrorKind.unknown, UNKNOWN],
  ];

  it.each(cases)('%s → %s → %p', (_name, error, reason, kind, [code, msg]) => {
    const clientError = classifyTransportError(error, reason);
    expect(clientError.kind).toBe(kind);
    expect(ExceptionHandle.handleException(clientError)).toEqual({ code, msg });
  });

  it('keeps what the transport error carries out of its message', () => {
    const error = Object.assign(axiosError('ERR_NETWORK', 'Network Error'), {
      config: { headers: { token: 'tok-leak-12' } },
    });
    expect(String(classifyTransportError(error))).not.toContain('tok-leak-12');
  });
});
