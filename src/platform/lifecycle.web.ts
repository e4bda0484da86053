// react-native-web's AppState follows the page's visibility: a hidden tab is "background".
export { lifecycle } from './lifecycle.native';
