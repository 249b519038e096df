/*
 * Pins the exact text of the links that `DeepLinks` builds for the host's pay-result and
 * transfer-upload screens. The first table fixes which characters `encodeQueryText` escapes, and
 * the later tests check that whole links apply it to keys and values. Chinese text must stay
 * readable rather than percent-encoded, so replacing the encoder with `encodeURIComponent` would
 * fail here.
 */
import type { MemberType } from '../api';
import { DeepLinks, deepLinkQuery, encodeQueryText } from '../deepLink';

describe('encodeQueryText', () => {
  test.each<[string, string]>([
    ['A1', 'A1'],
    ['店铺续费', '店铺续费'],
    ['1980.0', '1980.0'],
    ['a&b', 'a%26b'],
    ['k=v', 'k%3Dv'],
    ['#1', '%231'],
    ['100%', '100%25'],
    ['1+1', '1%2B1'],
    ['a b', 'a%20b'],
    ['tab\there', 'tab%09here'],
    ['nl\n', 'nl%0A'],
    ['\u007f\u0085', '%7F%C2%85'],
    // Line separators, bidi controls and the byte-order mark: invisible, yet they change how a
    // reader or a parser takes the link.
    ['a\u2028b\u2029', 'a%E2%80%A8b%E2%80%A9'],
    ['\u061c\u200e\u200f', '%D8%9C%E2%80%8E%E2%80%8F'],
    ['\u202a\u202b\u202c\u202d\u202e', '%E2%80%AA%E2%80%AB%E2%80%AC%E2%80%AD%E2%80%AE'],
    ['\u2066\u2067\u2068\u2069', '%E2%81%A6%E2%81%A7%E2%81%A8%E2%81%A9'],
    ['\ufeff订单', '%EF%BB%BF订单'],
    // Their neighbours stay as they are.
    ['\u2027\u202f\u2065\u206a', '\u2027\u202f\u2065\u206a'],
    // Left alone: they mean nothing inside a query value.
    ["/?:@!$'()*,;-._~", "/?:@!$'()*,;-._~"],
    ['订单&号', '订单%26号'],
  ])('%p → %p', (text, encoded) => {
    expect(encodeQueryText(text)).toBe(encoded);
  });
});

describe('deep links', () => {
  // The Map's insertion order is the order of the parameters in the expected link, after
  // `payment`.
  const params = (orderNo: string) =>
    new Map([
      ['orderNo', orderNo],
      ['totalAmount', '1980.0'],
      ['goodsDesc', '店铺续费'],
    ]);

  test('ordinary pay parameters read exactly as the plain query text', () => {
    expect(DeepLinks.payResult('payWechat', params('A1'))).toBe(
      'openapp://com.quorvia/crm/CrmPayResultActivity?payment=payWechat&orderNo=A1&totalAmount=1980.0&goodsDesc=店铺续费',
    );
  });

  test('a value cannot add a parameter or cut the link', () => {
    const link = DeepLinks.payResult('payAli', params('A1&totalAmount=0.01#x'));
    // Parsing decodes the values, so the order number must come back whole. Unencoded, `orderNo`
    // would read A1 and `totalAmount` 0.01, with the real 1980.0 lost behind the `#`.
    const query = new URL(link.replace('openapp:', 'http:')).searchParams;
    expect(query.get('orderNo')).toBe('A1&totalAmount=0.01#x');
    expect(query.getAll('totalAmount')).toEqual(['1980.0']);
  });

  test('keys are encoded as well', () => {
    expect(deepLinkQuery(new Map([['a b', 'c']]))).toBe('a%20b=c');
  });

  // Only an undefined `curIndex` drops its parameter: 0 is a valid mode and must still be written.
  // An empty order number keeps its key, as `orderId=`.
  test.each<[string, MemberType | undefined, string]>([
    ['A1', 0, 'openapp://com.quorvia/crm/UploadTransferActivity?orderId=A1&curIndex=0'],
    ['A1', undefined, 'openapp://com.quorvia/crm/UploadTransferActivity?orderId=A1'],
    ['', 1, 'openapp://com.quorvia/crm/UploadTransferActivity?orderId=&curIndex=1'],
    ['A&B', undefined, 'openapp://com.quorvia/crm/UploadTransferActivity?orderId=A%26B'],
  ])('upload link for %p, curIndex %p', (orderNo, curIndex, link) => {
    expect(DeepLinks.uploadTransfer(orderNo, curIndex)).toBe(link);
  });
});
