/** @jest-environment node */
// Through the module's own request client; Node has no XMLHttpRequest, so axios's http adapter.
import http from 'node:http';

import { RenewApi } from '../../../src/business/member/api';
import { GlobalConfig } from '../../../src/common/globalConfig';
import {
  CancelToken,
  HttpUtil,
  Method,
  MethodExtension,
  PayloadTypes,
} from '../../../src/common/net';
import type { PayloadType } from '../../../src/common/net';
import {
  ALL_FIXTURE_IDS,
  CHECK_MESSAGES,
  DEFAULT_LAUNCH_IDS,
  ENTERPRISE_IDS,
  FULL_RENEWAL_DETAILS,
  INVITATION_IDS,
  NO_CHECK_MESSAGE,
  RENEWAL_MESSAGE_IDS,
  SHOP_IDS,
  STATISTICS_ENTERPRISE_IDS,
  USER_IDS,
} from '../fixtures';
import {
  ALLOWED_HEADERS,
  ROUTES,
  SCENARIOS,
  TOKEN_REJECTED_MESSAGE,
  scenarioBaseUrl,
  startBackend,
} from '../server';
import type { RunningBackend } from '../server';

/**
 * The backend is started with this token and the client sends it, so requests pass the token check
 * unless a test changes GlobalConfig.token_global.
 */
const TOKEN = 'test-dev-token';
/**
 * Replaces the default of 3000 ms for the slow scenario, so its test waits about 120 ms instead of
 * three seconds.
 */
const SLOW_MS = 120;

type Outcome = { ok: true; data: unknown } | { ok: false; code: number; msg: string };

let backend: RunningBackend;

/**
 * Turns the callback client into a promise. Both callbacks resolve it, so a refused request is a
 * value whose code and msg a test can compare, not a rejection it has to catch.
 */
function call(
  method: Method,
  path: string,
  fields: Record<string, unknown> = {},
  type: PayloadType<unknown> = PayloadTypes.map,
): Promise<Outcome> {
  // The backend's routes take a GET's fields from the query and those of other methods from the
  // JSON body. Fields placed on the wrong side would not reach the handler.
  const input = method === Method.get ? { queryParameters: fields } : { params: fields };
  return new Promise((resolve) => {
    HttpUtil.instance.asyncRequestNetwork<unknown>(
      method,
      path,
      new CancelToken(),
      (code, msg) => resolve({ ok: false, code, msg }),
      (data) => resolve({ ok: true, data }),
      { type, options: { contentType: 'application/json' }, ...input },
    );
  });
}

/**
 * Pass PayloadTypes.text where the answer's data is a string, such as an order number; the default
 * expects a map.
 */
const post = (path: string, body: Record<string, unknown>, type?: PayloadType<unknown>) =>
  call(Method.post, path, body, type);
const get = (path: string, query: Record<string, unknown>, type?: PayloadType<unknown>) =>
  call(Method.get, path, query, type);

/**
 * For tests that need a successful answer: a failure throws with its code and message, so the
 * report shows why the backend refused instead of a mismatch on undefined data.
 */
async function dataOf(outcome: Promise<Outcome>): Promise<Record<string, unknown>> {
  const result = await outcome;
  if (!result.ok) {
    throw new Error(`expected success, got ${result.code} ${result.msg}`);
  }
  return result.data as Record<string, unknown>;
}

/**
 * The enterprise defaults to the one with both offers, so tests about shops vary the shop alone
 * and tests about offers pass their own enterprise.
 */
const prePayInfo = (shopId: string, enterpriseId: string = ENTERPRISE_IDS.bothOffers) =>
  post(RenewApi.prePayInfo.path, {
    enterpriseId,
    shopId,
    shopOpenType: '2',
    clientType: '2',
  });
/**
 * The fixtures hold this check's status by user, so the enterprise, grade and payment fields stay
 * fixed while the user changes.
 */
const vipCheck = (userId: string) =>
  post(RenewApi.checkVipTransfer.path, {
    enterpriseId: ENTERPRISE_IDS.bothOffers,
    userId,
    gradeId: '3',
    getWay: '7',
    payType: '3',
  });
