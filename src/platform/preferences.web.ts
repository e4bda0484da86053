// AsyncStorage's own web support keeps the values in localStorage; nothing differs from Android.
export { preferences } from './preferences.native';
