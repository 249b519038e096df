import type { ReactNode } from 'react';
import { memo, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { BuildContext } from '../buildContext';
import { BuildContextScope, useBuildContext } from '../buildContextScope';
import { ProgressDialog } from '../mvp/ProgressDialog';
import { ShowAlertDialogView } from '../utils/dialog/ShowAlertDialogView';
import { ErrorBoundary } from '../utils/ErrorBoundary';
import type { NavigatorState, Route } from './navigatorState';

const FADE_MS = 150;

/**
 * Draws the navigator's stack: the bottom page fills the screen, every later route is a modal
 * layer above it. The Android back button closes the topmost layer; with none, the platform's
 * default runs and closes the module's screen.
 */
export function NavigatorHost({ navigator }: { navigator: NavigatorState }) {
  const subscribe = useCallback(
    (listener: () => void) => {
      const unsubscribe = navigator.subscribe(listener);
      return () => {
        unsubscribe();
      };
    },
    [navigator],
  );
  const routes = useSyncExternalStore(subscribe, () => navigator.routes);
  const { theme } = useBuildContext();
  const context = useMemo<BuildContext>(() => ({ navigator, theme }), [navigator, theme]);

  useEffect(() => {
    // Browsers have no back button of the platform's; the preview's host page stands in for it.
    if (Platform.OS === 'web') {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigator.canPop()) {
        return false;
      }
      void navigator.maybePop();
      return true;
    });
    return () => subscription.remove();
  }, [navigator]);

  return (
    <BuildContextScope.Provider value={context}>
      <View style={styles.fill}>
        {routes.map((route, index) =>
          index === 0 ? (
            <View key={route.key} style={StyleSheet.absoluteFill}>
              <RouteBody route={route} />
            </View>
          ) : (
            <ModalLayer key={route.key} route={route} navigator={navigator} />
          ),
        )}
      </View>
    </BuildContextScope.Provider>
  );
}

// Routes never change, so a push or pop above a route leaves it (the page above all) undrawn.
const RouteBody = memo(function RouteBody({ route }: { route: Route }) {
  const content = route.content;
  switch (content.kind) {
    case 'page':
      return content.render() as ReactNode;
    case 'alert':
      return <ShowAlertDialogView dialog={content.dialog} />;
    case 'progress':
      return <ProgressDialog />;
  }
});

function ModalLayer({ route, navigator }: { route: Route; navigator: NavigatorState }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const onBarrierPress = () => {
    if (!route.barrierDismissible) {
      return;
    }
    if (route.onWillPop && !route.onWillPop()) {
      return;
    }
    navigator.removeRoute(route);
  };

  const isPage = route.content.kind === 'page';
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={`route-${route.key}`}>
      <Pressable
        testID="modal-barrier"
        accessible={false}
        importantForAccessibility="no"
        onPress={onBarrierPress}
        style={[StyleSheet.absoluteFill, { backgroundColor: route.barrierColor ?? 'transparent' }]}
      />
      <View style={isPage ? StyleSheet.absoluteFill : styles.centre} pointerEvents="box-none">
        <ErrorBoundary fallback={<DropRoute route={route} navigator={navigator} />}>
          <RouteBody route={route} />
        </ErrorBoundary>
      </View>
    </Animated.View>
  );
}

/** Stands in for a layer that failed to draw: the layer leaves, the page below stays usable. */
function DropRoute({ route, navigator }: { route: Route; navigator: NavigatorState }) {
  useEffect(() => navigator.removeRoute(route), [route, navigator]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
