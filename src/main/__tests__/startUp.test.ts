/*
 * Checks start-up from the launch string to the first frame and beyond: the session values are
 * read into GlobalConfig, the request client and the routes are set up from them, the app is
 * shown, and only then are the slower device services opened. GlobalConfig, the client and the
 * routes are shared by the whole runtime, so several tests launch twice to show that nothing of
 * the first launch survives. Collaborators are spied on and restored, except in the two-backend
 * test, which sends real requests to local servers.
 */
import { StatusBar } from 'react-native';
import { GlobalConfig } from '../../common/globalConfig';
import { DEFAULT_BASE_URL } from '../../common/buildConfig';
import { ManualFrameScheduler, PostFrame } from '../../common/mvp';
import { HttpUtil } from '../../common/net';
import { get } from '../../common/net/__tests__/request';
import { httpServer } from '../../common/net/__tests__/servers';
import type { SeenRequest, TestServer } from '../../common/net/__tests__/servers';
import { Routes } from '../../common/routers/routes';
import { readLaunchParameters, startUp } from '../startUp';

function reset(): void {
  GlobalConfig.token_global = null;
  GlobalConfig.version_global = null;
  GlobalConfig.base_url_global = DEFAULT_BASE_URL;
}

describe('readLaunchParameters', () => {
  beforeEach(reset);

  const full = { token: 'tk', version: '2.1.0', base_url: 'http://127.0.0.1:9/' };

  // The last three columns are the token, version and base URL expected afterwards. Reading stops
  // at the first bad value: with version 3 the token "tk" is already stored, the version stays
  // null, and the base URL keeps its default although the launch holds a valid one.
  it.each<[string, string, string | null, string | null, string]>([
    ['all three strings', JSON.stringify(full), 'tk', '2.1.0', 'http://127.0.0.1:9/'],
    [
      'no token, the others present',
      JSON.stringify({ version: '2', base_url: 'http://x/' }),
      null,
      null,
      DEFAULT_BASE_URL,
    ],
    ['a numeric version', JSON.stringify({ ...full, version: 3 }), 'tk', null, DEFAULT_BASE_URL],
    [
      'a null base URL',
      JSON.stringify({ ...full, base_url: null }),
      'tk',
      '2.1.0',
      DEFAULT_BASE_URL,
    ],
    ['text that is not JSON', '/', null, null, DEFAULT_BASE_URL],
    ['null', 'null', null, null, DEFAULT_BASE_URL],
    ['a JSON array', JSON.stringify([full]), null, null, DEFAULT_BASE_URL],
  ])('%s', (_label, text, token, version, baseUrl) => {
    readLaunchParameters(text);
    expect(GlobalConfig.token_global).toBe(token);
    expect(GlobalConfig.version_global).toBe(version);
    expect(GlobalConfig.base_url_global).toBe(baseUrl);
  });

  // The token is valid and read first, so it is already stored when the numeric version ends the
  // reading. The logged message may name the key, never a value.
  it('never logs the token when the reading fails', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    readLaunchParameters(JSON.stringify({ token: 'secret-token-123', version: 5 }));
    // The calls are collected before the spy is restored, because restoring also clears its
    // record.
    const written = log.mock.calls.flat().map(String).join(' ');
    log.mockRestore();
    expect(written).not.toContain('secret-token-123');
  });

  it('production default is an HTTPS URL', () => {
    expect(DEFAULT_BASE_URL).toMatch(/^https:\/\//);
  });
});

describe('startUp', () => {
  beforeEach(reset);

  it('configures the request client with the launch base URL, fills the routes, then shows the app', async () => {
    const order: string[] = [];
    // A spy without a replacement still calls through, so the client really is configured.
    const configure = jest.spyOn(HttpUtil, 'configureHttp');
    await startUp(
      JSON.stringify({ token: 't', version: '1', base_url: 'http://127.0.0.1:1/' }),
      () => order.push('shown'),
    );
    expect(configure).toHaveBeenCalledWith('http://127.0.0.1:1/', []);
    expect(Routes.router.paths).toEqual(['/home', '/example', '/splash']);
    expect(order).toEqual(['shown']);
    configure.mockRestore();
  });

  it('still shows the app when the store and the device query fail', async () => {
    const { SpUtil } = jest.requireActual('../../common/utils/spUtil');
    const { Device } = jest.requireActual('../../common/utils/device');
    const sp = jest.spyOn(SpUtil, 'getInstance').mockRejectedValue(new Error('no store'));
    const device = jest.spyOn(Device, 'initDeviceInfo').mockRejectedValue(new Error('no device'));
    const shown = jest.fn();
    // Awaiting is part of the check: a rejection that start-up did not catch would fail the test
    // here.
    await startUp('/', shown);
    expect(shown).toHaveBeenCalledTimes(1);
    sp.mockRestore();
    device.mockRestore();
  });

  it('opens the store and the device query only after the first frame, with the client ready before it', async () => {
    const { SpUtil } = jest.requireActual('../../common/utils/spUtil');
    const { Device } = jest.requireActual('../../common/utils/device');
    const frames = new ManualFrameScheduler();
    // Frames are now drawn only on flush, which lets the test stop start-up between showing the
    // app and opening the services.
    PostFrame.replace(frames.schedule);
    let openStore: () => void = () => {};
    // The promise executor runs at once, so openStore already holds the real resolver before
    // start-up begins.
    const sp = jest
      .spyOn(SpUtil, 'getInstance')
      .mockReturnValue(new Promise<void>((resolve) => (openStore = resolve)));
    // This promise never settles, so start-up cannot finish in this test and is therefore not
    // awaited below.
    const device = jest.spyOn(Device, 'initDeviceInfo').mockReturnValue(new Promise(() => {}));
    const configure = jest.spyOn(HttpUtil, 'configureHttp');
    const shown = jest.fn(() => {
      // These checks run at the moment the app is shown. Should one throw, start-up rejects before
      // it waits for the frame, and the store is never opened as expected further down.
      expect(configure).toHaveBeenCalledWith('http://127.0.0.1:1/', []);
      expect(Routes.router.paths).toEqual(['/home', '/example', '/splash']);
    });
    const done = jest.fn();
    try {
      void startUp(
        JSON.stringify({ token: 't', version: '1', base_url: 'http://127.0.0.1:1/' }),
        shown,
      ).then(done);
      // No await is needed before this: the launch names no screen, so there is no script to wait
      // for and start-up reaches showApp synchronously.
      expect(shown).toHaveBeenCalledTimes(1);
      // Gives pending continuations a turn, so that a service opened without waiting for the frame
      // would show up in the next two checks.
      await Promise.resolve();
      expect(sp).not.toHaveBeenCalled();
      expect(device).not.toHaveBeenCalled();

      // Drawing the frame resolves the promise start-up waits on; its continuation runs in the
      // microtask turn that follows.
      frames.flush();
      await Promise.resolve();
      expect(sp).toHaveBeenCalledTimes(1);
      expect(device).toHaveBeenCalledTimes(1);
      // Start-up ends only when both have: the device query is still out.
      openStore();
      await Promise.resolve();
      expect(done).not.toHaveBeenCalled();
    } finally {
      // Without the reset, every later startUp in this file would wait for a frame that nobody
      // flushes.
      PostFrame.reset();
      sp.mockRestore();
      device.mockRestore();
      configure.mockRestore();
    }
  });
});

