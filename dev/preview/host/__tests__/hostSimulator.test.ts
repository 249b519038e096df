/** @jest-environment node */
import { CHANNEL_NAME } from '../../../../src/common/host/hostBridge';
import type { HostAnswers, HostMessageEvent, MessageTarget } from '../hostSimulator';
import { answerOf, DEFAULT_HOST_ANSWERS, HostSimulator } from '../hostSimulator';

/**
 * Used both for the simulator's own origin and for the messages sent to it, so a test must change
 * one of them on purpose to get a mismatch.
 */
const ORIGIN = 'http://127.0.0.1:8080';

/**
 * Records what is posted to the module instead of delivering it. Each instance is also an
 * identity: a message counts as the module's only if its source is this very object.
 */
class FakeModuleWindow implements MessageTarget {
  readonly posted: Array<{ message: unknown; targetOrigin: string }> = [];
  postMessage(message: unknown, targetOrigin: string): void {
    this.posted.push({ message, targetOrigin });
  }
}

/**
 * Builds a simulator with fresh records for each test. The answers object is handed on as it is,
 * not copied, so a test can change it between calls.
 */
function setUp(answers: HostAnswers = DEFAULT_HOST_ANSWERS) {
  const moduleWindow = new FakeModuleWindow();
  const log: string[] = [];
  // `closed` counts close requests; `answeredBeforeClose` the answers sent before the last one.
  const state = { shown: true as boolean, closed: 0, answeredBeforeClose: -1 };
  const simulator = new HostSimulator({
    origin: ORIGIN,
    // Clearing `shown` makes the window null, as when no screen is open.
    moduleWindow: () => (state.shown ? moduleWindow : null),
    answers: () => answers,
    onCall: (item) => log.push(item),
    // Noting how many answers were posted by now lets a test prove that the answer went out before
    // the close. The starting -1 differs from 0, which means a close with nothing answered.
    onCloseScreen: () => {
      state.closed += 1;
      state.answeredBeforeClose = moduleWindow.posted.length;
    },
  });
  // A message that passes the source and origin checks, so only its data decides the outcome.
  const fromModule = (data: unknown): HostMessageEvent => ({
    source: moduleWindow,
    origin: ORIGIN,
    data,
  });
  const invoke = (id: number, method: string) =>
    simulator.handleMessage(fromModule({ channel: CHANNEL_NAME, type: 'invoke', id, method }));
  return { simulator, moduleWindow, log, state, fromModule, invoke };
}

// Only the exact texts 'true' and 'false' become booleans, and 'error' becomes a failure. Other
// text is passed on unchanged, including '', 'TRUE' and ' true'. Method names are case-sensitive:
// 'checkwechatpay' gets the null answer of any other request, even with wechat set to 'false'.
describe('answers of the simulated host', () => {
  test.each<[string, Partial<HostAnswers>, unknown]>([
    ['checkWechatPay', {}, { ok: true, value: true }],
    ['checkWechatPay', { wechat: 'false' }, { ok: true, value: false }],
    ['checkWechatPay', { wechat: 'maybe' }, { ok: true, value: 'maybe' }],
    ['checkWechatPay', { wechat: '' }, { ok: true, value: '' }],
    ['checkWechatPay', { wechat: 'TRUE' }, { ok: true, value: 'TRUE' }],
    ['checkWechatPay', { wechat: 'error' }, { ok: false, error: expect.any(String) }],
    ['checkAliPay', {}, { ok: true, value: true }],
    ['checkAliPay', { alipay: 'false', wechat: 'error' }, { ok: true, value: false }],
    ['checkAliPay', { alipay: 'error' }, { ok: false, error: expect.any(String) }],
    ['checkAliPay', { alipay: ' true' }, { ok: true, value: ' true' }],
    ['closePage', { wechat: 'false' }, { ok: true, value: null }],
    ['openapp://com.quorvia/main/srm?index=0', {}, { ok: true, value: null }],
    ['checkwechatpay', { wechat: 'false' }, { ok: true, value: null }],
  ])('%s with %j', (method, answers, expected) => {
    // A row's values override the defaults, so it names only what matters to it.
    expect(answerOf(method, { ...DEFAULT_HOST_ANSWERS, ...answers })).toEqual(expected);
  });
});

