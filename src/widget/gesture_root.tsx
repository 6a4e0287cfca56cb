// The root view of the gesture handlers, around the whole view tree on the phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
