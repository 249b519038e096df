import { resolveScreen } from '../screens';

describe('resolveScreen', () => {
  const launch = (value: unknown) => JSON.stringify(value);

  it.each([
    ['/main/splash', 'splash'],
    ['/demo/example', 'example'],
    ['/message/detail', 'messageDetail'],
    ['/member/renew', 'memberRenew'],
    ['/message/renewSuccess', 'renewSuccess'],
    // No case folding, no trimming.
    ['/MEMBER/RENEW', 'notFound'],
    ['/member/renew/', 'notFound'],
    [' /member/renew', 'notFound'],
    // Paths of the route registry are not screens.
    ['/home', 'notFound'],
    ['/example', 'notFound'],
    ['/splash', 'notFound'],
    ['/', 'notFound'],
    ['', 'notFound'],
  ])('path %j shows %s', (path, screen) => {
    expect(resolveScreen(launch({ path })).screen).toBe(screen);
  });

  it('hands the whole launch object to the screen', () => {
    const resolved = resolveScreen(launch({ path: '/member/renew', shopId: 's1', token: 't' }));
    expect(resolved).toEqual({
      path: '/member/renew',
      screen: 'memberRenew',
      launchMap: { path: '/member/renew', shopId: 's1', token: 't' },
    });
  });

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
    expect(resolved.screen).toBe('notFound');
    expect(resolved.path).toBe(path);
  });
});
