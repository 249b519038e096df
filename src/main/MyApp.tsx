import { useEffect, useMemo, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { MemberRenewPage } from '../business/member/page/MemberRenewPage';
import type { BuildContext } from '../common/buildContext';
import { BuildContextScope } from '../common/buildContextScope';
import { NavigatorHost } from '../common/routers/NavigatorHost';
import { NavigatorState } from '../common/routers/navigatorState';
import { NotFoundPage } from '../common/routers/NotFoundPage';
import { lightTheme } from '../common/theme';
import { ErrorBoundary } from '../common/utils/ErrorBoundary';
import { debugLog } from '../common/utils/log';
import { ToastHost } from '../common/views/ToastHost';
import type { LaunchMap } from './launch';
import { LaunchString } from './launch';
import type { ScreenId } from './screens';
import { resolveScreen } from './screens';

export const APP_TITLE = 'Quorvia';

export interface ScreenProps {
  launchMap: LaunchMap | null;
}

/** The screens that have landed; a path whose screen is missing here shows the not-found page. */
const screens: Partial<Record<ScreenId, ComponentType<ScreenProps>>> = {
  memberRenew: MemberRenewPage,
};

/** The screen for a launch string. */
export function _getWidgetByRoute(launch: string): ReactNode {
  const resolved = resolveScreen(launch);
  debugLog('launch path ==>', resolved.path);
  const Screen = screens[resolved.screen];
  if (Screen === undefined) {
    return <NotFoundPage />;
  }
  // A page that fails to render leaves the user a way out instead of a blank screen.
  return (
    <ErrorBoundary fallback={<NotFoundPage />}>
      <Screen launchMap={resolved.launchMap} />
    </ErrorBoundary>
  );
}

/** The root view: the application frame around the launch's one screen. */
export function MyApp() {
  const launch = LaunchString.current;
  const [navigator] = useState(() => new NavigatorState());
  const context = useMemo<BuildContext>(() => ({ navigator, theme: lightTheme }), [navigator]);

  if (navigator.routes.length === 0) {
    navigator.push({ kind: 'page', render: () => _getWidgetByRoute(launch) });
  }

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      // The module's one locale; its texts are Simplified Chinese literals.
      document.documentElement.lang = 'zh-CN';
      document.title = APP_TITLE;
    }
  }, []);

  return (
    <View style={[styles.frame, { backgroundColor: lightTheme.scaffoldBackgroundColor }]}>
      <BuildContextScope.Provider value={context}>
        <NavigatorHost navigator={navigator} />
      </BuildContextScope.Provider>
      <ErrorBoundary>
        <ToastHost />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
