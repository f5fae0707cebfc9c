import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated } from './animated';
import { back, completeTransition } from './actions';
import type { NavigatorDef } from './navigators';
import type { NavigationRoute, NavigationState } from './types';
import { useNavigationEnvironment, type RenderRoute } from './context';

const TRANSITION_MS = 250;
const EDGE_WIDTH = 24;
const useNativeDriver = Platform.OS !== 'web';

type Leaving = { route: NavigationRoute; offset: Animated.Value };

/** The stack's routes, then the one sliding out, in one list so that it keeps its element. */
function drawnRoutes(state: NavigationState, leaving: Leaving | null): NavigationRoute[] {
  const routes = state.routes as NavigationRoute[];
  if (leaving === null || routes.some((route) => route.key === leaving.route.key)) return routes;
  return [...routes, leaving.route];
}

/**
 * Draws a stack: every route stays mounted, the top one slides in from the right, a swipe
 * from the left edge goes back where the top route allows it.
 */
export function StackView({ def, state, renderRoute }: { def: NavigatorDef; state: NavigationState; renderRoute: RenderRoute }) {
  const { dispatch } = useNavigationEnvironment();
  const { width } = useWindowDimensions();
  const [leaving, setLeaving] = useState<Leaving | null>(null);
  const [drawnState, setDrawnState] = useState(state);
  const previous = useRef(state);
  const poppedByGesture = useRef(false);
  const top = state.routes[state.index] as NavigationRoute;
  // A top route taken off the stack stays drawn, as the same element, until its slide-out ends:
  // noticed while drawing, so that it is never unmounted and mounted afresh in between.
  if (drawnState !== state) {
    setDrawnState(state);
    const lastTop = drawnState.routes[drawnState.index];
    const removed = lastTop !== undefined && !state.routes.some((route) => route.key === lastTop.key);
    const backToEarlier = drawnState.routes.some((route) => route.key === top.key);
    if (removed && backToEarlier && !poppedByGesture.current) setLeaving({ route: lastTop, offset: new Animated.Value(0) });
  }
  // A value of its own for each top route, so that no animated value outlives its view.
  const topOffset = useMemo(() => new Animated.Value(0), [top.key]); // eslint-disable-line react-hooks/exhaustive-deps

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
    if (isNewRoute && def.routes[lastTop.routeName]?.options?.replacedInPlace) {
      finish();
      return;
    }
    if (isNewRoute) {
      topOffset.setValue(width);
      Animated.timing(topOffset, { toValue: 0, duration: TRANSITION_MS, useNativeDriver }).start(finish);
      return;
    }
    if (poppedByGesture.current || leaving?.route.key !== lastTop.key) {
      poppedByGesture.current = false;
      finish();
      return;
    }
    const { offset } = leaving;
    Animated.timing(offset, { toValue: width, duration: TRANSITION_MS, useNativeDriver }).start(() => {
      setLeaving((current) => (current?.offset === offset ? null : current));
      finish();
    });
  }, [state, top.key, width, dispatch, topOffset]); // eslint-disable-line react-hooks/exhaustive-deps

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
      {drawnRoutes(state, leaving).map((route, index) => {
        const isLeaving = index >= state.routes.length;
        const isTop = index === state.index;
        const isBelowTop = index === state.index - 1;
        return (
          <Animated.View
            key={route.key}
            testID={isLeaving ? `leaving-${route.routeName}` : `screen-${route.routeName}`}
            pointerEvents={isTop ? 'auto' : 'none'}
            style={[
              StyleSheet.absoluteFill,
              styles.card,
              !isTop && !isBelowTop && !isLeaving && styles.hidden,
              isTop && { transform: [{ translateX: topOffset }] },
              isLeaving && leaving && { transform: [{ translateX: leaving.offset }] },
            ]}
          >
            {renderRoute(route, def.routes[route.routeName])}
          </Animated.View>
        );
      })}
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