/**
 * Here the status belongs to the shop, which is why each check status has its own shop fixture
 * next to its own user fixture.
 */
const feeCheck = (shopId: string) =>
  post(RenewApi.checkShopFeeTransfer.path, { shopId, payType: '3' });
const detail = (id: string) => get('/j/api/message/detail', { id });

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Port 0 takes a free port, so the tests can run beside a backend on the default port. The
  // client can be configured only after this, because backend.url contains the port that was
  // assigned.
  backend = await startBackend({ port: 0, token: TOKEN, slowAnswerMs: SLOW_MS });
  HttpUtil.resetForTesting();
  HttpUtil.configureHttp(backend.url, []);
  GlobalConfig.token_global = TOKEN;
  GlobalConfig.version_global = '1.0.0';
});

afterAll(async () => {
  await backend.close();
  jest.restoreAllMocks();
});

// Tests cancel orders, audit messages and overwrite the token. Resetting before each one brings
// back the fixtures, empties the request log and restarts order numbers, which is what lets tests
// expect exact values such as VIP-10001 in whatever order they run.
beforeEach(() => {
  backend.reset();
  GlobalConfig.token_global = TOKEN;
});

describe('the default launch', () => {
  it('shows a 45-day shop with the SVIP3 offer first and the deposit offer second', async () => {
    const ids = DEFAULT_LAUNCH_IDS.renew;
    const data = await dataOf(prePayInfo(ids.shopId, ids.enterpriseId));
    // The order number is built from the shop id and a serial: shop-45 with serial 1 gives
    // SF-shop-45-1. The remaining days are text, so the number 45 would not match.
    expect(data).toMatchObject({
      shopId: 'shop-45',
      shopRemainingDays: '45',
      shopFeeOrderNo: 'SF-shop-45-1',
      enterpriseName: expect.any(String),
      shopEndDate: expect.any(String),
    });
    // The order of the list is part of the check: type 3 at 1980 has to come before type 2 at
    // 0.01, as in the enterprise's offers.
    const offers = data.shopPayFeeTypeList as Record<string, unknown>[];
    expect(offers.map((offer) => [offer.shopOpenType, offer.price])).toEqual([
      [3, 1980],
      [2, 0.01],
    ]);
    await expect(dataOf(vipCheck(ids.userId))).resolves.toMatchObject({ checkStatus: 1 });
    await expect(dataOf(feeCheck(ids.shopId))).resolves.toMatchObject({ checkStatus: 1 });
  });

  it('has an open invitation, a full renewal message and order statistics', async () => {
    await expect(dataOf(detail(DEFAULT_LAUNCH_IDS.invitation.id))).resolves.toMatchObject({
      status: 0,
    });
    const renewal = await dataOf(detail(DEFAULT_LAUNCH_IDS.renewSuccess.messageId));
    // relateJson is JSON text inside the JSON answer, so it needs a second parse. The details hold
    // only strings and numbers, endDate included, and so come through the round trip unchanged.
    expect(JSON.parse(renewal.relateJson as string)).toEqual(FULL_RENEWAL_DETAILS);
    await expect(
      dataOf(
        get('manager/api/product/countCurDayOrder', {
          enterpriseId: DEFAULT_LAUNCH_IDS.demo.enterpriseId,
        }),
      ),
    ).resolves.toEqual({
      curDayTotalAmount: 1234,
      curDayTotalOrder: 5,
      curDayUntreatedOrder: 2,
      lastDayTotalAmount: 12.5,
      lastDayTotalOrder: 3,
    });
  });

  it('lists every fixture id once', () => {
    // A Set drops duplicates, so the sizes agree only if no id is repeated, within a group or
    // between groups such as shops and users.
    expect(new Set(ALL_FIXTURE_IDS).size).toBe(ALL_FIXTURE_IDS.length);
  });
});

