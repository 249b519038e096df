/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { LaunchMap } from '../../../../common/mvp';
import { JsonFormatError } from '../../../../common/net';
import {
  CLOSE_SCREEN,
  LoopbackServer,
  PresenterRig,
  Requests,
  failure,
  ok,
} from '../../../../testing';
import type { Answer } from '../../../../testing';
import { FULL_DETAILS, renewalMessage, DETAIL } from '../../__tests__/fixtures';
import { MemberRenewSuccessPresenter } from '../memberRenewSuccessPresenter';

const MESSAGE_ID = 'renew-full';
const LAUNCH = { path: '/message/renewSuccess', messageId: MESSAGE_ID };
const HEADLINE = '店铺续费成功，店铺有效期至';
const LABELS = ['续费方式：', '续费金额：¥', '支付时间：', '支付方式：', '生效日期：'];
const EMPTY_ROWS = LABELS.map((label) => ({ label, value: '' }));

const server = LoopbackServer.forSuite();
let rig: PresenterRig<MemberRenewSuccessPresenter>;

afterEach(() => rig.restore());

/**
 * The default applies only when the argument is left out, so an explicit null reaches the
 * presenter as null.
 */
const start = (launch: LaunchMap | null = LAUNCH) => {
  rig = new PresenterRig(() => new MemberRenewSuccessPresenter(launch));
  return rig;
};

/** Opens the screen's presenter on `answer` and lets the load come to rest. */
async function loadedWith(answer: Answer) {
  // `start` has to run first, because it assigns the `rig` that `settle` is called on below. The
  // answer is in place before `initState` sends the load.
  const { presenter } = start();
  server.answer(DETAIL, answer);
  presenter.initState();
  await rig.settle();
  return presenter;
}

/** A local date as the screen writes it, read with the local-time getters. */
function localDate(epochMs: number): string {
  const date = new Date(epochMs);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  // `getMonth` counts from 0, so January is 0 + 1 = 1, which `two` pads to "01".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

test('the load goes out once after the first frame; the rows show the details as sent', async () => {
  const { presenter } = start();
  server.answer(DETAIL, ok(renewalMessage()));

  presenter.initState();
  // `getDetail` sends with `afterFrame`, so right after `initState` there is one waiting frame
  // callback and no request yet.
  expect(Requests.inFlight().size).toBe(0);
  expect(rig.frames.pendingCount).toBe(1);
  await rig.settle();

  // The whole list is compared, so a second load would fail here as surely as a wrong id.
  expect(server.requests).toEqual([
    expect.objectContaining({ method: 'GET', path: DETAIL, query: { id: MESSAGE_ID } }),
  ]);
  expect(presenter.notifier.changeCount).toBe(1);
  expect(presenter.detail?.toJson()).toEqual(FULL_DETAILS);
  // The expected date is computed in the zone the suite runs in, so this holds on a machine in any
  // zone; the fixed zones are checked further down.
  expect(presenter.headline).toBe(`${HEADLINE}${localDate(FULL_DETAILS.endDate)}`);
  expect(presenter.rows).toEqual([
    { label: '续费方式：', value: '成为SVIP3' },
    { label: '续费金额：¥', value: '3000.0' },
    { label: '支付时间：', value: '2026-01-15 10:30:00' },
    { label: '支付方式：', value: '对公转账' },
    { label: '生效日期：', value: '2026-01-15' },
  ]);
  expect([rig.view.shown, rig.view.closed]).toEqual([1, 1]);
  expect(rig.toasts).toEqual([]);
});

test('before the answer: the headline without a date and five empty values', () => {
  const { presenter } = start();
  expect(presenter.headline).toBe(HEADLINE);
  expect(presenter.rows).toEqual(EMPTY_ROWS);
});

// The number is how many errors the sink must hold. This presenter reads `messageId`, while the
// invitation's presenter reads `id`, so an id under the other key counts as absent.
test.each<[string, LaunchMap | null, number]>([
  ['no launch object', null, 0],
  ['no messageId', { path: '/message/renewSuccess' }, 0],
  ['an id under the invitation key only', { id: MESSAGE_ID }, 0],
  ['a null messageId', { messageId: null }, 0],
  ['an empty messageId', { messageId: '' }, 0],
  // Text is what a launch value must be: another type stops the load, to the error sink.
  ['a numeric messageId', { messageId: 42 }, 1],
])('%s: no request, the empty rows stay', async (_name, launch, reported) => {
  const { presenter } = start(launch);
  presenter.initState();
  // A load would go out only after the frame, so the empty request list below proves something
  // only once the rig has settled.
  await rig.settle();
  expect(rig.sink.errors).toHaveLength(reported);

  expect(server.requests).toEqual([]);
  expect(rig.toasts).toEqual([]);
  expect(presenter.rows).toEqual(EMPTY_ROWS);
});

// Only a null fee gives empty text. Zero is a real amount and reads "0.0", so the presenter must
// compare with null and not test for truthiness.
test.each([
  { fee: 3000, shown: '3000.0' },
  { fee: 99.5, shown: '99.5' },
  { fee: 0.01, shown: '0.01' },
  { fee: 0, shown: '0.0' },
  { fee: null, shown: '' },
])('a fee of $fee reads "$shown"', async ({ fee, shown }) => {
  const presenter = await loadedWith(ok(renewalMessage({ renewalFee: fee })));
  expect(presenter.rows[1]).toEqual({ label: '续费金额：¥', value: shown });
});

// An empty object is still readable: `detail` is set and the notifier fires once, although the
// texts equal those shown before the load.
test('details of an empty object: the headline without a date, five empty values', async () => {
  const presenter = await loadedWith(ok(renewalMessage({})));
  expect(presenter.detail).not.toBeNull();
  expect(presenter.notifier.changeCount).toBe(1);
  expect(presenter.headline).toBe(HEADLINE);
  expect(presenter.rows).toEqual(EMPTY_ROWS);
});

describe('relateJson that cannot be read', () => {
  const message = (relateJson: unknown): Answer =>
    ok(
      relateJson === undefined
        ? { id: MESSAGE_ID, messageType: 2 }
        : { id: MESSAGE_ID, messageType: 2, relateJson },
    );
  // Starts from the full details and replaces single fields, so a case fails because of the one
  // field it names.
  const details = (over: Record<string, unknown>) => JSON.stringify({ ...FULL_DETAILS, ...over });

  // The first four cases are stopped by the `typeof` check in `readRelateJson`. The next four are
  // text but not JSON of an object, and the last four are objects with one field of the wrong
  // type.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a number', 3000],
    ['an object, not its text', { renewalFee: 3000 }],
    ['not JSON', '{"renewalFee": 3000,'],
    ['JSON of an array', '[]'],
    ['JSON of a string', '"成为SVIP3"'],
    ['JSON null', 'null'],
    ['a fee as text', details({ renewalFee: '3000' })],
    ['an end date as text', details({ endDate: '2027-01-15' })],
    ['an end date with a fraction', details({ endDate: 1.5 })],
    ['a payment method as a number', details({ payMethod: 3 })],
  ])('%s: nothing set or shown, one error to the sink, no toast', async (_name, relateJson) => {
    const presenter = await loadedWith(message(relateJson));

    // `readRelateJson` throws before the assignment and before `notifier.change()`, so neither the
    // detail nor the count moves.
    expect(presenter.detail).toBeNull();
    expect(presenter.notifier.changeCount).toBe(0);
    expect(presenter.rows).toEqual(EMPTY_ROWS);
    expect(rig.sink.errors).toEqual([expect.any(JsonFormatError)]);
    expect(rig.toasts).toEqual([]);
    expect([rig.view.shown, rig.view.closed]).toEqual([1, 1]);
  });
});

