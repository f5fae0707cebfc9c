import type { Animated as NativeAnimated } from 'react-native';
// @ts-expect-error react-native-web ships no type declarations; the types are React Native's
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error as above
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * react-native-web's `Animated` builds its animated list components as it loads, which runs the
 * whole list machinery before the first page draws. This one builds the animations and
 * `Animated.View` at once and `Animated.FlatList` on first use. Its code, with the plain
 * `FlatList` that the Home, Schedule and Inbox pages draw, stays in the entry script unrun:
 * in the script that the feature chunks share it would pass that script's budget.
 */
const animated: object = { ...(AnimatedImplementation as object), View: AnimatedView as unknown };
Object.defineProperty(animated, 'FlatList', {
  enumerable: true,
  get: (): unknown =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- built on first use, see above
    (require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList') as { default: unknown }).default,
});

export const Animated = animated as typeof NativeAnimated;
