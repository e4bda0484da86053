/** React Native's AppState, named as the app's lifecycle states. */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycleState, Lifecycle } from './lifecycle.types';

export function toLifecycleState(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    // 'unknown' and 'extension' land here along with 'inactive'; 'hidden' and 'detached' are never
    // reported.
    default:
      return 'inactive';
  }
}

export const lifecycle = {
  subscribe(listener) {
    // Each call registers its own wrapper, so a listener subscribed twice hears every change
    // twice.
    const sub = AppState.addEventListener('change', (s) => listener(toLifecycleState(s)));
    return () => sub.remove();
  },
} satisfies Lifecycle;
