/** @jest-environment node */
import type { Answer } from '../../../testing';
import { LoopbackServer, PresenterRig, Requests, failure, ok, raw } from '../../../testing';
import { DEMO_ENTERPRISE_ID } from '../../api';
import { ExamplePresenter } from '../ExamplePresenter';
import {
  STATISTICS,
  STATISTICS_FULL as FULL,
  STATISTICS_NONE as NONE,
} from '../../__tests__/fixtures';

/**
 * Expected both for a body that is not JSON and for valid JSON whose values do not fit the bean.
 */
const PARSE_ERROR = '数据解析错误！';

const server = LoopbackServer.forSuite();
let rig: PresenterRig<ExamplePresenter>;
/**
 * Tells "filled with absent values" (1) from "never touched" (0); the bean's JSON is the same in
 * both cases.
 */
let notified: number;

// The listener is attached before any test starts a load, so no notification can be missed.
beforeEach(() => {
  rig = new PresenterRig(() => new ExamplePresenter());
  notified = 0;
  rig.presenter.orderInfo.addListener(() => (notified += 1));
});
afterEach(() => rig.restore());

test('the statistics go out once, after the first frame, with the built-in enterprise', async () => {
  server.answer(STATISTICS, ok(FULL));
  const { presenter } = rig;
  expect(presenter.launchMap).toBeNull();

  presenter.initState();
  // Nothing goes out before the frame has been drawn.
  expect(Requests.inFlight().size).toBe(0);
  // The request waits as one pending frame callback; the server sees it only after the settle
  // below.
  expect(rig.frames.pendingCount).toBe(1);
  await rig.settle();

  expect(
    server.requests.map(({ method, path, query, body }) => [method, path, query, body]),
  ).toEqual([['GET', STATISTICS, { enterpriseId: DEMO_ENTERPRISE_ID }, undefined]]);
  expect(DEMO_ENTERPRISE_ID).toMatch(/^[0-9a-f]{32}$/);
  expect(presenter.orderInfo.toJson()).toEqual(FULL);
  // The whole set of values arrives with a single notification, not one per value.
  expect(notified).toBe(1);
  // One show matched by one close: a finished load leaves nothing open on the view.
  expect([rig.view.shown, rig.view.closed]).toEqual([1, 1]);
  expect(rig.toasts).toEqual([]);
  expect(rig.sink.errors).toEqual([]);
});

// Each row gives a name, the server's answer, the bean's expected values, the number of
// notifications and the toasts in order. For example, an answer with only curDayTotalOrder 7 gives
// the absent set with that one value replaced, one notification and no toast.
test.each<[string, Answer, Record<string, unknown>, number, string[]]>([
  [
    'some values: the others stay absent',
    ok({ curDayTotalOrder: 7 }),
    { ...NONE, curDayTotalOrder: 7 },
    1,
    [],
  ],
  ['an empty object: every value absent, still told', ok({}), NONE, 1, []],
  ['success with data null: nothing changes', ok(null), NONE, 0, []],
  ['success without data: nothing changes', { status: 1, msg: 'ok' }, NONE, 0, []],
  // Once by the framework, once by the presenter's error callback.
  [
    'a business failure: its message twice',
    failure('企业不存在：x'),
    NONE,
    0,
    ['企业不存在：x', '企业不存在：x'],
  ],
  [
    'a count with a fraction part: the answer does not convert',
    ok({ ...FULL, curDayTotalOrder: 2.5 }),
    NONE,
    0,
    [PARSE_ERROR, PARSE_ERROR],
  ],
  ['a body that is not JSON', raw('<html>'), NONE, 0, [PARSE_ERROR, PARSE_ERROR]],
])('%s', async (_name, answer, values, notifications, toasts) => {
  server.answer(STATISTICS, answer);
  rig.presenter.initState();
  await rig.settle();

  expect(rig.presenter.orderInfo.toJson()).toEqual(values);
  expect(notified).toBe(notifications);
  expect(rig.toasts).toEqual(toasts);
  // Failures end in toasts; none may also surface as an error in the sink.
  expect(rig.sink.errors).toEqual([]);
});

test('a failed request after a load leaves the loaded values', async () => {
  // Answers are used up in order: the first load gets the full statistics, the second the failure.
  server.answer(STATISTICS, ok(FULL), failure('服务繁忙'));
  rig.presenter.initState();
  await rig.settle();
  // Not awaited here, because the request goes out only after a frame, which the settle below
  // brings.
  void rig.presenter.getOrderInfo();
  await rig.settle();

  expect(server.count(STATISTICS)).toBe(2);
  expect(rig.presenter.orderInfo.toJson()).toEqual(FULL);
  // Still the one from the first load: a failure does not notify.
  expect(notified).toBe(1);
  expect(rig.toasts).toEqual(['服务繁忙', '服务繁忙']);
});

test('leaving the page while the request is under way: cancelled, nothing shown or changed', async () => {
  server.answer(STATISTICS, ok(FULL)).hold(STATISTICS);
  rig.presenter.initState();
  // Settles with the request held at the server.
  await rig.settle();

  rig.presenter.dispose();
  await rig.settle();
  // Released only once the disposal has settled, so the answer cannot be what ended the request.
  server.release();

  expect(rig.toasts).toEqual([]);
  expect(rig.presenter.orderInfo.toJson()).toEqual(NONE);
  expect(notified).toBe(0);
  expect(rig.sink.errors).toEqual([]);
});

test('leaving the page before the first frame: the late request ends cancelled, unshown', async () => {
  server.answer(STATISTICS, ok(FULL));
  rig.presenter.initState();
  // Disposed while the request still waits for its frame; the settle then lets that frame come.
  rig.presenter.dispose();
  await rig.settle();

  expect(rig.toasts).toEqual([]);
  expect(rig.presenter.orderInfo.toJson()).toEqual(NONE);
});
