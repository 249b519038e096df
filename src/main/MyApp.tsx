import { Suspense, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ProgressDialog } from '../common/mvp/ProgressDialog';
import { StartMark, markStart } from '../common/mvp/startMarks';
import type { RouteRenderers } from '../common/routers/NavigatorHost';
import { NavigatorHost } from '../common/routers/NavigatorHost';
import { NavigatorState } from '../common/routers/navigatorState';
import { lightTheme } from '../common/theme';
import { ThemeScope } from '../common/themeScope';
import { ShowAlertDialogView } from '../common/utils/dialog/ShowAlertDialogView';
import { ErrorBoundary } from '../common/utils/ErrorBoundary';
import { debugLog } from '../common/utils/log';
import { SafeAreaRoot } from '../common/views/SafeAreaRoot';
import { ToastHost } from '../common/views/ToastHost';
import { LaunchString } from './launch';
import { NotFoundScreen, resolveScreen } from './screens';

export const APP_TITLE = 'Quorvia';

/** The test id of the not-found page's frame; a screen's is "screen:" and its path. */
export const NOT_FOUND_ID = 'screen:not-found';

/** The layers that pages and presenters open above the page. */
export const routeRenderers: RouteRenderers = {
  progress: ProgressDialog,
  alert: ShowAlertDialogView,
};

/** The screen for a launch string. */
function _getWidgetByRoute(launch: string): ReactNode {
  const { path, screen: Screen, launchMap } = resolveScreen(launch);
  debugLog('launch path ==>', path);
  // Named by the screen it shows, so that a test can tell which one a launch string brought.
  const shown = Screen === NotFoundScreen ? NOT_FOUND_ID : `screen:${path}`;
  // A page that fails to render leaves the user a way out instead of a blank screen.
  return (
    <View style={styles.fill} testID={shown}>
      <ErrorBoundary fallback={<NotFoundScreen launchMap={launchMap} />}>
        {/* Only a browser screen whose script was not fetched ahead of the frame waits here. */}
        <Suspense fallback={null}>
          <Screen launchMap={launchMap} />
        </Suspense>
      </ErrorBoundary>
    </View>
  );
}

/** The root view: the application frame around the launch's one screen. */
export function MyApp() {
  const launch = LaunchString.current;
  const [navigator] = useState(() => new NavigatorState());

  if (navigator.routes.length === 0) {
    navigator.push({ kind: 'page', render: () => _getWidgetByRoute(launch) });
  }

  useEffect(() => {
    markStart(StartMark.firstFrame);
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      // The module's one locale; its texts are Simplified Chinese literals.
      document.documentElement.lang = 'zh-CN';
      document.title = APP_TITLE;
    }
  }, []);

  // Android draws the module edge to edge; the pages keep clear of the insets given here.
  return (
    <SafeAreaRoot>
      <ThemeScope.Provider value={lightTheme}>
        <View style={[styles.frame, { backgroundColor: lightTheme.scaffoldBackgroundColor }]}>
          <NavigatorHost navigator={navigator} renderers={routeRenderers} />
          <ErrorBoundary>
            <ToastHost />
          </ErrorBoundary>
        </View>
      </ThemeScope.Provider>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
});
