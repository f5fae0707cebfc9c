/** React Native's `Animated`, as the navigation views use it (the web build's is `animated.web.ts`). */
export { Animated } from 'react-native';