describe('shops and offers', () => {
  it.each([
    [SHOP_IDS.days45, '45'],
    [SHOP_IDS.days30, '30'],
    [SHOP_IDS.days1, '1'],
    [SHOP_IDS.days0, '0'],
    [SHOP_IDS.unreadableDays, '--'],
    [SHOP_IDS.daysAsNumber, 15],
  ])('%s has %p remaining days', async (shopId, days) => {
    // The type counts as well as the value: the last row must arrive as the number 15, since the
    // text "15" would not match.
    await expect(dataOf(prePayInfo(shopId))).resolves.toMatchObject({
      shopRemainingDays: days,
    });
  });

  it.each([
    [ENTERPRISE_IDS.bothOffers, [3, 2]],
    [ENTERPRISE_IDS.svip3Only, [3]],
    [ENTERPRISE_IDS.depositOnly, [2]],
    [ENTERPRISE_IDS.noOffers, []],
  ])('%s offers %p', async (enterpriseId, types) => {
    const data = await dataOf(prePayInfo(SHOP_IDS.days45, enterpriseId));
    const offers = data.shopPayFeeTypeList as Record<string, unknown>[];
    // An enterprise without offers still sends the list, empty; a missing list would make the map
    // call above throw.
    expect(offers.map((offer) => offer.shopOpenType)).toEqual(types);
  });

  it('leaves out the shop-fee order number and the opening mode where the fixture has none', async () => {
    // Two kinds of absence are told apart here: without an order the key is left out altogether,
    // while an unset opening mode is sent as an explicit null.
    expect(await dataOf(prePayInfo(SHOP_IDS.noFeeOrder))).not.toHaveProperty('shopFeeOrderNo');
    expect(await dataOf(prePayInfo(SHOP_IDS.unreadableDays))).toMatchObject({
      shopEarnestType: null,
    });
  });

  it('names an unknown shop or enterprise', async () => {
    await expect(prePayInfo('shop-x')).resolves.toEqual({
      ok: false,
      code: 0,
      msg: '店铺不存在：shop-x',
    });
    await expect(prePayInfo(SHOP_IDS.days45, 'ent-x')).resolves.toMatchObject({
      msg: '企业不存在：ent-x',
    });
    // The cast gets a null past the parameter type. The backend answers it like an unknown id and
    // puts the word null in the message.
    await expect(prePayInfo(null as unknown as string)).resolves.toMatchObject({
      msg: '店铺不存在：null',
    });
  });
});

describe('transfer checks', () => {
  // Builds the whole expected answer. With a null status there is no checkStatus key, and since
  // the callers compare with toEqual, a status sent anyway would fail the test.
  const expected = (status: 1 | 2 | 3 | 4 | null) =>
    status === null
      ? { checkMessage: NO_CHECK_MESSAGE }
      : { checkStatus: status, checkMessage: CHECK_MESSAGES[status] };

  // Status 2 is missing from this table because its answer also carries the id and number of the
  // unpaid order; it has its own test below.
  it.each([
    [USER_IDS.check1, 1],
    [USER_IDS.check3, 3],
    [USER_IDS.check4, 4],
    [USER_IDS.checkNone, null],
  ] as const)('SVIP3 check for %s answers %p', async (userId, status) => {
    await expect(dataOf(vipCheck(userId))).resolves.toEqual(expected(status));
  });

  it.each([
    [SHOP_IDS.check1, 1],
    [SHOP_IDS.check3, 3],
    [SHOP_IDS.check4, 4],
    [SHOP_IDS.checkNone, null],
  ] as const)('shop-fee check for %s answers %p', async (shopId, status) => {
    await expect(dataOf(feeCheck(shopId))).resolves.toEqual(expected(status));
  });

  it('SVIP3 check 2 reports the unpaid order until it is cancelled', async () => {
    await expect(dataOf(vipCheck(USER_IDS.check2))).resolves.toEqual({
      ...expected(2),
      id: 9002,
      orderNo: 'VIP-9002',
    });
    await expect(
      get(RenewApi.cancelVipOrder.path, { id: 9002 }, PayloadTypes.text),
    ).resolves.toMatchObject({ ok: true });
    // After the cancellation the same user gets status 1. toEqual also proves that id and orderNo
    // are gone from the answer, and the second cancellation of 9002 is then refused.
    await expect(dataOf(vipCheck(USER_IDS.check2))).resolves.toEqual(expected(1));
    await expect(get(RenewApi.cancelVipOrder.path, { id: 9002 })).resolves.toMatchObject({
      ok: false,
      code: 0,
    });
  });

  it('shop-fee check 2 reports the shop order (id as text) until it is cancelled', async () => {
    // Unlike the SVIP3 order, whose id is the integer 9002, this order has a text id. Both id and
    // number end in serial 1; once the order is cancelled, the next pre-pay request yields serial
    // 2.
    await expect(dataOf(feeCheck(SHOP_IDS.check2))).resolves.toEqual({
      ...expected(2),
      id: 'fee-shop-check-2-1',
      orderNo: 'SF-shop-check-2-1',
    });
    const cancel = await post(
      RenewApi.cancelShopFeeOrder.path,
      { orderNo: 'SF-shop-check-2-1' },
      PayloadTypes.text,
    );
    expect(cancel).toMatchObject({ ok: true, data: expect.any(String) });
    await expect(dataOf(feeCheck(SHOP_IDS.check2))).resolves.toEqual(expected(1));
    // The next pre-pay request prepares a new order, which the check reports again.
    await expect(dataOf(prePayInfo(SHOP_IDS.check2))).resolves.toMatchObject({
      shopFeeOrderNo: 'SF-shop-check-2-2',
    });
    await expect(dataOf(feeCheck(SHOP_IDS.check2))).resolves.toMatchObject({ checkStatus: 2 });
  });
});

