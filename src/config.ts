/**
 * Built-in constants. Nothing here is read at run time: a build may point the app at another
 * backend through EXPO_PUBLIC_LUMO_BACKEND_URL, which Expo inlines when it bundles.
 */
export const BACKEND_BASE_URL: string = (
  process.env.EXPO_PUBLIC_LUMO_BACKEND_URL || 'https://api.lumo.app'
).replace(/\/+$/, '');

/** The path prefix under which the preview server relays requests for the backend (web only). */
export const WEB_RELAY_PREFIX = '/_relay';
