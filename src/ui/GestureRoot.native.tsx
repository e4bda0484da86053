/** The root that gesture handling needs on the device, around the whole app. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