describe('orders', () => {
  const gradeOrder = (payType: string) =>
    post(
      RenewApi.gradeOrderSubmit.path,
      { enterpriseId: ENTERPRISE_IDS.bothOffers, gradeId: '3', getWay: '7', payType },
      PayloadTypes.text,
    );

  it('submits grade orders with new numbers, cancellable by their integer id', async () => {
    // Numbering starts at 10001 after each reset, and the digits of the order number are the
    // integer id: VIP-10002 is stored under 10002 and cancelled with that id.
    await expect(gradeOrder('1')).resolves.toEqual({ ok: true, data: 'VIP-10001' });
    await expect(gradeOrder('3')).resolves.toEqual({ ok: true, data: 'VIP-10002' });
    expect(backend.state.vipOrders.get(10002)).toMatchObject({ payType: '3', status: 'unpaid' });
    await expect(
      get(RenewApi.cancelVipOrder.path, { id: 10002 }, PayloadTypes.text),
    ).resolves.toMatchObject({ ok: true });
    expect(backend.state.vipOrders.get(10002)?.status).toBe('cancelled');
    // Zero is treated as an id that matches no order, not as a missing field, so the message names
    // it.
    await expect(get(RenewApi.cancelVipOrder.path, { id: 0 })).resolves.toMatchObject({
      ok: false,
      msg: '订单不存在：0',
    });
  });

  it('switches a shop-fee order to transfer, and refuses once it is cancelled', async () => {
    // The order can be switched without an earlier pre-pay request. The same call is used twice:
    // it succeeds while the order is open and fails after the cancellation.
    const toTransfer = () =>
      post(RenewApi.updatePayType.path, { orderNo: 'SF-shop-45-1' }, PayloadTypes.text);
    await expect(toTransfer()).resolves.toMatchObject({ ok: true });
    expect(backend.state.feeOrders.get('SF-shop-45-1')?.payType).toBe('3');
    await post(RenewApi.cancelShopFeeOrder.path, { orderNo: 'SF-shop-45-1' });
    await expect(toTransfer()).resolves.toMatchObject({ ok: false, code: 0 });
    await expect(post(RenewApi.cancelShopFeeOrder.path, { orderNo: '0' })).resolves.toMatchObject({
      ok: false,
      msg: '订单不存在：0',
    });
  });
});

