/** @jest-environment node */
import { JsonFormatError } from '../../../../common/net';
import { FULL_DETAILS, inviteDetail } from '../../__tests__/fixtures';
import { MessageDetailBean } from '../MessageDetailBean';
import { RenewDetailEntity } from '../RenewDetailEntity';

/**
 * Follows the order of the literal in toJson; moving a key there means moving it here.
 */
const DETAIL_KEYS = [
  'createTime',
  'enterpriseNameReceive',
  'id',
  'messageContent',
  'messageType',
  'status',
  'systemName',
];

describe('MessageDetailBean', () => {
  test('reads the seven keys and writes them back in their order', () => {
    const json = {
      createTime: 1767225600000,
      enterpriseNameReceive: '甲企业',
      id: 'm1',
      messageContent: '邀请',
      messageType: 1,
      status: 0,
      systemName: '乙体系',
    };
    const bean = MessageDetailBean.fromJson(json);
    // Key order needs its own check, because toEqual ignores it on objects but not on arrays.
    expect(Object.keys(bean.toJson())).toEqual(DETAIL_KEYS);
    expect(bean.toJson()).toEqual(json);
    // JSON.stringify calls toJSON, so this covers the hand-over to toJson as well.
    expect(JSON.parse(JSON.stringify(bean))).toEqual(json);
  });

  test('only status is required: absent and null keys read as absent', () => {
    // One key is null and five are missing; both forms must end as null.
    const bean = MessageDetailBean.fromJson({ status: 3, systemName: null });
    expect(bean.toJson()).toEqual({
      createTime: null,
      enterpriseNameReceive: null,
      id: null,
      messageContent: null,
      messageType: null,
      status: 3,
      systemName: null,
    });
  });

  // Each row spoils one key of a valid invitation, so the failure can only come from that key. The
  // last three show that an optional key may be absent but not of the wrong type.
  test.each<[string, Record<string, unknown>]>([
    ['no status', { ...inviteDetail(), status: undefined }],
    ['a null status', inviteDetail({ status: null })],
    ['a status as text', { ...inviteDetail(), status: '0' }],
    ['a status with a fraction', inviteDetail({ status: 0.5 })],
    ['an id as a number', { ...inviteDetail(), id: 12 }],
    ['a create time as text', { ...inviteDetail(), createTime: '2026-01-01' }],
    ['a message text as a number', { ...inviteDetail(), messageContent: 1 }],
  ])('%s fails the whole detail', (_name, json) => {
    expect(() => MessageDetailBean.fromJson(json)).toThrow(JsonFormatError);
  });

  test('origin is the placeholder: empty texts, status -1, the rest absent', () => {
    expect(MessageDetailBean.origin().toJson()).toEqual({
      createTime: null,
      enterpriseNameReceive: '',
      id: null,
      messageContent: '',
      messageType: null,
      status: -1,
      systemName: null,
    });
  });

  test('setData copies every field, absent ones included, and notifies once', () => {
    const bean = MessageDetailBean.fromJson(inviteDetail());
    const listener = jest.fn();
    bean.addListener(listener);
    // Only status is given, so the other six fields are null and must overwrite the loaded values.
    // A copy that skipped nulls would fail the comparison below.
    const other = MessageDetailBean.fromJson({ status: 2 });

    bean.setData(other);

    expect(bean.toJson()).toEqual(other.toJson());
    // Notifying after each assignment would give seven calls instead of one.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('RenewDetailEntity', () => {
  test('reads the seven keys and writes them back in their order', () => {
    const entity = RenewDetailEntity.fromJson(FULL_DETAILS);
    expect(Object.keys(entity.toJson())).toEqual([
      'content',
      'effectTime',
      'payMethod',
      'renewalFee',
      'renewalMethod',
      'renewalTime',
      'endDate',
    ]);
    // Holds only while the fixture fills all seven keys: toJson writes a missing one as null,
    // which toEqual tells apart from absent.
    expect(entity.toJson()).toEqual(FULL_DETAILS);
  });

  test('every key is optional; null reads as absent', () => {
    expect(RenewDetailEntity.fromJson({ renewalFee: null }).toJson()).toEqual(
      new RenewDetailEntity().toJson(),
    );
  });

  // A Date reaches 8.64e15 milliseconds from the epoch at most. One more makes it invalid and its
  // getTime NaN, which getEndDate turns into empty text.
  test.each([
    ['absent', null, ''],
    ['beyond the range of dates', 8.64e15 + 1, ''],
  ])('an end date %s gives no date text', (_name, endDate, text) => {
    expect(new RenewDetailEntity({ endDate }).getEndDate()).toBe(text);
  });

  test('an end date is written yyyy-MM-dd, padded', () => {
    // Months count from 0, so 2 is March. The date is built from local parts and formatted in
    // local time, so the expected text is the same in every time zone.
    const endDate = new Date(2027, 2, 5, 9, 7).getTime();
    expect(new RenewDetailEntity({ endDate }).getEndDate()).toBe('2027-03-05');
  });
});
