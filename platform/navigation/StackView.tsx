import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated } from './animated';
import { back, completeTransition } from './actions';
import type { NavigatorDef } from './navigators';
import type { NavigationRoute, NavigationState } from './types';
import { useNavigationEnvironment, type RenderRoute } from './context';

const TRANSITION_MS = 250;
const EDGE_WIDTH = 24;
const useNativeDriver = Platform.OS !== 'web';

function markFirstRoute() {
  const perf = (globalThis as { performance?: { mark?: (name: string) => void } }).performance;
  if (Platform.OS === 'web' && perf?.mark) perf.mark('first-route');
}

/**
 * Draws a stack: every route stays mounted, the top one slides in from the right, a swipe
 * from the left edge goes back where the top route allows it.
 */
export function StackView({ def, state, renderRoute }: { def: NavigatorDef; state: NavigationState; renderRoute: RenderRoute }) {
  const { dispatch } = useNavigationEnvironment();
  const { width } = useWindowDimensions();
  const [leaving, setLeaving] = useState<{ route: NavigationRoute; offset: Animated.Value } | null>(null);
  const previous = useRef(state);
  const poppedByGesture = useRef(false);
  const top = state.routes[state.index] as NavigationRoute;
  // A value of its own for each top route, so that no animated value outlives its view.
  const topOffset = useMemo(() => new Animated.Value(0), [top.key]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(markFirstRoute, []);

  useLayoutEffect(() => {
    const last = previous.current;
    previous.current = state;
    const lastTop = last.routes[last.index];
    if (last === state || !lastTop) return;
    const finish = () => dispatch(completeTransition(state.key));
    if (lastTop.key === top.key) {
      if (state.isTransitioning) finish();
      return;
    }
    const isNewRoute = !last.routes.some((route) => route.key === top.key);
    if (isNewRoute) {
      topOffset.setValue(width);
      Animated.timing(topOffset, { toValue: 0, duration: TRANSITION_MS, useNativeDriver }).start(finish);
      return;
    }
    if (poppedByGesture.current) {
      poppedByGesture.current = false;
      finish();
      return;
    }
    const offset = new Animated.Value(0);
    setLeaving({ route: lastTop, offset });
    Animated.timing(offset, { toValue: width, duration: TRANSITION_MS, useNativeDriver }).start(() => {
      setLeaving(null);
      finish();
    });
  }, [state, top.key, width, dispatch, topOffset]);

  const canSwipeBack = state.index > 0 && def.routes[top.routeName]?.options?.gesturesEnabled !== false;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The strip at the left edge exists only for this gesture.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Once the swipe has begun it keeps the gesture (the browser asks for it back at once).
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => topOffset.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          if (g.dx > width / 3 || g.vx > 0.5) {
            Animated.timing(topOffset, { toValue: width, duration: 150, useNativeDriver }).start(() => {
              poppedByGesture.current = true;
              dispatch(back(top.key));
            });
          } else {
            Animated.timing(topOffset, { toValue: 0, duration: 150, useNativeDriver }).start();
          }
        },
        onPanResponderTerminate: () => topOffset.setValue(0),
      }),
    [dispatch, top.key, topOffset, width],
  );

  return (
    <View style={styles.container}>
      {state.routes.map((route, index) => {
        const isTop = index === state.index;
        const isBelowTop = index === state.index - 1;
        return (
          <Animated.View
            key={route.key}
            testID={`screen-${route.routeName}`}
            pointerEvents={isTop ? 'auto' : 'none'}
            style={[
              StyleSheet.absoluteFill,
              styles.card,
              !isTop && !isBelowTop && styles.hidden,
              isTop && { transform: [{ translateX: topOffset }] },
            ]}
          >
            {renderRoute(route, def.routes[route.routeName])}
          </Animated.View>
        );
      })}
      {leaving && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.card, { transform: [{ translateX: leaving.offset }] }]}
        >
          {renderRoute(leaving.route, def.routes[leaving.route.routeName])}
        </Animated.View>
      )}
      {canSwipeBack && <View style={styles.edge} {...swipe.panHandlers} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  card: { backgroundColor: '#fff' },
  hidden: { display: 'none' },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
});
