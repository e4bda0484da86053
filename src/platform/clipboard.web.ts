// expo-clipboard's web support writes through the browser's Clipboard API; nothing differs.
export { clipboard } from './clipboard.native';
