// expo-haptics' web support vibrates where the browser can and does nothing elsewhere.
export { haptics } from './haptics.native';
