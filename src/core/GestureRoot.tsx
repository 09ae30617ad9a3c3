/** The root of the app's views; on the phone it is where gestures are taken in. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
