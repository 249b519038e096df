/** @jest-environment node */
// Whatever comes back, each request ends in exactly one callback with the code the envelope rules
// give: success only for a well-formed envelope of status 1 whose payload converts, -2 for
// anything that cannot be read, the envelope's own status and message otherwise.
import * as fc from 'fast-check';

import { BeforehandMemberCheckEntity, MemberOrderEntity } from '../../../business/member/bean';
import { prePayInfo } from '../../../business/member/__tests__/fixtures';
import { MessageDetailBean } from '../../../business/message/bean';
import { inviteDetail } from '../../../business/message/__tests__/fixtures';
import { OrderInfoBean } from '../../../example/bean';
import { GlobalConfig } from '../../globalConfig';
import type { EntityClass, PayloadType } from '../payloadType';
import { PayloadTypes } from '../payloadType';
import { Method } from '../method';
import { send, useClient } from './request';
import type { Outcome } from './request';
import { httpServer } from './servers';
import type { TestServer } from './servers';

interface Reply {
  status: number;
  body: string;
  contentType: string;
}

/**
 * Shared between the tests and the server: the handler reads it when a request arrives, so one
 * server can serve every generated case. Requests must therefore run one at a time.
 */
let reply: Reply = { status: 200, body: '', contentType: 'application/json' };
let server: TestServer;

beforeAll(async () => {
  server = await httpServer((_request, response) => {
    response.writeHead(reply.status, { 'Content-Type': reply.contentType });
    response.end(reply.body);
  });
  useClient(server.url);
  GlobalConfig.token_global = null;
});
afterAll(() => server.close());

const PARSE: Outcome<unknown> = { kind: 'error', code: -2, msg: '数据解析错误！' };
const UNKNOWN: Outcome<unknown> = { kind: 'error', code: 9999, msg: '未知异常' };
// The HTTP statuses whose answers carry no body at all.
const BODILESS = new Set([204, 304]);

/**
 * typeof also gives 'object' for null and arrays, and neither counts as an object in the envelope
 * rules.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The payload as the rules convert it; throws where conversion must fail. */
function converted(data: unknown, type: PayloadType<unknown>): unknown {
  // Null or absent data converts to null for every payload type, before the type is looked at.
  if (data === null || data === undefined) {
    return null;
  }
  switch (type.kind) {
    case 'text':
      return typeof data === 'string'
        ? data
        : typeof data === 'object'
          ? JSON.stringify(data)
          : String(data);
    case 'map':
      if (!isObject(data)) {
        throw new Error('not an object');
      }
      return data;
    case 'entity':
      // An array asked for as an entity gives null, while a string or number throws. The list case
      // mirrors this: an object gives null, other non-arrays throw.
      if (Array.isArray(data)) {
        return null;
      }
      if (!isObject(data)) {
        throw new Error('not an object');
      }
      return type.entity.fromJson(data);
    case 'list':
      if (!Array.isArray(data)) {
        if (!isObject(data)) {
          throw new Error('not an object');
        }
        return null;
      }
      // One bad element throws and so fails the whole list; no shorter list is returned.
      return data.map((item) => {
        if (!isObject(item)) {
          throw new Error('element not an object');
        }
        return OrderInfoBean.fromJson(item);
      });
  }
}

/** The outcome the envelope rules give for a body. */
function expected(httpStatus: number, body: string, type: PayloadType<unknown>): Outcome<unknown> {
  let json: unknown;
  try {
    // For 204 and 304 the client never sees the body the server was given, so the empty text is
    // parsed instead, which throws and gives PARSE.
    json = JSON.parse(BODILESS.has(httpStatus) ? '' : body);
  } catch {
    return PARSE;
  }
  if (!isObject(json)) {
    return PARSE;
  }
  const status = json.status;
  // A missing or null status passes here and is dealt with last. Any other non-integer fails: 1.5
  // or '1' gives PARSE, while 0 or -1 goes on as a code.
  if (
    status !== undefined &&
    status !== null &&
    !(typeof status === 'number' && Number.isInteger(status))
  ) {
    return PARSE;
  }
  if (typeof json.msg !== 'string') {
    return PARSE;
  }
  let data: unknown;
  try {
    // Conversion runs before status is judged, so bad data wins over any status: status 2 with a
    // payload that does not convert gives -2, not 2.
    data = 'data' in json ? converted(json.data, type) : null;
  } catch {
    return PARSE;
  }
  // Reached only once msg and data are in order: {"msg":"m"} gives 9999, but {} already failed on
  // msg with -2.
  if (status === undefined || status === null) {
    return UNKNOWN;
  }
  // The HTTP status plays no part here, so a 500 whose envelope has status 1 is still a success.
  return status === 1 ? { kind: 'success', data } : { kind: 'error', code: status, msg: json.msg };
}

/** Sends one request against `answer` and checks its one callback. */
async function outcomeOf(answer: Reply, type: PayloadType<unknown>): Promise<Outcome<unknown>> {
  // Has to be set before sending, since the server answers with whatever reply holds at that
  // moment.
  reply = answer;
  const sent = send<unknown>(Method.post, '/any', { type, params: { a: 1 } });
  const outcome = await sent.outcome;
  // Later turns add no second callback.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Lets one timer turn and one immediate turn pass, so that a stray second callback would be
  // counted before the check below.
  await new Promise((resolve) => setImmediate(resolve));
  expect(sent.calls()).toBe(1);
  return outcome;
}

