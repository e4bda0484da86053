// react-native-web's Linking opens the address in a new tab without a handle back to the app.
export { openUrl } from './openUrl.native';
