import type { HostInstance } from 'react-native';
import type { ComponentType, ReactNode } from 'react';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Animated } from '../views/animated';
import type { BuildContext } from '../buildContext';
import { BuildContextScope } from '../buildContextScope';
import { Palette } from '../palette';
import { useTheme } from '../themeScope';
import { ErrorBoundary } from '../utils/ErrorBoundary';
import { BackActionScope } from '../views/backAction';
import type { LayerKind, NavigatorState, Route, RouteKinds } from './navigatorState';
import { useInert } from './inert';
import { NavigatorUtils } from './navigatorUtils';

const FADE_MS = 150;
// Android's double-tap timeout: a second tap this soon after the one that opened a layer is part
// of the same gesture.
const DOUBLE_TAP_MS = 300;
// The fade takes the first half of the layer's opening; the second half only holds taps back.
const FADE_SHARE = FADE_MS / DOUBLE_TAP_MS;

/** How each kind of layer is drawn: a component that takes the route's payload as its props. */
export type RouteRenderers = { readonly [K in LayerKind]?: ComponentType<RouteKinds[K]> };

export interface NavigatorHostProps {
  navigator: NavigatorState;
  /** The frame's renderers; a layer of a kind without one leaves at once, as a failing one does. */
  renderers?: RouteRenderers;
}

const noRenderers: RouteRenderers = {};

/**
 * Draws the navigator's stack: the bottom page fills the screen, every later route is a modal
 * layer above it. The Android back button closes the topmost layer; with none, the platform's
 * default runs and closes the module's screen. The pages' back buttons pop their route, or close
 * the module's screen when nothing lies below.
 */
export function NavigatorHost({ navigator, renderers = noRenderers }: NavigatorHostProps) {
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
  const theme = useTheme();
  const context = useMemo<BuildContext>(() => ({ navigator, theme }), [navigator, theme]);
  const back = useCallback(() => {
    void NavigatorUtils.popOrCloseScreen(navigator);
  }, [navigator]);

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
      <BackActionScope.Provider value={back}>
        <View style={styles.fill}>
          {routes.map((route, index) =>
            index === 0 ? (
              <PageLayer
                key={route.key}
                route={route}
                renderers={renderers}
                covered={routes.length > 1}
              />
            ) : (
              <ModalLayer
                key={route.key}
                route={route}
                navigator={navigator}
                renderers={renderers}
                covered={index < routes.length - 1}
              />
            ),
          )}
        </View>
      </BackActionScope.Provider>
    </BuildContextScope.Provider>
  );
}

// Routes never change, so a push or pop above a route leaves it (the page above all) undrawn.
const RouteBody = memo(function RouteBody({
  route,
  renderers,
}: {
  route: Route;
  renderers: RouteRenderers;
}) {
  const content = route.content;
  if (content.kind === 'page') {
    return content.render() as ReactNode;
  }
  const { kind, ...payload } = content;
  const Renderer = renderers[kind] as ComponentType<object> | undefined;
  if (Renderer === undefined) {
    throw new Error(`no renderer for routes of kind ${kind}`);
  }
  return <Renderer {...payload} />;
});

/**
 * The bottom page. While a layer lies over it, it is hidden from assistive technology and out of
 * reach of focus: the layer is modal for a screen reader too.
 */
function PageLayer({
  route,
  renderers,
  covered,
}: {
  route: Route;
  renderers: RouteRenderers;
  covered: boolean;
}) {
  const ref = useRef<HostInstance>(null);
  useInert(ref, covered);
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} aria-hidden={covered}>
      <RouteBody route={route} renderers={renderers} />
    </View>
  );
}

function ModalLayer({
  route,
  navigator,
  renderers,
  covered,
}: {
  route: Route;
  navigator: NavigatorState;
  renderers: RouteRenderers;
  /** Another layer lies over this one. */
  covered: boolean;
}) {
  const ref = useRef<HostInstance>(null);
  useInert(ref, covered);
  const opening = useRef(new Animated.Value(0)).current;
  const opacity = useMemo(
    () =>
      opening.interpolate({
        inputRange: [0, FADE_SHARE, 1],
        outputRange: [0, 1, 1],
        easing: Easing.inOut(Easing.ease),
      }),
    [opening],
  );
  // The layer takes taps once it has opened: the second tap of a double tap on the control that
  // opened it lands on the new layer, and must neither close it (barrier) nor press what it shows.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const fade = Animated.timing(opening, {
      toValue: 1,
      duration: DOUBLE_TAP_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished) {
        setShown(true);
      }
    });
    return () => fade.stop();
  }, [opening]);

  const onBarrierPress = () => {
    if (!route.barrierDismissible || !shown) {
      return;
    }
    if (route.onWillPop && !route.onWillPop()) {
      return;
    }
    navigator.removeRoute(route);
  };

  const isPage = route.content.kind === 'page';
  return (
    <Animated.View
      ref={ref}
      style={[StyleSheet.absoluteFill, { opacity }]}
      testID={`route-${route.key}`}
      aria-hidden={covered}
    >
      {/* A tap target for fingers only: a screen reader closes a layer with back. */}
      <Pressable
        testID="modal-barrier"
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={onBarrierPress}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: route.barrierColor ?? Palette.noBarrier },
        ]}
      />
      <View
        style={isPage ? StyleSheet.absoluteFill : styles.centre}
        pointerEvents={shown ? 'box-none' : 'none'}
        testID="layer-content"
      >
        <ErrorBoundary fallback={<DropRoute route={route} navigator={navigator} />}>
          <RouteBody route={route} renderers={renderers} />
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
