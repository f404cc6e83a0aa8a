// On the web the gesture library needs no root of its own: a plain view keeps it, and the
// animation library it pulls in, out of the start-up bundle.
export { View as GestureRoot } from 'react-native';
