/** @jest-environment node */
import { DEFAULT_HOST_ANSWERS as DEFAULT_ANSWERS } from '../host/hostSimulator';
import { buildQuery, previewSearch, queryValue, readPreviewQuery } from '../previewQuery';

// The leading question mark is optional and the first of repeated names wins. A name without a
// value gives '', while an absent name gives null, so callers can tell the two apart. A plus sign
// stays a plus, and a malformed escape such as `100%` comes back as written instead of throwing.
describe('queryValue', () => {
  test.each<[string, string, string | null]>([
    ['?launch=%2F', 'launch', '/'],
    ['launch=%2F', 'launch', '/'],
    ['?a=1&launch=x&launch=y', 'launch', 'x'],
    ['?launch=', 'launch', ''],
    ['?launch', 'launch', ''],
    ['?wechat=false', 'launch', null],
    ['', 'launch', null],
    ['?launch=a+b', 'launch', 'a+b'],
    ['?launch=100%', 'launch', '100%'],
    ['?launch=%7B%22path%22%3A%22%2Fnope%22%7D', 'launch', '{"path":"/nope"}'],
  ])('%s gives %s = %j', (search, name, expected) => {
    expect(queryValue(search, name)).toBe(expected);
  });
});

// These strings hold characters with a meaning of their own in an address (&, =, +, %, #, ?),
// besides line breaks and non-Latin text. `%41` must not come back as `A`, which decoding twice
// would cause.
describe('the host page address', () => {
  const launches = [
    '{"path":"/member/renew","shopId":"a&b=c"}',
    '/',
    '',
    'a+b %41 #x ?y 中文',
    '{\n  "path": "/nope"\n}',
  ];

  test.each(launches)('carries the launch string %j unchanged', (launch) => {
    const search = previewSearch({ launch, answers: { wechat: 'maybe so', alipay: 'error' } });
    expect(readPreviewQuery(search)).toEqual({
      launch,
      answers: { wechat: 'maybe so', alipay: 'error' },
    });
    expect(queryValue(buildQuery({ launch }), 'launch')).toBe(launch);
  });

  // Each answer is left out on its own, so only the false one appears. With no launch and default
  // answers the result is '', without a lone question mark.
  test('answers default to true and stay out of the address when they are', () => {
    expect(readPreviewQuery('?launch=x')).toEqual({
      launch: 'x',
      answers: { wechat: 'true', alipay: 'true' },
    });
    expect(previewSearch({ launch: 'x', answers: { wechat: 'true', alipay: 'false' } })).toBe(
      '?launch=x&alipay=false',
    );
    expect(previewSearch({ launch: null, answers: { wechat: 'true', alipay: 'true' } })).toBe('');
  });

  test('the font scale travels when it is not 1', () => {
    const search = previewSearch({ launch: 'x', answers: DEFAULT_ANSWERS, fontScale: '2' });
    expect(search).toBe('?launch=x&fontScale=2');
    expect(readPreviewQuery(search).fontScale).toBe('2');
    // A scale of 1 is dropped on reading too, so the property is absent, not '1'.
    expect(readPreviewQuery('?launch=x&fontScale=1')).not.toHaveProperty('fontScale');
  });

  // If the empty answer were left out of the address, it would read back as the default 'true'.
  test('an empty answer is kept, as text', () => {
    const search = previewSearch({ launch: null, answers: { wechat: '', alipay: 'true' } });
    expect(readPreviewQuery(search).answers.wechat).toBe('');
  });
});
