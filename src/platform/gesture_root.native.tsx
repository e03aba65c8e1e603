// The stack navigator's gestures need this root on Android and iOS.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
