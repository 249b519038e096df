/*
 * Checks how a launch string becomes a screen: decoding, reading the path, then an exact lookup in
 * the dispatch table. Anything that misses, at whichever step, must end at the not-found page
 * without throwing.
 */
import { MemberRenewPage } from '../../business/member/page/MemberRenewPage';
import { NotFoundPage } from '../../common/routers/NotFoundPage';
import { NotFoundScreen, resolveScreen, screenTable } from '../screens';

describe('resolveScreen', () => {
  const launch = (value: unknown) => JSON.stringify(value);

  it('falls back to the not-found page', () => {
    expect(NotFoundScreen).toBe(NotFoundPage);
  });

  // Building the cases calls each loader, so every page is loaded while the tests are being
  // collected. Identity can be compared because a repeated require returns the cached module.
  it.each(screenTable.map(([path, load]) => [path, load().name, load()] as const))(
    'path %j shows its screen %s',
    (path, _name, screen) => {
      expect(resolveScreen(launch({ path })).screen).toBe(screen);
    },
  );

  it.each(
    (
      [
        ['/member/renew', MemberRenewPage],
        // No case folding, no trimming.
        ['/MEMBER/RENEW', NotFoundPage],
        ['/member/renew/', NotFoundPage],
        [' /member/renew', NotFoundPage],
        // Paths of the route registry are not screens.
        ['/home', NotFoundPage],
        ['/example', NotFoundPage],
        ['/splash', NotFoundPage],
        ['/', NotFoundPage],
        ['', NotFoundPage],
        // Names an object answers to are no paths of the table.
        ['constructor', NotFoundPage],
        ['__proto__', NotFoundPage],
        ['toString', NotFoundPage],
      ] as const
    ).map(([path, screen]) => [path, screen.name, screen] as const),
  )('path %j shows %s', (path, _name, screen) => {
    expect(resolveScreen(launch({ path })).screen).toBe(screen);
  });

  it('hands the whole launch object to the screen', () => {
    const resolved = resolveScreen(launch({ path: '/member/renew', shopId: 's1', token: 't' }));
    expect(resolved).toEqual({
      path: '/member/renew',
      screen: MemberRenewPage,
      launchMap: { path: '/member/renew', shopId: 's1', token: 't' },
    });
  });

  // The last column is the reported path. A readable launch without a path key counts as "/",
  // which has no row in the table; for example "{}" gives "/" and the not-found page. A launch
  // that is no object, or whose path is not text, gives null: {"path": 7} has the key, so the "/"
  // default does not apply.
  it.each([
    ['an empty object', '{}', '/'],
    ['null', 'null', '/'],
    ['text that is not JSON', '/', null],
    ['an empty string', '', null],
    ['a JSON array', '["/member/renew"]', null],
    ['a JSON string', '"/member/renew"', null],
    ['a JSON number', '42', null],
    ['a numeric path', '{"path": 7}', null],
    ['a null path', '{"path": null}', null],
  ])('%s shows the not-found page', (_label, text, path) => {
    const resolved = resolveScreen(text);
    expect(resolved.screen).toBe(NotFoundPage);
    expect(resolved.path).toBe(path);
  });
});
