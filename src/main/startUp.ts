import { StatusBar } from 'react-native';
import { DEFAULT_BASE_URL } from '../common/buildConfig';
import { GlobalConfig } from '../common/globalConfig';
import { Host } from '../common/host';
import { PostFrame } from '../common/mvp';
import { platformHost } from '../common/host/platformHost';
import { HttpUtil } from '../common/net';
import { Routes } from '../common/routers/routes';
import { Device } from '../common/utils/device';
import { debugLog } from '../common/utils/log';
import { SpUtil } from '../common/utils/spUtil';
import { ExampleRouter } from '../routers/exampleRouter';
import { SessionKeys, decodeLaunch } from './launch';
import { preloadLaunchedScreen } from './screens';

function requireString(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') {
    throw new Error(`launch key ${key} is ${value === undefined ? 'missing' : 'not a string'}`);
  }
  return value;
}

/**
 * Reads the session values in the order token, version, base URL. The first failure ends the
 * reading: values stored before it stay, the later ones keep their defaults.
 */
export function readLaunchParameters(launch: string): void {
  // A launch in a runtime that ran one before starts from the defaults, not from the previous
  // user's values.
  GlobalConfig.token_global = null;
  GlobalConfig.version_global = null;
  GlobalConfig.base_url_global = DEFAULT_BASE_URL;
  try {
    const decoded = decodeLaunch(launch);
    if (!decoded.ok) {
      throw new Error(`launch string is ${decoded.reason}`);
    }
    if (decoded.value === null) {
      throw new Error('launch object is null');
    }
    const map = decoded.value;
    GlobalConfig.token_global = requireString(map, SessionKeys.token);
    GlobalConfig.version_global = requireString(map, SessionKeys.version);
    GlobalConfig.base_url_global = requireString(map, SessionKeys.baseUrl);
  } catch (error) {
    // Never the values themselves: the token must not reach a log.
    debugLog('launch parameters:', error instanceof Error ? error.message : String(error));
  }
}

// The entities its answers are converted to come with the launched screen's module.
function initHttp(): void {
  // Each launch points the request client at its own backend, so this must follow the reading.
  HttpUtil.configureHttp(GlobalConfig.base_url_global, []);
}

// Android draws the module edge to edge, so the status bar is always see-through: only its
// icons are set here. The screens keep their content clear of the unsafe areas themselves.
function setSystemUIOverlayStyle(): void {
  StatusBar.setBarStyle('dark-content');
}

/** The start-up body; `showApp` puts the root view on screen. */
export async function startUp(launch: string, showApp: () => void): Promise<void> {
  // In a browser the screen's script is fetched meanwhile; a device has it at once.
  const screenReady = preloadLaunchedScreen(launch);
  Host.installPlatform(platformHost);
  readLaunchParameters(launch);
  initHttp();
  Routes.initRoutes([new ExampleRouter()]);
  if (screenReady !== null) await screenReady;
  showApp();
  setSystemUIOverlayStyle();
  // No screen reads the preferences store or the device answer, so both are opened once the first
  // frame is drawn rather than in front of it. The session values, the request client and the
  // routes above are what the screen's first request needs.
  await new Promise<void>((resolve) => PostFrame.addPostFrameCallback(resolve));
  // Each failure is caught at once, so that neither ever counts as unhandled; the screen stays up.
  const store = SpUtil.getInstance().catch((error: unknown) => {
    debugLog('preferences store:', error instanceof Error ? error.message : String(error));
  });
  const device = Device.initDeviceInfo().catch((error: unknown) => {
    debugLog('device info:', error instanceof Error ? error.message : String(error));
  });
  await Promise.all([store, device]);
}