describe('a second launch in the same runtime', () => {
  const first = { token: 'first-user-token', version: '9.9.9', base_url: 'http://127.0.0.1:7/' };

  // Each second launch must leave the values a first launch of the same text would.
  it.each<[string, string, string | null, string | null, string]>([
    [
      'without token',
      JSON.stringify({ version: '2', base_url: 'http://127.0.0.1:8/' }),
      null,
      null,
      DEFAULT_BASE_URL,
    ],
    [
      'without version',
      JSON.stringify({ token: 't2', base_url: 'http://127.0.0.1:8/' }),
      't2',
      null,
      DEFAULT_BASE_URL,
    ],
    [
      'without base_url',
      JSON.stringify({ token: 't2', version: '2' }),
      't2',
      '2',
      DEFAULT_BASE_URL,
    ],
    ['that is not JSON', '/', null, null, DEFAULT_BASE_URL],
  ])(
    '%s does not send the previous user’s values',
    async (_label, text, token, version, baseUrl) => {
      const configure = jest.spyOn(HttpUtil, 'configureHttp');
      await startUp(JSON.stringify(first), () => {});
      // Proves that the first launch left a token behind; otherwise the checks after the second
      // launch could pass with nothing to clear.
      expect(GlobalConfig.token_global).toBe('first-user-token');

      await startUp(text, () => {});

      expect(GlobalConfig.token_global).toBe(token);
      expect(GlobalConfig.version_global).toBe(version);
      expect(GlobalConfig.base_url_global).toBe(baseUrl);
      // Only the last call counts, since the first launch configured the client too. It must carry
      // the reset base URL, which shows that configuring follows the reading.
      expect(configure).toHaveBeenLastCalledWith(baseUrl, []);
      configure.mockRestore();
    },
  );
});

describe('a second launch against another backend', () => {
  type Backend = TestServer & { seen: SeenRequest[] };
  const ok = '{"status":1,"msg":"ok"}';
  let one: Backend;
  let two: Backend;

  beforeAll(async () => {
    one = await httpServer((_request, response) => response.end(ok));
    two = await httpServer((_request, response) => response.end(ok));
  });
  afterAll(() => Promise.all([one.close(), two.close()]));

  const launch = (token: string, backend: Backend) =>
    JSON.stringify({ token, version: '1', base_url: backend.url });
  // Reduces what a backend received to pairs of request path and token header, so one comparison
  // covers both where a request went and whose token it carried.
  const arrived = (backend: Backend) =>
    backend.seen.map((request) => [request.url, request.headers.token]);

  it('sends with the second token to the second backend, and nothing more to the first', async () => {
    await startUp(launch('first-launch-token', one), () => {});
    // The first request is finished before the second launch, so it cannot be redirected by the
    // new configuration.
    await expect(get('/first')).resolves.toMatchObject({ kind: 'success' });

    await startUp(launch('second-launch-token', two), () => {});
    await expect(get('/second')).resolves.toMatchObject({ kind: 'success' });

    // The lists are compared whole: a second request still reaching the first backend would appear
    // as an extra entry.
    expect(arrived(one)).toEqual([['/first', 'first-launch-token']]);
    expect(arrived(two)).toEqual([['/second', 'second-launch-token']]);
  });
});

describe('start-up and the status bar', () => {
  it('sets dark status-bar icons once the app is shown', async () => {
    const steps: string[] = [];
    // The style is recorded in the same list as the showing of the app, so a single comparison
    // proves the order and that each happened once. The launch string is unreadable, so the icons
    // are set even when no session values were read.
    const setBarStyle = jest
      .spyOn(StatusBar, 'setBarStyle')
      .mockImplementation((style) => void steps.push(`status bar ${style}`));
    await startUp('/', () => steps.push('shown'));
    expect(steps).toEqual(['shown', 'status bar dark-content']);
    setBarStyle.mockRestore();
  });
});
