import React, { useEffect, useReducer, useState, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text/Text';
import type { ScreenProps } from '../platform/navigation/context';
import { ButtonPrimary } from '../ui/buttons/ButtonPrimary';
import { colors } from '../ui/theme/colors';
import { logFailure } from './services/log';
import { fetchSharedScriptsWithChunks } from './sharedScripts';
import { featureWorkflowsReady } from './workflows/featureWorkflowsReady';

/** How long a page may stay blank while its chunk loads before the busy indicator shows. */
export const BUSY_INDICATOR_DELAY_MS = 300;

type ScreenModule = object;

/** The screens module of one feature, fetched once and kept; a failed fetch may be tried again. */
export interface FeatureChunk<M extends ScreenModule> {
  /** Starts the fetch unless it is under way or done; a failure is left to the pages that need it. */
  prefetch(): void;
  /** Lazy entries of the screen table: route name to the module's export that draws it. */
  screens<R extends string>(routes: Record<R, ScreenExport<M>>): Record<R, LazyScreen>;
}

/** The names of a module's exports that are screens. */
export type ScreenExport<M> = { [K in keyof M]: M[K] extends ComponentType<ScreenProps> ? K : never }[keyof M] & string;

export type LazyScreen = ComponentType<ScreenProps> & { prefetch(): void };

interface ChunkState<M> {
  loaded: M | undefined;
  fetch(): Promise<M>;
  /** Hears once when the module is in. */
  subscribe(listener: () => void): () => void;
}

/**
 * One feature's chunk: `load` must be a plain `() => import('…')` of the feature's screens
 * module, so that the web export writes the feature to a file of its own. Native builds load
 * every chunk as the app starts, so their pages never wait. In the browser a page also waits
 * for the features' workflows, which the first pages may draw before.
 */
export function featureChunk<M extends ScreenModule>(load: () => Promise<M>): FeatureChunk<M> {
  let pending: Promise<M> | undefined;
  const listeners = new Set<() => void>();
  const state: ChunkState<M> = {
    loaded: undefined,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fetch() {
      fetchSharedScriptsWithChunks();
      pending ??= (Platform.OS === 'web' ? Promise.all([load(), featureWorkflowsReady]) : Promise.all([load()])).then(
        ([module]) => {
          state.loaded = module;
          listeners.forEach((listener) => listener());
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  const prefetch = () => {
    if (!state.loaded) state.fetch().catch(() => undefined);
  };

  const chunk: FeatureChunk<M> = {
    prefetch,
    screens: (routes) =>
      Object.fromEntries(
        Object.entries<ScreenExport<M>>(routes).map(([route, exportName]) => [route, lazyScreen(state, exportName, prefetch)]),
      ) as Record<keyof typeof routes, LazyScreen>,
  };
  if (Platform.OS !== 'web') prefetch();
  return chunk;
}

function lazyScreen<M extends ScreenModule>(chunk: ChunkState<M>, exportName: ScreenExport<M>, prefetch: () => void): LazyScreen {
  function Lazy(props: ScreenProps) {
    const { loaded, failed, retry } = useChunk(chunk);
    if (loaded) {
      const Screen = loaded[exportName] as ComponentType<ScreenProps>;
      return <Screen {...props} />;
    }
    return <ChunkPlaceholder routeName={props.navigation.state.routeName} failed={failed} onRetry={retry} />;
  }
  Lazy.displayName = `Lazy(${exportName})`;
  return Object.assign(Lazy, { prefetch });
}

/**
 * The chunk's module once it is in. A page rendered before then learns of its arrival from the
 * chunk itself, also when the module came in between that render and its effects (a render that
 * gave way to other work, or that React kept without committing).
 */
function useChunk<M>(chunk: ChunkState<M>) {
  const loaded = useSyncExternalStore(chunk.subscribe, () => chunk.loaded);
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const [failedAttempt, setFailedAttempt] = useState<number>();
  useEffect(() => {
    if (loaded) return undefined;
    let current = true;
    chunk.fetch().catch((error: unknown) => {
      logFailure('screen chunk', error);
      if (current) setFailedAttempt(attempt);
    });
    return () => {
      current = false;
    };
  }, [chunk, attempt, loaded]);
  return { loaded, failed: !loaded && failedAttempt === attempt, retry };
}

function useShownAfter(ms: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return shown;
}

interface ChunkPlaceholderProps {
  routeName: string;
  failed: boolean;
  onRetry: () => void;
}

/** "Oops!" in place of a page that cannot be shown, with the one way on. */
export function PageFailure({ text, buttonText, onPress }: { text: string; buttonText: string; onPress: () => void }) {
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        Oops!
      </Text>
      <Text style={styles.text}>{text}</Text>
      <ButtonPrimary buttonText={buttonText} onPress={onPress} block />
    </View>
  );
}

/** The page while its chunk loads: blank, then the busy indicator; "Oops!" when the fetch failed. */
function ChunkPlaceholder({ routeName, failed, onRetry }: ChunkPlaceholderProps) {
  const busyShown = useShownAfter(BUSY_INDICATOR_DELAY_MS);
  return (
    <View style={styles.page} testID={`loading-${routeName}`}>
      {failed ? (
        <PageFailure text="This page could not be loaded. Check your connection and try again." buttonText="Try again" onPress={onRetry} />
      ) : (
        busyShown && <ActivityIndicator size="large" color={colors.calmColor} accessibilityLabel="Loading" />
      )}
    </View>
  );
}

/** Starts the fetch of the chunks that draw these routes (routes drawn by the entry script need none). */
export function prefetchScreens(screens: Record<string, ComponentType<ScreenProps>>, routeNames: readonly string[]): void {
  for (const name of routeNames) {
    const screen = screens[name] as Partial<LazyScreen> | undefined;
    screen?.prefetch?.();
  }
}

/** Runs `work` once the page has nothing better to do (soon after, where the browser cannot say). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  failure: { alignSelf: 'stretch', alignItems: 'center' },
  title: { fontSize: 24, fontWeight: '600', color: '#484848', marginBottom: 12 },
  text: { fontSize: 16, color: '#484848', textAlign: 'center', marginBottom: 24 },
});
