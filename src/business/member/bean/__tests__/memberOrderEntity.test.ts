/*
 * Checks how the renewal answers are converted from JSON, written back, and read for the remaining
 * days. Valid input comes from the shared fixtures, and each case changes or removes one part of
 * it, so a failure points at that key. Conversion is strict: a missing required key, a null in its
 * place or a wrong JSON type throws, whereas an absent optional key becomes null. The last group
 * covers the texts and the validity derived from `shopRemainingDays`.
 */
import type { JsonObject } from '../../../../common/net/jsonReader';
import {
  BeforehandMemberCheckEntity,
  MemberCheckEntity,
  MemberOrderEntity,
  MemberOrderShopPayFeeTypeList,
} from '../memberOrderEntity';
import { PREPARED_ORDER_NO, RENEW_SHOP, prePayInfo, svip3Offer } from '../../__tests__/fixtures';

/**
 * Spreading makes a new object, so overrides never reach the shared offer; its nested text list is
 * still the shared one.
 */
const offerJson = (over: JsonObject = {}): JsonObject => ({ ...svip3Offer, ...over });

/** The shared pre-pay answer: the SVIP3 offer, then the deposit offer. */
const prePayJson = (over: JsonObject = {}): JsonObject => prePayInfo(over);

/**
 * Deletes from a shallow copy, leaving the argument intact. A removed key is a different case from
 * a key set to null, and the tests below try both.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('MemberOrderEntity.fromJson', () => {
  test('reads every key, keeping the offers and their texts in order', () => {
    const e = MemberOrderEntity.fromJson(prePayJson());
    expect(e.enterpriseName).toBe(RENEW_SHOP.enterpriseName);
    expect(e.shopEarnestType).toBe(1);
    expect(e.shopFeeOrderNo).toBe(PREPARED_ORDER_NO);
    // Order is part of the check: SVIP3 (type 3) comes before the deposit offer (type 2), as in
    // the answer.
    expect(e.shopPayFeeTypeList.map((o) => [o.shopOpenType, o.price])).toEqual([
      [3, 1980],
      [2, 0.01],
    ]);
    expect(e.shopPayFeeTypeList[0].shopPayFeeTextList.map((t) => [t.title, t.contentList])).toEqual(
      svip3Offer.shopPayFeeTextList.map((t) => [t.title, t.contentList]),
    );
  });

  // The keys `fromJson` reads with the `require…` readers. A key that becomes optional in the
  // entity has to move from here to the next table.
  const required = [
    'enterpriseName',
    'payAccountName',
    'payAccountNo',
    'payCompanyName',
    'shopEndDate',
    'shopId',
    'shopName',
    'shopRemainingDays',
    'shopPayFeeTypeList',
  ];
  test.each(required)('fails without %s, and with it null', (key) => {
    expect(() => MemberOrderEntity.fromJson(without(prePayJson(), key))).toThrow();
    expect(() => MemberOrderEntity.fromJson(prePayJson({ [key]: null }))).toThrow();
  });

  test.each(['enterpriseId', 'shopEarnestType', 'shopFeeOrderNo'])(
    'converts without %s, leaving it empty',
    (key) => {
      // Reading through `toJson()` lets one test cover all three keys by name, and shows that the
      // absent value is written as null instead of being left out.
      expect(MemberOrderEntity.fromJson(without(prePayJson(), key)).toJson()[key]).toBeNull();
      expect(MemberOrderEntity.fromJson(prePayJson({ [key]: null })).toJson()[key]).toBeNull();
    },
  );

  // Values are not coerced: the day count must be text, so the number 15 fails, and
  // `shopEarnestType` must be a whole number, so both "2" and 2.5 fail. The last row is a real
  // list whose element is not an object.
  test.each<[string, unknown]>([
    ['shopRemainingDays', 15],
    ['enterpriseId', 7],
    ['shopEarnestType', '2'],
    ['shopEarnestType', 2.5],
    ['shopFeeOrderNo', 12],
    ['shopPayFeeTypeList', {}],
    ['shopPayFeeTypeList', [1]],
  ])('fails when %s is %p (wrong type)', (key, value) => {
    expect(() => MemberOrderEntity.fromJson(prePayJson({ [key]: value }))).toThrow();
  });

  test('an empty offer list converts to an empty list', () => {
    expect(
      MemberOrderEntity.fromJson(prePayJson({ shopPayFeeTypeList: [] })).shopPayFeeTypeList,
    ).toEqual([]);
  });

  test('a bad offer fails the whole answer', () => {
    // The good offer comes first, so the test shows that a later bad one is neither skipped nor
    // dropped from the list.
    const bad = prePayJson({ shopPayFeeTypeList: [offerJson(), offerJson({ price: '1980' })] });
    expect(() => MemberOrderEntity.fromJson(bad)).toThrow();
  });
});

describe('MemberOrderShopPayFeeTypeList.fromJson', () => {
  test.each<[string, JsonObject, number | null]>([
    ['integer price', offerJson({ price: 1980 }), 1980],
    ['fractional price', offerJson({ price: 0.01 }), 0.01],
    ['no price', without(offerJson(), 'price'), null],
    ['null price', offerJson({ price: null }), null],
  ])('%s', (_name, json, price) => {
    expect(MemberOrderShopPayFeeTypeList.fromJson(json).price).toBe(price);
  });

  // Unlike the price, the text list and its titles are required, and one null or numeric line is
  // enough to reject the offer.
  test.each<[string, JsonObject]>([
    ['price as text', offerJson({ price: '1980' })],
    ['shopOpenType as text', offerJson({ shopOpenType: '3' })],
    ['no text list', without(offerJson(), 'shopPayFeeTextList')],
    ['null line', offerJson({ shopPayFeeTextList: [{ contentList: ['a', null], title: 'T' }] })],
    ['numeric line', offerJson({ shopPayFeeTextList: [{ contentList: [1], title: 'T' }] })],
    ['no title', offerJson({ shopPayFeeTextList: [{ contentList: [] }] })],
  ])('fails with %s', (_name, json) => {
    expect(() => MemberOrderShopPayFeeTypeList.fromJson(json)).toThrow();
  });
});

describe('check entities', () => {
  // A valid answer apart from `id`, which each case adds because its type is what separates the
  // two entities.
  const check = (over: JsonObject): JsonObject => ({
    checkStatus: 2,
    checkMessage: 'm',
    orderNo: 'O1',
    ...over,
  });
  // Turns throwing into a boolean, so that one table row can state the outcome for both entities.
  const converts = (fromJson: (json: JsonObject) => unknown, json: JsonObject) => {
    try {
      fromJson(json);
      return true;
    } catch {
      return false;
    }
  };

  // [case, answer, converts as MemberCheckEntity, converts as BeforehandMemberCheckEntity]
  test.each<[string, JsonObject, boolean, boolean]>([
    ['numeric id', check({ id: 12 }), true, false],
    ['text id', check({ id: '12' }), false, true],
    ['fractional id', check({ id: 1.5 }), false, false],
    ['no id, status or orderNo', { checkMessage: 'm' }, true, true],
    ['no message', check({ checkMessage: undefined }), false, false],
    ['status as text', check({ checkStatus: '1' }), false, false],
    ['orderNo as number', check({ orderNo: 5 }), false, false],
  ])('%s', (_name, json, asVip, asShopFee) => {
    // `fromJson` is passed detached from its class, which works because it names the class it
    // constructs and does not use `this`.
    expect(converts(MemberCheckEntity.fromJson, json)).toBe(asVip);
    expect(converts(BeforehandMemberCheckEntity.fromJson, json)).toBe(asShopFee);
  });

  test('toJson keeps the key order and the absent values', () => {
    // The input has its keys in another order and lacks two of them, so the expected order and
    // nulls can come only from `toJson`.
    const e = MemberCheckEntity.fromJson({ orderNo: 'O1', checkMessage: 'm' });
    expect(Object.entries(e.toJson())).toEqual([
      ['checkStatus', null],
      ['checkMessage', 'm'],
      ['id', null],
      ['orderNo', 'O1'],
    ]);
    expect(Object.keys(BeforehandMemberCheckEntity.fromJson(check({ id: 'x' })).toJson())).toEqual([
      'checkStatus',
      'checkMessage',
      'id',
      'orderNo',
    ]);
  });
});

describe('MemberOrderEntity.toJson', () => {
  test('writes the keys in table order and reads back to the same JSON', () => {
    const json = prePayJson();
    const e = MemberOrderEntity.fromJson(json);
    expect(Object.keys(e.toJson())).toEqual(Object.keys(json));
    // `toJson` hands out the entity's own offer list, not converted copies. The nested offers
    // become plain JSON only when `JSON.stringify` calls their `toJSON`, which the next check
    // relies on.
    expect(e.toJson().shopPayFeeTypeList).toBe(e.shopPayFeeTypeList);
    expect(JSON.parse(JSON.stringify(e))).toEqual(json);
  });
});

describe('remaining days', () => {
  // [shopRemainingDays, getRemainDaysDesc(), isInvalid()]
  test.each<[string, string, boolean]>([
    ['', '已过期 ', true],
    ['abc', '已过期 ', true],
    ['1.5', '已过期 ', true],
    ['1e3', '已过期 ', true],
    [' 5', '已过期 ', true],
    ['0', '已过期 ', true],
    ['-0', '已过期 ', true],
    ['1', '剩余不足一天 ', false],
    ['+1', '剩余不足一天 ', false],
    ['2', '剩余2天 ', false],
    ['30', '剩余30天 ', false],
    ['007', '剩余7天 ', false],
    ['31', '', false],
    ['365', '', false],
    ['-3', '', false],
  ])('%p → %p, invalid %p', (days, desc, invalid) => {
    // Only an optional sign and digits count as a number, so "1e3" reads as expired, not as 1000,
    // while "007" reads as 7. The text stops after 30 days, hence the empty result for 31. "-3" is
    // a readable number that matches no branch: no text, yet not invalid.
    const e = MemberOrderEntity.fromJson(prePayJson({ shopRemainingDays: days }));
    expect(e.getRemainDaysDesc()).toBe(desc);
    expect(e.isInvalid()).toBe(invalid);
  });

  // The empty day text is no number, so the placeholder takes the same path as an unreadable
  // count.
  test('origin() is the empty placeholder: expired and invalid', () => {
    const e = MemberOrderEntity.origin();
    expect(e.toJson()).toEqual({
      enterpriseId: '',
      enterpriseName: '',
      payAccountName: '',
      payAccountNo: '',
      payCompanyName: '',
      shopEarnestType: 0,
      shopEndDate: '',
      shopFeeOrderNo: '',
      shopId: '',
      shopName: '',
      shopRemainingDays: '',
      shopPayFeeTypeList: [],
    });
    expect(e.getRemainDaysDesc()).toBe('已过期 ');
    expect(e.isInvalid()).toBe(true);
  });
});
