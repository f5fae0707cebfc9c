import React, { useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Platform, StyleSheet, View } from 'react-native';
import { Animated } from './animated';
import { navigate } from './actions';
import type { NavigatorDef } from './navigators';
import type { NavigationRoute, NavigationState } from './types';
import { useNavigationEnvironment, type RenderRoute } from './context';

export type { TabBarProps } from './context';

const useNativeDriver = Platform.OS !== 'web';
const SWIPE_DISTANCE = 80;

const AsItIs = ({ children }: { hidden: boolean; children: ReactNode }) => <>{children}</>;

/**
 * Draws the focused tab above the tab bar; visited tabs stay mounted, a sideways swipe changes tab.
 * The tab bar shows a newly focused tab at once; its pages are drawn in a render that gives way to
 * input and to other work (a first visit mounts a whole page), while the tab shown so far stays.
 */
export function TabView({ def, state, renderRoute }: { def: NavigatorDef; state: NavigationState; renderRoute: RenderRoute }) {
  const { dispatch, TabBar, TabContent = AsItIs } = useNavigationEnvironment();
  const active = state.routes[state.index] as NavigationRoute;
  const shownKey = useDeferredValue(active.key);
  const shown = state.routes.find((route) => route.key === shownKey) ?? active;
  const [visited, setVisited] = useState<Set<string>>(() => new Set([shown.key]));
  const fade = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    setVisited((keys) => (keys.has(shown.key) ? keys : new Set(keys).add(shown.key)));
    fade.setValue(0.4);
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver }).start();
  }, [shown.key, fade]);

  const stackDef = def.routes[shown.routeName]?.navigator;
  const tabBarVisible = stackDef?.tabBarVisible ? stackDef.tabBarVisible(shown as NavigationState) : true;

  const swipe = useMemo(() => {
    const jump = (offset: number) => {
      const target = state.routes[state.index + offset];
      if (target) dispatch(navigate(target.routeName));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        // x0 is set only once granted: the start is where the move is less how far it went.
        tabBarVisible && g.moveX - g.dx > 40 && Math.abs(g.dx) > 30 && Math.abs(g.dx) > Math.abs(g.dy) * 3,
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE_DISTANCE) jump(1);
        else if (g.dx >= SWIPE_DISTANCE) jump(-1);
      },
    });
  }, [dispatch, state.index, state.routes, tabBarVisible]);

  const navigation = useMemo(
    () => ({ state, dispatch, navigate: (routeName: string) => dispatch(navigate(routeName)) }),
    [state, dispatch],
  );

  return (
    <View style={styles.container}>
      <Animated.View style={[styles.content, { opacity: fade }]} {...swipe.panHandlers}>
        {state.routes.map((route) =>
          visited.has(route.key) || route.key === shown.key ? (
            <View key={route.key} style={[StyleSheet.absoluteFill, route.key !== shown.key && styles.hidden]}>
              <TabContent hidden={route.key !== shown.key}>{renderRoute(route, def.routes[route.routeName])}</TabContent>
            </View>
          ) : null,
        )}
      </Animated.View>
      {tabBarVisible && <TabBar navigation={navigation} activeTab={active} tabBarVisible={tabBarVisible} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