describe('messages', () => {
  it.each([
    [INVITATION_IDS.status0, 0],
    [INVITATION_IDS.status1, 1],
    [INVITATION_IDS.status2, 2],
    [INVITATION_IDS.status3, 3],
    [INVITATION_IDS.status4, 4],
    [INVITATION_IDS.unknownStatus, 5],
  ])('%s has status %p', async (id, status) => {
    await expect(dataOf(detail(id))).resolves.toMatchObject({ id, status });
  });

  it('leaves out what the edge fixtures lack', async () => {
    // A null in these fixtures means the key is left out of the answer, so the tests look for a
    // missing property and not for a null value.
    expect(await dataOf(detail(INVITATION_IDS.status0NoContent))).not.toHaveProperty(
      'messageContent',
    );
    expect(await dataOf(detail(INVITATION_IDS.noStatus))).not.toHaveProperty('status');
    expect(await dataOf(detail(RENEWAL_MESSAGE_IDS.missing))).not.toHaveProperty('relateJson');
  });

  it('serves the empty and the broken renewal details as they stand', async () => {
    await expect(dataOf(detail(RENEWAL_MESSAGE_IDS.empty))).resolves.toMatchObject({
      relateJson: '{}',
    });
    // The answer itself is valid JSON, so dataOf succeeds; only the text inside relateJson is cut
    // off and fails to parse.
    const broken = await dataOf(detail(RENEWAL_MESSAGE_IDS.broken));
    expect(() => JSON.parse(broken.relateJson as string)).toThrow(SyntaxError);
  });

  it.each([
    ['1', 1],
    ['2', 2],
  ])('auditing invite-0 with operateType %p moves it to status %p, once', async (type, status) => {
    // Both rows can start from invite-0 because the reset before each test returns it to status 0.
    // The second audit must be refused, as the first has already moved the message on.
    const audit = () =>
      post(
        '/j/api/message/audit',
        { messageId: INVITATION_IDS.status0, operateType: type },
        PayloadTypes.text,
      );
    await expect(audit()).resolves.toMatchObject({ ok: true, data: expect.any(String) });
    await expect(dataOf(detail(INVITATION_IDS.status0))).resolves.toMatchObject({ status });
    await expect(audit()).resolves.toEqual({
      ok: false,
      code: 0,
      msg: '该邀请已处理，无需重复操作',
    });
  });

  it('refuses an unknown operateType and an unknown message', async () => {
    await expect(
      post('/j/api/message/audit', { messageId: INVITATION_IDS.status0, operateType: '3' }),
    ).resolves.toMatchObject({ ok: false });
    await expect(detail('nope')).resolves.toEqual({
      ok: false,
      code: 0,
      msg: '消息不存在：nope',
    });
  });
});

describe('order statistics', () => {
  it.each([
    [STATISTICS_ENTERPRISE_IDS.empty, {}],
    [STATISTICS_ENTERPRISE_IDS.broken, { curDayTotalOrder: 2.5 }],
  ])('%s answers %p', async (enterpriseId, data) => {
    await expect(
      dataOf(get('manager/api/product/countCurDayOrder', { enterpriseId })),
    ).resolves.toMatchObject(data);
  });
});

describe('scenarios of a base URL under /scenario/{name}/', () => {
  // Points the shared client at a scenario's base URL for one run. The finally block restores the
  // plain URL even when the run throws; otherwise later tests would stay in the scenario. The
  // await keeps the scenario URL in place until the run has settled.
  const through = async <T>(
    scenario: (typeof SCENARIOS)[keyof typeof SCENARIOS],
    run: () => Promise<T>,
  ) => {
    HttpUtil.configureHttp(scenarioBaseUrl(backend.url, scenario), []);
    try {
      return await run();
    } finally {
      HttpUtil.configureHttp(backend.url, []);
    }
  };
  const statistics = () =>
    get('manager/api/product/countCurDayOrder', { enterpriseId: STATISTICS_ENTERPRISE_IDS.full });

  it('unavailable: a 503 page that is no envelope, for every request', async () => {
    // The answer is an HTML page, which the client cannot read as an envelope, so it reports its
    // own code -2 instead of the 0 seen for business failures.
    await expect(
      through(SCENARIOS.unavailable, () => prePayInfo(SHOP_IDS.days45)),
    ).resolves.toEqual({ ok: false, code: -2, msg: '数据解析错误！' });
    await expect(through(SCENARIOS.unavailable, statistics)).resolves.toMatchObject({ code: -2 });
  });

  it('slow: the usual answer, kept back', async () => {
    const started = Date.now();
    const data = await through(SCENARIOS.slow, () => dataOf(prePayInfo(SHOP_IDS.days45)));
    // The 5 ms allowance covers the difference between timer and clock rounding: with a delay of
    // 120 ms, 115 ms or more passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_MS - 5);
    expect(data.shopId).toBe(SHOP_IDS.days45);
    // The log holds the path with the scenario prefix already removed, and a single entry shows
    // that the late answer did not lead to a second request.
    expect(backend.requests.map((r) => r.path)).toEqual([RenewApi.prePayInfo.path]);
  });

  it.each([
    [SCENARIOS.statisticsEmpty, { ok: true, data: {} }],
    [SCENARIOS.statisticsBroken, { ok: true, data: { curDayTotalOrder: 2.5 } }],
  ])("%s: the demo's statistics from that record", async (scenario, outcome) => {
    // The request carries the id of the full record; the backend swaps in the scenario's
    // enterprise id before the handler reads the query.
    await expect(through(scenario, statistics)).resolves.toMatchObject(outcome);
  });
});

