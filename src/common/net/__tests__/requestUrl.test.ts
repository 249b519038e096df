/** @jest-environment node */
import { buildUrl } from '../requestUrl';

test.each([
  ['http://h:1/', '/a/b', 'http://h:1/a/b'],
  ['http://h:1//', '//a///b', 'http://h:1/a/b'],
  ['http://h:1/', 'manager/x', 'http://h:1/manager/x'],
  // Without a trailing slash the path is glued on as it stands.
  ['http://h:1', 'manager/x', 'http://h:1manager/x'],
  ['https://h/base/', '/p?x=1', 'https://h/base/p?x=1'],
])('buildUrl(%p, %p) is %p', (base, path, url) => {
  expect(buildUrl(base, path)).toBe(url);
});

test('appends query parameters to a path that has its own query', () => {
  expect(buildUrl('http://h/', '/p?x=1', { y: ['1', '2'] })).toBe('http://h/p?x=1&y=1&y=2');
});