describe('HostSimulator', () => {
  test('logs each request as sent and answers it to the module on our origin', () => {
    const { invoke, log, moduleWindow, state } = setUp({ wechat: 'false', alipay: 'error' });
    const deepLink =
      'openapp://com.quorvia/crm/CrmPayResultActivity?payment=payWechat&orderNo=A1&totalAmount=1980.0';
    invoke(1, 'checkWechatPay');
    invoke(2, 'checkAliPay');
    invoke(3, deepLink);
    expect(log).toEqual(['checkWechatPay', 'checkAliPay', deepLink]);
    // Answers carry the id of their request, and a failure has `error` in place of `value`. The
    // error's wording is left open on purpose; that it is text is what counts.
    expect(moduleWindow.posted).toEqual([
      {
        message: { channel: CHANNEL_NAME, type: 'answer', id: 1, ok: true, value: false },
        targetOrigin: ORIGIN,
      },
      {
        message: {
          channel: CHANNEL_NAME,
          type: 'answer',
          id: 2,
          ok: false,
          error: expect.any(String),
        },
        targetOrigin: ORIGIN,
      },
      {
        message: { channel: CHANNEL_NAME, type: 'answer', id: 3, ok: true, value: null },
        targetOrigin: ORIGIN,
      },
    ]);
    expect(state.closed).toBe(0);
  });

  test('reads the answers at the time of each call', () => {
    // A copy, because the test changes it below and the defaults are shared with the other tests.
    const answers = { ...DEFAULT_HOST_ANSWERS };
    const { invoke, moduleWindow } = setUp(answers);
    invoke(1, 'checkWechatPay');
    answers.wechat = 'false';
    invoke(2, 'checkWechatPay');
    // The first answer stays true although the setting changed later, so the simulator must not
    // read the answers once and keep them.
    expect(moduleWindow.posted.map(({ message }) => (message as { value: unknown }).value)).toEqual(
      [true, false],
    );
  });

  // This request has no id, so there is nothing an answer could refer to.
  test('the close-screen request is logged and closes the screen without an answer', () => {
    const { simulator, fromModule, log, moduleWindow, state } = setUp();
    simulator.handleMessage(fromModule({ channel: CHANNEL_NAME, type: 'closeScreen' }));
    expect(log).toEqual(['[close screen]']);
    expect(state.closed).toBe(1);
    expect(moduleWindow.posted).toEqual([]);
  });

  test('"closePage" is answered, then closes the screen', () => {
    const { invoke, log, moduleWindow, state } = setUp();
    invoke(7, 'closePage');
    expect(log).toEqual(['closePage']);
    expect(moduleWindow.posted.map(({ message }) => message)).toEqual([
      { channel: CHANNEL_NAME, type: 'answer', id: 7, ok: true, value: null },
    ]);
    // One answer had been posted when the close was requested. Closing first would give 0 here,
    // and the module's window might be gone before its answer was sent.
    expect(state).toMatchObject({ closed: 1, answeredBeforeClose: 1 });
  });

  // Each row spoils one part of an otherwise valid message, so a failure points to the check that
  // let it through. Rows are functions because the module's window is created anew in each test.
  test.each<[string, (fake: FakeModuleWindow) => HostMessageEvent]>([
    [
      'another window as its source',
      () => ({ source: new FakeModuleWindow(), origin: ORIGIN, data: invokeData() }),
    ],
    ['no source', () => ({ source: null, origin: ORIGIN, data: invokeData() })],
    [
      'another origin',
      (fake) => ({ source: fake, origin: 'http://localhost:8080', data: invokeData() }),
    ],
    [
      'another channel',
      (fake) => ({ source: fake, origin: ORIGIN, data: { ...invokeData(), channel: 'x' } }),
    ],
    [
      'a method that is not text',
      (fake) => ({ source: fake, origin: ORIGIN, data: { ...invokeData(), method: 1 } }),
    ],
    [
      'no id',
      (fake) => ({ source: fake, origin: ORIGIN, data: { ...invokeData(), id: undefined } }),
    ],
    [
      'an unknown type',
      (fake) => ({ source: fake, origin: ORIGIN, data: { ...invokeData(), type: 'answer' } }),
    ],
    ['text for its data', (fake) => ({ source: fake, origin: ORIGIN, data: 'checkWechatPay' })],
    ['null for its data', (fake) => ({ source: fake, origin: ORIGIN, data: null })],
  ])('ignores a message with %s', (_name, event) => {
    // Nothing may be logged, posted or closed: an ignored message leaves no trace at all.
    const { simulator, moduleWindow, log, state } = setUp();
    simulator.handleMessage(event(moduleWindow));
    expect(log).toEqual([]);
    expect(moduleWindow.posted).toEqual([]);
    expect(state.closed).toBe(0);
  });

  // A closing screen may still have messages on their way when its window is gone. The deep link
  // is logged but cannot be answered, and the second close request is neither logged nor acted on,
  // so the screen closes once.
  test('what the closing screen sent right after its close request is still logged, unanswered', () => {
    const { simulator, fromModule, invoke, log, moduleWindow, state } = setUp();
    simulator.handleMessage(fromModule({ channel: CHANNEL_NAME, type: 'closeScreen' }));
    // From here the window is null, yet messages still carry the old window as their source; the
    // simulator has to recognise it from the accepted close.
    state.shown = false;
    invoke(2, 'openapp://com.quorvia/main/srm?index=0');
    simulator.handleMessage(fromModule({ channel: CHANNEL_NAME, type: 'closeScreen' }));

    expect(log).toEqual(['[close screen]', 'openapp://com.quorvia/main/srm?index=0']);
    expect(moduleWindow.posted).toEqual([]);
    expect(state.closed).toBe(1);
  });

  // Unlike the test above, no close request came first, so the same source is not recognised and
  // even the log stays empty.
  test('ignores everything while no screen is shown', () => {
    const { simulator, fromModule, invoke, log, state } = setUp();
    state.shown = false;
    invoke(1, 'checkWechatPay');
    simulator.handleMessage(fromModule({ channel: CHANNEL_NAME, type: 'closeScreen' }));
    expect(log).toEqual([]);
    expect(state.closed).toBe(0);
  });
});

/**
 * Returns a new object each time, so that rows can spread it and replace one field without
 * affecting one another.
 */
function invokeData() {
  return { channel: CHANNEL_NAME, type: 'invoke', id: 1, method: 'checkWechatPay' };
}