describe('token, CORS and the request log', () => {
  it.each([
    ['a wrong token', 'not-the-token'],
    ['no token', null],
  ])('answers %s with a business failure', async (_name, token) => {
    GlobalConfig.token_global = token;
    await expect(detail(INVITATION_IDS.status0)).resolves.toEqual({
      ok: false,
      code: 0,
      msg: TOKEN_REJECTED_MESSAGE,
    });
  });

  it('answers a preflight for the common headers from another origin', async () => {
    const response = await new Promise<http.IncomingMessage>((resolve, reject) => {
      // Uses Node's http directly to send the OPTIONS request a browser would send. It carries no
      // token, so a 204 also shows that preflights are answered before the token check.
      const request = http.request(`${backend.url}j/api/message/detail`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:8080',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': ALLOWED_HEADERS.join(',').toLowerCase(),
        },
      });
      request.on('response', (answer) => {
        answer.resume();
        resolve(answer);
      });
      request.on('error', reject);
      request.end();
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    const allowed = String(response.headers['access-control-allow-headers'])
      .split(',')
      .map((name) => name.trim().toLowerCase());
    // The names are written out instead of taken from ALLOWED_HEADERS, so dropping one there fails
    // this test. Order and additional names do not matter.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'token',
        'authorization',
        'platform',
        'applicationcode',
        'version',
        'fromsource',
        'businesstype',
        'content-type',
      ]),
    );
  });

  it('serves every renewal endpoint of the API file with its method, and refuses another', async () => {
    for (const { method, path } of Object.values(RenewApi)) {
      // Comparing path and method as a pair makes a failure name the endpoint; a path without a
      // route gives undefined for the method.
      expect([path, ROUTES[path]?.method]).toEqual([path, MethodExtension.value(method)]);
    }
    // The method is checked before the handler runs, so the refused call does not cancel order
    // 9002.
    const { method, path } = RenewApi.cancelVipOrder;
    const other = method === Method.get ? Method.post : Method.get;
    await expect(call(other, path, { id: 9002 })).resolves.toEqual({
      ok: false,
      code: 0,
      msg: `请求方法不支持：${MethodExtension.value(other)} ${path}`,
    });
  });

  it('answers an unknown path with a failure naming it', async () => {
    await expect(get('/no/such/path', {})).resolves.toEqual({
      ok: false,
      code: 0,
      msg: '接口不存在：GET /no/such/path',
    });
  });

  it('records what each request carried', async () => {
    backend.clearRequests();
    await detail(INVITATION_IDS.status1);
    await post('/j/api/message/audit', { messageId: INVITATION_IDS.status0, operateType: '1' });
    expect(
      backend.requests.map(({ method, path, query, body }) => [method, path, query, body]),
    ).toEqual([
      ['GET', '/j/api/message/detail', { id: 'invite-1' }, null],
      ['POST', '/j/api/message/audit', {}, { messageId: 'invite-0', operateType: '1' }],
    ]);
    // Node lower-cases the names of incoming headers, so they are looked up that way here.
    expect(backend.requests[1].headers).toMatchObject({ token: TOKEN, platform: '2' });
  });
});
