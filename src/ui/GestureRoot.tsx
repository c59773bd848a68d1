// The gesture library's root view: the phone's gestures are recognised only under it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