/**
 * Each class comes with a sample payload. The classes feed the payload types below, and the
 * samples are the starting point for the single-value changes in the last test.
 */
const entityTypes: [EntityClass<unknown>, Record<string, unknown>][] = [
  [MemberOrderEntity, prePayInfo()],
  [MessageDetailBean, inviteDetail()],
  [
    BeforehandMemberCheckEntity,
    { id: '3', checkStatus: 2, checkMessage: '待付款', orderNo: 'A-1' },
  ],
  [OrderInfoBean, { curDayTotalOrder: 7 }],
];

const payloadType = fc.constantFrom<PayloadType<unknown>>(
  PayloadTypes.text,
  PayloadTypes.map,
  PayloadTypes.list,
  PayloadTypes.listOf(OrderInfoBean) as PayloadType<unknown>,
  ...entityTypes.map(([entity]) => PayloadTypes.entity(entity)),
);
const httpStatus = fc.constantFrom(200, 201, 204, 301, 302, 304, 400, 401, 404, 500, 502, 503);
/**
 * Numbers at the edges of what a double holds. 1e308 still counts as an integer and may serve as a
 * status, 1.5 does not, and -0 is written to JSON as 0.
 */
const hugeNumber = fc.constantFrom(1e308, -1e308, 2 ** 53 + 2, Number.MAX_SAFE_INTEGER, 1.5, -0);
const anyJson = fc.oneof(fc.jsonValue({ maxDepth: 3 }), hugeNumber);
/**
 * No key is required, so envelopes lacking status, msg or data are generated too.
 */
const envelope = fc.record(
  {
    status: fc.oneof(fc.constantFrom(1, 0, -1, 2, null), fc.integer(), anyJson),
    msg: fc.oneof(fc.string({ maxLength: 10 }), anyJson),
    data: anyJson,
  },
  { requiredKeys: [] },
);
/**
 * Nested empty arrays, for example '[[[]]]' at depth 3, to show that deep nesting gives the usual
 * outcome and no stack failure.
 */
const deep = fc
  .integer({ min: 50, max: 3000 })
  .map((depth) => '['.repeat(depth) + ']'.repeat(depth));
const htmlPage = fc.constantFrom(
  '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  '<html><head><title>404 Not Found</title></head></html>',
);
/**
 * Mixes whole envelopes with broken and foreign texts. 1e400 is valid JSON that parses to
 * Infinity, which is no integer, so as a status it gives PARSE.
 */
const bodyText = fc.oneof(
  envelope.map((value) => JSON.stringify(value)),
  envelope.chain((value) => {
    // The cut always drops at least the closing brace, so a truncated envelope can never parse.
    const text = JSON.stringify(value);
    return fc
      .integer({ min: 0, max: Math.max(0, text.length - 1) })
      .map((end) => text.slice(0, end));
  }),
  fc.string({ maxLength: 30 }),
  fc.json({ maxDepth: 2 }),
  deep,
  deep.map((nest) => `{"status":1,"msg":"ok","data":${nest}}`),
  htmlPage,
  fc.constantFrom('{"status":1e400,"msg":"x"}', '{"status":1,"msg":"ok","data":1e999}', '\uFEFF{}'),
);

test('any body, under any HTTP status and payload type, ends in the one callback its rules give', async () => {
  await fc.assert(
    fc.asyncProperty(httpStatus, bodyText, payloadType, async (status, body, type) => {
      const answer = { status, body, contentType: 'application/json' };
      expect(await outcomeOf(answer, type)).toEqual(expected(status, body, type));
    }),
    { numRuns: 150 },
  );
});

/** Every path to a value inside `value`, objects and arrays alike; the root is []. */
function pathsIn(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  const inner = Array.isArray(value)
    ? value.flatMap((item, index) => pathsIn(item, [...at, index]))
    : isObject(value)
      ? Object.entries(value).flatMap(([key, item]) => pathsIn(item, [...at, key]))
      : [];
  // The root's empty path is left out, so the sample as a whole is never replaced. For {a: [5]}
  // the result is [['a'], ['a', 0]].
  return at.length === 0 ? inner : [at, ...inner];
}

/**
 * Returns a copy with the value at path exchanged. Only the containers along the path are copied,
 * so the sample shared by all runs stays unchanged: {a: [5]} with path ['a', 0] and 'x' gives {a:
 * ['x']}.
 */
function replaced(value: unknown, path: (string | number)[], by: unknown): unknown {
  if (path.length === 0) {
    return by;
  }
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[head] = replaced(copy[head], rest, by);
  return copy;
}

test.each(entityTypes.map(([entity, valid]) => [entity.name, entity, valid] as const))(
  'a wrong type at any key of a %s fails the answer as -2, or converts as the entity reads it',
  async (_name, entity, valid) => {
    const type = PayloadTypes.entity(entity);
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...pathsIn(valid)), anyJson, async (path, value) => {
        const data = replaced(valid, path, value);
        const body = JSON.stringify({ status: 1, msg: 'ok', data });
        const answer = { status: 200, body, contentType: 'application/json' };
        // The expectation is worked out from the JSON text rather than from data, so both sides
        // see the values as they are after serialising.
        expect(await outcomeOf(answer, type)).toEqual(expected(200, body, type));
      }),
      { numRuns: 60 },
    );
  },
);
