// The web build needs no gesture root (the stack uses its own stub there); a plain View keeps
// the gesture library out of the web bundle.
export { View as GestureRoot } from 'react-native';