// Here the answer itself fails, so the user gets a toast; an unreadable `relateJson` inside a good
// answer goes to the error sink instead. The second case sends text where a map is expected.
test.each<[string, Answer, string]>([
  ['a business failure', failure('消息不存在：renew-x'), '消息不存在：renew-x'],
  ['data that is no object', ok('{"relateJson": "{}"}'), '数据解析错误！'],
])('%s: the message twice, the empty rows stay', async (_name, answer, text) => {
  const presenter = await loadedWith(answer);
  expect(rig.toasts).toEqual([text, text]);
  expect(presenter.detail).toBeNull();
  expect(presenter.rows).toEqual(EMPTY_ROWS);
});

test('a success without data changes nothing', async () => {
  // With null data the success callback must not run: `readRelateJson` would throw on reading a
  // property of null, and the sink would not be empty.
  const presenter = await loadedWith(ok(null));
  expect(presenter.notifier.changeCount).toBe(0);
  expect(rig.toasts).toEqual([]);
  expect(rig.sink.errors).toEqual([]);
});

describe('the end date in the device time zone', () => {
  // 02:00 UTC on 15 January: still the 14th five hours west of Greenwich, the 15th east of it.
  const endDate = Date.UTC(2027, 0, 15, 2);
  const script = path.join(__dirname, 'headlineInZone.ts');

  // The same instant is 10:00 on the 15th in Shanghai (UTC+8) and 21:00 on the 14th in New York
  // (UTC-5 in January).
  test.each([
    { zone: 'Asia/Shanghai', date: '2027-01-15' },
    { zone: 'America/New_York', date: '2027-01-14' },
  ])('in $zone the headline reads $date', ({ zone, date }) => {
    // A child process starts with `TZ` already set, so the zone of the test process stays as it
    // is. A non-zero exit makes this call throw.
    const headline = execFileSync(
      process.execPath,
      [require.resolve('tsx/cli'), script, String(endDate)],
      { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    // The match is exact, so the script must print the headline without a trailing newline.
    expect(headline).toBe(`${HEADLINE}${date}`);
  });
});

test('"我知道了" closes the screen and calls nothing on the channel', async () => {
  const presenter = await loadedWith(ok(renewalMessage()));
  await presenter.closePage();
  // The full list of calls is compared, so the load before it must not have called the host
  // either.
  expect(rig.host.calls).toEqual([CLOSE_SCREEN]);
});
