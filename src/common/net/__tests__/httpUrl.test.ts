/** @jest-environment node */
// The device ships its own standard parser; the browser build reads URLs with the page's own. Both
// must decide alike, and hand the transport plain ASCII.
import { isForeignAnswer, originOf, parseHttpUrl } from '../httpUrl';
import type * as HttpUrlModule from '../httpUrl';

let parseInBrowser: typeof parseHttpUrl = () => null;
jest.isolateModules(() => {
  jest.doMock('../standardUrl', () => jest.requireActual('../standardUrl.web'));
  parseInBrowser = jest.requireActual<typeof HttpUrlModule>('../httpUrl').parseHttpUrl;
});

const readers: [string, typeof parseHttpUrl][] = [
  ['the device parser', parseHttpUrl],
  ['the browser parser', parseInBrowser],
];

describe.each(readers)('%s', (_name, read) => {
  test.each<[string, string | null, boolean]>([
    // International names go out in their ASCII (punycode) form.
    ['http://例え.test:8/x', 'http://xn--r8jz45g.test:8/x', false],
    ['https://Bücher.example/', 'https://xn--bcher-kva.example/', false],
    ['http://１２７.０.０.１:8/', 'http://127.0.0.1:8/', false],
    ['HTTP://Host.Example:80/a', 'http://host.example/a', false],
    ['http://0x7f.1:8/', 'http://127.0.0.1:8/', false],
    ['http://2130706433:8/', 'http://127.0.0.1:8/', false],
    ['http://[::ffff:127.0.0.1]:8/', 'http://[::ffff:7f00:1]:8/', false],
    ['http://127.0.0.1:8\\@other/', 'http://127.0.0.1:8/@other/', false],
    ['http://h.example/p?q=订单 x', 'http://h.example/p?q=%E8%AE%A2%E5%8D%95%20x', false],
    ['http://user:pw@h.example/', 'http://user:pw@h.example/', true],
    ['', null, false],
    ['/', null, false],
    ['127.0.0.1:8/', null, false],
    ['//127.0.0.1:8/', null, false],
    ['ftp://h.example/', null, false],
    ['http://a b/', null, false],
  ])('%p is %p', (text, href, hasUserInfo) => {
    const url = read(text);
    expect(url?.href ?? null).toBe(href);
    if (url !== null) {
      expect(url.hasUserInfo).toBe(hasUserInfo);
      expect(url.origin).toBe(new URL(url.href).origin);
    }
  });
});

describe('origins', () => {
  it.each<[string, unknown, boolean]>([
    ['http://127.0.0.1:8/a', { responseURL: 'http://127.0.0.1:8/b?c=1' }, false],
    ['http://127.0.0.1:8/a', { responseURL: 'http://127.0.0.1:9/a' }, true],
    ['http://127.0.0.1:8/a', { responseURL: 'http://localhost:8/a' }, true],
    ['https://api.example/a', { responseURL: 'https://API.example:443/b' }, false],
    ['https://api.example/a', { responseURL: 'http://api.example/a' }, true],
    ['https://api.example/a', { responseURL: 'https://api.example@evil.example/a' }, true],
    ['https://api.example/a', { responseURL: 'https://api.example.evil.example/a' }, true],
    // The same host written otherwise: the parser reads it as the transport did.
    ['http://0x7f.1:8/a', { responseURL: 'http://127.0.0.1:8/a' }, false],
    ['http://１２７.０.０.１:8/a', { responseURL: 'http://127.0.0.1:8/a' }, false],
    ['http://[::ffff:127.0.0.1]:8/a', { responseURL: 'http://[::ffff:7f00:1]:8/a' }, false],
    [
      'http://127.0.0.1:8\\@127.0.0.1:9/a',
      { responseURL: 'http://127.0.0.1:8/@127.0.0.1:9/a' },
      false,
    ],
    ['http://127.0.0.1:8/a', { responseURL: 'not a URL' }, true],
    // Node's and fetch's requests carry no final address: they never follow.
    ['http://h/a', {}, false],
    ['http://h/a', { responseURL: '' }, false],
    ['http://h/a', null, false],
  ])('request %p, transport request %p: foreign answer %p', (url, request, foreign) => {
    expect(isForeignAnswer(url, request)).toBe(foreign);
  });

  it.each([
    ['HTTP://Host:80/x', 'http://host'],
    ['https://host:8443/x?y#z', 'https://host:8443'],
    ['https://user:pw@host/x', 'https://host'],
    ['/relative/path', null],
  ])('originOf(%p) is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
