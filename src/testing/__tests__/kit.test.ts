/** @jest-environment node */
import { Host } from '../../common/host';
import { PostFrame } from '../../common/mvp';
import { CancelToken, HttpUtil, Method, PayloadTypes } from '../../common/net';
import { BtnStyle, ShowAlertDialog, StyleBtn } from '../../common/utils/dialog/showAlertDialog';
import { FunctionUtil } from '../../common/utils/dialog/functionUtil';
import {
  CLOSE_SCREEN,
  FakeHost,
  Frames,
  LoopbackServer,
  Requests,
  TestNavigator,
  failure,
  ok,
  raw,
  settle,
} from '..';
import type { SeenRequest } from '..';

// The kit itself: a helper that settles too early or answers the wrong request would let every
// feature's tests pass for the wrong reason.

const server = LoopbackServer.forSuite();

/** Sends one GET through the module's client; resolves with how it ended. */
function get(path: string, then?: () => void): Promise<string> {
  // Never rejects: both callbacks resolve, so a failure with code 0 and message "x" reads "error 0
  // x" and tests compare one string either way.
  return new Promise((resolve) => {
    HttpUtil.instance.asyncRequestNetwork<string>(
      Method.get,
      path,
      new CancelToken(),
      (code, msg) => {
        // Runs before the promise resolves, so whatever `then` starts has begun inside the
        // client's callback, before any awaiting code resumes.
        then?.();
        resolve(`error ${code} ${msg}`);
      },
      (data) => {
        then?.();
        resolve(`ok ${data}`);
      },
      { type: PayloadTypes.text },
    );
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Requests.watch();
});

afterEach(() => {
  Requests.unwatch();
  Frames.restore();
  jest.restoreAllMocks();
});

describe('LoopbackServer', () => {
  test('answers a path from its queue in order, the last answer repeating; others fail', async () => {
    // The first request shifts '1' off the queue; a queue of one is read without shifting, so the
    // second and third requests both get '2'.
    server.answer('/a', ok('1'), ok('2'));
    expect([await get('/a'), await get('/a'), await get('/a')]).toEqual(['ok 1', 'ok 2', 'ok 2']);
    expect(await get('/b')).toBe('error 0 no answer for /b');
  });

  // The function row is called with the recorded request, so its answer carries the method the
  // server saw. The raw row skips JSON encoding, so the client fails to parse it and reports -2.
  test.each([
    ['a business failure', failure('订单不存在'), 'error 0 订单不存在'],
    ['a body that is no envelope', raw('<html>'), 'error -2 数据解析错误！'],
    ['an answer made from the request', (request: SeenRequest) => ok(request.method), 'ok GET'],
  ])('sends %s as given', async (_name, reply, outcome) => {
    server.answer('/a', reply);
    expect(await get('/a')).toBe(outcome);
  });

  test('records method, path, query and body of each request', async () => {
    server.answer('/a', ok('1'));
    // Success and failure both resolve, because only what the server recorded matters here.
    await new Promise<void>((resolve) =>
      HttpUtil.instance.asyncRequestNetwork<string>(
        Method.post,
        '/a',
        null,
        () => resolve(),
        () => resolve(),
        { type: PayloadTypes.text, params: { k: 'v' }, queryParameters: { id: 3 } },
      ),
    );
    // The id sent as the number 3 comes back as '3', since query values are read from the URL as
    // text, while the body is decoded from JSON.
    expect(server.requests).toEqual([
      {
        method: 'POST',
        path: '/a',
        query: { id: '3' },
        contentType: 'application/json',
        body: { k: 'v' },
      },
    ]);
    expect(server.sent()).toEqual(['POST /a']);
  });

  test('a held path answers on release, with the answer meant for the request', async () => {
    server.answer('/a', ok('first'), ok('second'));
    server.hold('/a');
    // Not awaited yet: the promise stays pending until the path is released, so awaiting it here
    // would hang the test.
    const outcome = get('/a');
    await settle();
    expect([server.count('/a'), server.heldCount('/a')]).toEqual([1, 1]);
    // Replaces the whole queue, but the held request took 'first' from the old one on arrival, so
    // the release below still sends 'first'.
    server.answer('/a', ok('changed'));

    server.release('/a');
    expect(await outcome).toBe('ok first');
    expect(server.heldCount('/a')).toBe(0);
  });
});

describe('settle', () => {
  test('a held request the client cancels is held no more, so the next one is waited for', async () => {
    server.answer('/a', ok('1'));
    server.hold('/a');
    const first = new CancelToken();
    const outcomes: string[] = [];
    const send = (token: CancelToken) =>
      HttpUtil.instance.asyncRequestNetwork<string>(
        Method.get,
        '/a',
        token,
        (code) => outcomes.push(`error ${code}`),
        (data) => outcomes.push(`ok ${data}`),
        { type: PayloadTypes.text },
      );
    send(first);
    await settle();
    // Cancelling closes the connection, and the server drops its held entry when the response
    // closes. That reaches the server later, hence the settle before the count is read.
    first.cancel();
    await settle();
    // Only the entry of the cancelled request is gone; the path itself stays held, which the next
    // request relies on.
    expect([outcomes, server.heldCount('/a')]).toEqual([['error 1007'], 0]);

    // Still holding: settle returns once the next request has arrived and is held in its turn.
    send(new CancelToken());
    await settle();
    // The count is 2 because the cancelled request stays recorded, while only the second one is
    // waiting.
    expect([server.count('/a'), server.heldCount('/a')]).toEqual([2, 1]);
    server.release();
    await settle();
    expect(outcomes).toEqual(['error 1007', 'ok 1']);
  });

  test('returns once every request has ended and its callback has run', async () => {
    server.answer('/a', ok('1'));
    const ended: string[] = [];
    // Left unawaited on purpose, so that settle alone has to wait for the callback; awaiting the
    // request would prove nothing about it.
    void get('/a', () => ended.push('/a'));
    await settle();
    expect(ended).toEqual(['/a']);
    expect(Requests.inFlight().size).toBe(0);
  });

  test('waits for a request started in the callback of another', async () => {
    server.answer('/a', ok('1'));
    server.answer('/b', ok('2'));
    const ended: string[] = [];
    // `/b` does not exist until the callback of `/a` runs, so a settle that looked only at the
    // requests open when it was called would return with `ended` empty.
    void get('/a', () => void get('/b', () => ended.push('/b')));
    await settle();
    expect(ended).toEqual(['/b']);
  });

  test('draws the frames that were asked for, and those they ask for', async () => {
    const frames = Frames.manual();
    const drawn: string[] = [];
    PostFrame.addPostFrameCallback(() => {
      drawn.push('first');
      PostFrame.addPostFrameCallback(() => drawn.push('second'));
    });
    // Only the outer callback is queued so far. The inner one is added while the first frame is
    // drawn, so settle has to draw a second frame to reach it.
    expect(frames.pendingCount).toBe(1);
    await settle();
    expect(drawn).toEqual(['first', 'second']);
  });

  test('does not wait for a request the server holds', async () => {
    server.answer('/a', ok('1'));
    server.hold('/a');
    let ended = false;
    void get('/a', () => (ended = true));
    await settle();
    // The request is still open at this point; settle returned because the server holds it,
    // otherwise it would wait for an answer that only the release below can send.
    expect([ended, server.heldCount('/a')]).toEqual([false, 1]);
    server.release();
    await settle();
    expect(ended).toBe(true);
  });
});

describe('FakeHost', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost().install();
  });
  // The first test has already restored by itself; a second restore does nothing, as the host then
  // no longer counts as installed.
  afterEach(() => host.restore());

  test('stands in for the host bridge, records every call and answers each method as told', async () => {
    host.answer('checkWechatPay', true).fail('checkAliPay', new Error('unknown method'));
    expect(await Host.invokeMethod('checkWechatPay')).toBe(true);
    await expect(Host.invokeMethod('checkAliPay')).rejects.toThrow('unknown method');
    // No answer was set for this method, so the fake falls back to null instead of failing.
    expect(await Host.invokeMethod('closePage')).toBeNull();
    await Host.closeScreen();
    expect(host.calls).toEqual(['checkWechatPay', 'checkAliPay', 'closePage', CLOSE_SCREEN]);

    host.restore();
    // `Host.replace` hands back the bridge it displaces, so null here shows that restore took the
    // fake out and put back the earlier state, which had no bridge.
    expect(Host.replace(null)).toBeNull();
  });

  test('a held method answers on release, with the answer set by then', async () => {
    host.hold('checkWechatPay').answer('checkWechatPay', 'false');
    const answers: unknown[] = [];
    const call = Host.invokeMethod('checkWechatPay').then((answer) => answers.push(answer));
    const other = await Host.invokeMethod('checkAliPay');
    // Gives pending promise callbacks one more turn, so a held call that had been answered by
    // mistake would show up in `answers`.
    await Promise.resolve();
    expect([answers, other, host.waitingCount]).toEqual([[], null, 1]);

    // Unlike the loopback server, which picks an answer on arrival, the fake host looks it up on
    // release, so the waiting call gets 'true' and not 'false'.
    host.answer('checkWechatPay', 'true');
    host.release('checkWechatPay');
    await call;
    expect(answers).toEqual(['true']);
    // Releasing also ends the hold for later calls, so this one is answered without waiting.
    expect(await Host.invokeMethod('checkWechatPay')).toBe('true');
  });
});

describe('TestNavigator', () => {
  test('reads the open dialogs and presses like the dialog view: closed first, then the callback', () => {
    const navigator = new TestNavigator();
    const seen: string[] = [];
    FunctionUtil.popDialog(
      navigator.context,
      new ShowAlertDialog({
        content: '确定吗？',
        buttons: [new BtnStyle('取消', StyleBtn.cancel), new BtnStyle('确定', StyleBtn.confirm)],
        // Reads the route kinds when the callback runs: "page" alone means the dialog had already
        // been popped, whereas calling back first would record "page,alert".
        callback: (index) => seen.push(`${index} with ${navigator.kinds.join(',')}`),
      }),
    );
    expect(navigator.alerts).toEqual([
      {
        content: '确定吗？',
        buttons: [
          ['取消', 'cancel'],
          ['确定', 'confirm'],
        ],
      },
    ]);
    // An unknown label throws before anything is popped, so the dialog is still open for the press
    // that follows.
    expect(() => navigator.press('知道了')).toThrow('has no "知道了" button');

    navigator.press('确定');
    expect(seen).toEqual(['1 with page']);
    expect(() => navigator.press('确定')).toThrow('no dialog open');
  });
});
