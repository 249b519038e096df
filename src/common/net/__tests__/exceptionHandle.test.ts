import {
  ErrorKind,
  ErrorKindExtension,
  HttpClientError,
  HttpProtocolError,
  SocketError,
} from '../clientError';
import { ExceptionHandle } from '../exceptionHandle';
import { JsonFormatError } from '../jsonReader';
import { NetError } from '../netError';

const withCode = (code: string): Error => Object.assign(new Error(code), { code });
const client = (kind: ErrorKind, underlying: unknown = null) =>
  new HttpClientError(kind, 'failed', underlying);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ErrorKindExtension.errorCode', () => {
  it.each([
    [ErrorKind.connectionTimeout, 1004],
    [ErrorKind.sendTimeout, 1005],
    [ErrorKind.receiveTimeout, 1006],
    [ErrorKind.badCertificate, 0],
    [ErrorKind.badResponse, 0],
    [ErrorKind.cancel, 1007],
    [ErrorKind.connectionError, 0],
    [ErrorKind.unknown, 9999],
  ])('%s → %p', (kind, code) => {
    expect(ErrorKindExtension.errorCode(kind)).toBe(code);
  });
});

describe('ExceptionHandle.handleException', () => {
  const cases: [string, unknown, number, string][] = [
    ['connect timeout', client(ErrorKind.connectionTimeout), 1004, '连接超时！'],
    ['send timeout', client(ErrorKind.sendTimeout), 1005, '请求超时！'],
    ['receive timeout', client(ErrorKind.receiveTimeout), 1006, '响应超时！'],
    ['cancelled', client(ErrorKind.cancel), 1007, '取消请求'],
    [
      'unknown kind, even over a socket error',
      client(ErrorKind.unknown, new SocketError('x')),
      9999,
      '未知异常',
    ],
    [
      'connection error over a socket error',
      client(ErrorKind.connectionError, new SocketError('refused')),
      1002,
      '网络异常，请检查你的网络！',
    ],
    [
      'connection error over a Node ECONNRESET',
      client(ErrorKind.connectionError, withCode('ECONNRESET')),
      1002,
      '网络异常，请检查你的网络！',
    ],
    [
      'connection error over an HTTP protocol error',
      client(ErrorKind.connectionError, new HttpProtocolError('bad')),
      1003,
      '服务器异常，请稍后重试！',
    ],
    [
      'connection error over a Node parser error',
      client(ErrorKind.connectionError, withCode('HPE_INVALID_CONSTANT')),
      1003,
      '服务器异常，请稍后重试！',
    ],
    [
      'connection error over a format error',
      client(ErrorKind.connectionError, new SyntaxError('x')),
      -2,
      '数据解析错误！',
    ],
    ['connection error with nothing beneath', client(ErrorKind.connectionError), 9999, '未知异常'],
    [
      'bad certificate over a plain error',
      client(ErrorKind.badCertificate, new Error('cert')),
      9999,
      '未知异常',
    ],
    [
      'bad certificate over a socket error',
      client(ErrorKind.badCertificate, withCode('ECONNREFUSED')),
      1002,
      '网络异常，请检查你的网络！',
    ],
    [
      'bad response over a format error',
      client(ErrorKind.badResponse, new JsonFormatError('x')),
      -2,
      '数据解析错误！',
    ],
    ['a bare format error', new SyntaxError('Unexpected token'), -2, '数据解析错误！'],
    ['a bare JSON layout error', new JsonFormatError('"a" must be a string'), -2, '数据解析错误！'],
    ['a bare protocol error', new HttpProtocolError('x'), 1003, '服务器异常，请稍后重试！'],
    ['a bare socket error', withCode('ENETUNREACH'), 1002, '网络异常，请检查你的网络！'],
    ['a plain error', new Error('boom'), 9999, '未知异常'],
    ['a thrown text', 'boom', 9999, '未知异常'],
    ['nothing', null, 9999, '未知异常'],
  ];

  it.each(cases)('%s → %p %p', (_name, error, code, msg) => {
    expect(ExceptionHandle.handleException(error)).toEqual(new NetError(code, msg));
  });

  it('prints kind and message only, never what else the error carries', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const leaky = Object.assign(client(ErrorKind.connectionError, new SocketError('reset')), {
      config: { headers: { token: 'tok-leak-91' } },
    });
    ExceptionHandle.handleException(leaky);
    ExceptionHandle.handleException(
      Object.assign(new Error('plain'), { request: { token: 'tok-leak-91' } }),
    );
    expect(print.mock.calls).toEqual([
      ['HttpClientError [connectionError]: failed'],
      ['Error: plain'],
    ]);
  });

  it('holds the whole code table, 1000 included', () => {
    expect(
      [1000, -2, 1002, 1003, 1004, 1005, 1006, 1007, 9999].map((code) =>
        ExceptionHandle.errorFor(code),
      ),
    ).toEqual([
      new NetError(1000, '网络异常，请检查你的网络！'),
      new NetError(-2, '数据解析错误！'),
      new NetError(1002, '网络异常，请检查你的网络！'),
      new NetError(1003, '服务器异常，请稍后重试！'),
      new NetError(1004, '连接超时！'),
      new NetError(1005, '请求超时！'),
      new NetError(1006, '响应超时！'),
      new NetError(1007, '取消请求'),
      new NetError(9999, '未知异常'),
    ]);
  });
});
