/** @jest-environment node */
import { STATISTICS_ENTERPRISE_IDS, seedStatistics } from '../../../../dev/backend/fixtures';
import { JsonConvert, JsonFormatError, PayloadTypes } from '../../../common/net';
import { OrderInfoBean, PLACEHOLDER_AVATAR_URL, UserInfoBean } from '..';
import { STATISTICS_FULL as FULL, STATISTICS_NONE as NONE } from '../../__tests__/fixtures';

// These tests read JSON with fromJson and compare the result through toJson, so both directions
// are exercised together. A key that is missing and a key that is null give the same outcome: the
// field is null.
describe('OrderInfoBean.fromJson', () => {
  // The third column holds what toJson must return. Rows with only a few keys spread NONE first
  // and then override those keys, so each row also states that the fields it does not name stay
  // null.
  test.each<[string, Record<string, unknown>, Record<string, number | null>]>([
    ['every key', FULL, FULL],
    ['an empty object', {}, NONE],
    ['every key null', NONE, NONE],
    [
      'amounts with a fraction part',
      { curDayTotalAmount: 0.01, lastDayTotalAmount: 99.99 },
      {
        ...NONE,
        curDayTotalAmount: 0.01,
        lastDayTotalAmount: 99.99,
      },
    ],
    [
      'a count written 5.0 in JSON reads as 5',
      JSON.parse('{"curDayTotalOrder": 5.0}'),
      {
        ...NONE,
        curDayTotalOrder: 5,
      },
    ],
    [
      'negative values',
      { curDayTotalAmount: -3, lastDayTotalOrder: -1 },
      {
        ...NONE,
        curDayTotalAmount: -3,
        lastDayTotalOrder: -1,
      },
    ],
    ['keys it does not know are left alone', { ...FULL, extra: 'x' }, FULL],
  ])('%s', (_name, json, fields) => {
    // toEqual compares the whole object, so a key carried over from the input, such as `extra`,
    // would fail the row just as a wrong value would.
    expect(OrderInfoBean.fromJson(json).toJson()).toEqual(fields);
  });

  // One value of the wrong kind is enough to reject the answer, even though the other four are
  // good. A count must be whole, so 2.5 throws, while an amount takes fractions such as 0.01 in
  // the table above.
  test.each<[string, Record<string, unknown>]>([
    ['a count with a fraction part', { curDayTotalOrder: 2.5 }],
    ['an untreated count as text', { curDayUntreatedOrder: '2' }],
    ["yesterday's count as a boolean", { lastDayTotalOrder: true }],
    ['an amount as text', { curDayTotalAmount: '1234' }],
    ["yesterday's amount as an object", { lastDayTotalAmount: { value: 1 } }],
  ])('%s fails the whole answer', (_name, json) => {
    // The row is spread after FULL so that its bad value replaces the good one. In the opposite
    // order FULL would win and nothing would throw.
    expect(() => OrderInfoBean.fromJson({ ...FULL, ...json })).toThrow(JsonFormatError);
  });

  // The seeded statistics are looked up by enterprise id, which ties the fixtures of the local
  // backend to the same FULL and NONE values that the tests here use.
  test("the local backend's statistics fixtures: full, empty, and one that does not convert", () => {
    const statistics = seedStatistics();
    const read = (id: string) => OrderInfoBean.fromJson(statistics.get(id)!);
    expect(read(STATISTICS_ENTERPRISE_IDS.full).toJson()).toEqual(FULL);
    expect(read(STATISTICS_ENTERPRISE_IDS.empty).toJson()).toEqual(NONE);
    // The read runs inside the arrow function so that toThrow catches the error; called directly,
    // it would end the test before the matcher ran.
    expect(() => read(STATISTICS_ENTERPRISE_IDS.broken)).toThrow(JsonFormatError);
  });
});

describe('OrderInfoBean as JSON and as text', () => {
  // The comparison is made on the JSON text because that pins the key order, which toEqual on two
  // objects ignores.
  test('toJson writes the five keys in order, absent ones as null', () => {
    const bean = new OrderInfoBean({ curDayTotalOrder: 5, lastDayTotalAmount: 12.5 });
    expect(JSON.stringify(bean)).toBe(
      '{"curDayTotalAmount":null,"curDayTotalOrder":5,"curDayUntreatedOrder":null,' +
        '"lastDayTotalAmount":12.5,"lastDayTotalOrder":null}',
    );
  });

  // The text form writes amounts with a fraction part and counts without one, so 1234 becomes
  // 1234.0 while 5 stays 5. Zero counts as a value: it prints as 0.0 or 0, not as null.
  test.each<[string, Record<string, number | null>, string]>([
    [
      'every field',
      FULL,
      'OrderInfoBean{curDayTotalAmount: 1234.0, curDayTotalOrder: 5, curDayUntreatedOrder: 2, ' +
        'lastDayTotalAmount: 12.5, lastDayTotalOrder: 3}',
    ],
    [
      'nothing loaded',
      NONE,
      'OrderInfoBean{curDayTotalAmount: null, curDayTotalOrder: null, curDayUntreatedOrder: null, ' +
        'lastDayTotalAmount: null, lastDayTotalOrder: null}',
    ],
    [
      'a zero amount keeps its fraction part',
      { ...NONE, curDayTotalAmount: 0, lastDayTotalOrder: 0 },
      'OrderInfoBean{curDayTotalAmount: 0.0, curDayTotalOrder: null, curDayUntreatedOrder: null, ' +
        'lastDayTotalAmount: null, lastDayTotalOrder: 0}',
    ],
  ])('the text form with %s', (_name, fields, text) => {
    expect(String(new OrderInfoBean(fields))).toBe(text);
  });
});

