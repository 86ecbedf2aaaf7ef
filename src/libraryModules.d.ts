// The gesture library's root view, imported by its own module in the browser
// (src/platform/gestureRoot.web.ts), has its types published under another folder.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
