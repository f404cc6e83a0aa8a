// The root view that gesture handling needs on phones (the drawer, swipe-back, drag-to-sort).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
