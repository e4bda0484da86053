import { StackActions } from '@react-navigation/native';
import { rootNavigatorKey } from '../../ui/navigation';

/**
 * Pushes `name` on the root navigator when that screen is registered. Screens still to come stay
 * inert instead of dispatching an action no navigator handles.
 */
export function pushScreen(name: string, params?: object): boolean {
  if (!isScreenRegistered(name)) return false;
  rootNavigatorKey.dispatch(StackActions.push(name, params));
  return true;
}

export function isScreenRegistered(name: string): boolean {
  if (!rootNavigatorKey.isReady()) return false;
  return rootNavigatorKey.getRootState()?.routeNames?.includes(name) ?? false;
}
