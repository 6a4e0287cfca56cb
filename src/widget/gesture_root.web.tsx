// The root view of the gesture handlers on the web: a plain view, as the gesture library's own
// web root is, so the start does not load the gesture library (the screens with gestures do).
export { View as GestureRoot } from 'react-native';
