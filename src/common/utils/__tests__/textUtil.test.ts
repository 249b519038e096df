/*
 * Fixes the exact text built from a map: pairs in insertion order, joined by "&", with nothing
 * sorted or URL-encoded. An empty value still keeps its "=", and an empty map gives empty text.
 */
import { TextUtil } from '../textUtil';

describe('TextUtil.map2GetStr', () => {
  it.each<[string, [string, string][], string]>([
    ['an empty map', [], ''],
    ['one entry, no trailing "&"', [['orderNo', 'A1']], 'orderNo=A1'],
    [
      'entries in insertion order',
      [
        ['orderNo', 'A1'],
        ['goodsDesc', 'x'],
      ],
      'orderNo=A1&goodsDesc=x',
    ],
    [
      'insertion order, not sorted',
      [
        ['b', '1'],
        ['a', '2'],
      ],
      'b=1&a=2',
    ],
    ['"&" and "=" inside a value, unescaped', [['goodsDesc', 'a&b=c']], 'goodsDesc=a&b=c'],
    ['spaces and Chinese, unescaped', [['goodsDesc', '店铺 续费']], 'goodsDesc=店铺 续费'],
    ['an empty value', [['k', '']], 'k='],
  ])('%s', (_name, entries, expected) => {
    expect(TextUtil.map2GetStr(new Map(entries))).toBe(expected);
  });
});