describe('OrderInfoBean.setDate', () => {
  // setDate replaces all five fields rather than merging. In the last row the bean starts with an
  // amount of 1234 for today and ends with null there, because the new values leave that field
  // out.
  test.each<[string, Record<string, number | null>, Record<string, number | null>]>([
    ['fills an empty bean', NONE, FULL],
    ['a bean with every field absent clears a loaded one', FULL, NONE],
    [
      'absent fields of the new values clear, present ones replace',
      FULL,
      { ...NONE, curDayTotalOrder: 7, lastDayTotalAmount: 0.5 },
    ],
  ])('%s, and tells its listeners once', (_name, before, after) => {
    const bean = new OrderInfoBean(before);
    const heard: Record<string, unknown>[] = [];
    // The listener stores a snapshot taken at the moment it is called. Storing the bean itself
    // would show the final values whenever the notification came.
    bean.addListener(() => heard.push(bean.toJson()));

    bean.setDate(new OrderInfoBean(after));

    // Together these two checks fix the order and the number of steps: notifying before the last
    // field was set would record a mixture, and notifying per field would record several entries
    // instead of one.
    expect(bean.toJson()).toEqual(after);
    // The listener already sees every new value.
    expect(heard).toEqual([after]);
  });

  test('copies values, not the other bean: changing it later changes nothing here', () => {
    const bean = new OrderInfoBean();
    const source = new OrderInfoBean(FULL);
    bean.setDate(source);
    // The 5 comes from FULL. If setDate kept a reference to the source, this assignment would turn
    // it into 99.
    source.curDayTotalOrder = 99;
    expect(bean.curDayTotalOrder).toBe(5);
  });
});

describe('OrderInfoBean in the converter', () => {
  test('an answer payload becomes the bean, and a list payload a list of it, in order', () => {
    const single = JsonConvert.fromJsonAsT(FULL, PayloadTypes.entity(OrderInfoBean));
    expect(single).toBeInstanceOf(OrderInfoBean);
    expect(single?.toJson()).toEqual(FULL);

    const list = JsonConvert.fromJsonAsT(
      [{ curDayTotalOrder: 1 }, { curDayTotalOrder: 2 }],
      PayloadTypes.listOf(OrderInfoBean),
    );
    // Each bean is reduced to a pair of class check and count, so that a plain object in the list
    // or a swapped order would both fail.
    expect(list?.map((bean) => [bean instanceof OrderInfoBean, bean.curDayTotalOrder])).toEqual([
      [true, 1],
      [true, 2],
    ]);
    // This payload type names no element class, yet the element comes out as an OrderInfoBean, the
    // class that the demo registers for list elements.
    expect(JsonConvert.fromJsonAsT([{}], PayloadTypes.list)).toEqual([expect.any(OrderInfoBean)]);
  });
});

describe('UserInfoBean', () => {
  test('writes its fourteen keys in order: all absent but the placeholder avatar', () => {
    const json = new UserInfoBean().toJson();
    // Object.entries turns the object into an array of pairs, so the order of the keys counts in
    // the comparison and a key that is undefined instead of null fails.
    expect(Object.entries(json)).toEqual([
      ['id', null],
      ['platform', null],
      ['userName', null],
      ['nickName', null],
      ['realName', null],
      ['phone', null],
      ['portrait', null],
      ['sex', null],
      ['status', null],
      ['updateTime', null],
      ['createTime', null],
      ['lastLoginTime', null],
      ['vipGradeId', null],
      ['imgUrl', PLACEHOLDER_AVATAR_URL],
    ]);
  });

  test('the placeholder avatar is a picture address on an outside host', () => {
    const url = new URL(PLACEHOLDER_AVATAR_URL);
    expect(url.protocol).toBe('https:');
    // The pattern rejects a host that starts with 127. or is exactly localhost, the addresses that
    // would point back at the device itself.
    expect(url.hostname).not.toMatch(/^(127\.|localhost$)/);
    expect(url.pathname).toMatch(/\.png$/);
  });
});
