// The root view that gestures need. On phones the library's index also starts the listener of
// its native gesture events, so it is imported whole.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
