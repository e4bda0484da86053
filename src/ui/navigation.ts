import { useCallback } from 'react';
import {
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RootParamList } from './routes';

/** The one root navigator; code outside any screen reaches it through this ref. */
export const rootNavigatorKey = createNavigationContainerRef<RootParamList>();

/** The param under which `pushForResult` tells a page where to leave its result. */
export const RESULT_KEY_PARAM = '__lumoResultKey';

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = { key?: string; params?: object };

const results = new Map<string, unknown>();
const awaiting = new Set<string>();
let nextResultId = 1;

function resultKeyOf(route: RouteLike): string | undefined {
  const key = (route.params as Record<string, unknown> | undefined)?.[RESULT_KEY_PARAM];
  return typeof key === 'string' ? key : undefined;
}

function stateHolds(state: AnyState | undefined, resultKey: string): boolean {
  if (!state) return false;
  return state.routes.some(
    (route) =>
      resultKeyOf(route) === resultKey ||
      stateHolds(route.state as AnyState | undefined, resultKey),
  );
}

/** The stack state that directly holds the route with `routeKey`, searched depth first. */
function stackHolding(state: AnyState | undefined, routeKey: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.routes.some((route) => route.key === routeKey)) return state;
  for (const route of state.routes) {
    const found = stackHolding(route.state as AnyState | undefined, routeKey);
    if (found) return found;
  }
  return undefined;
}

/**
 * Pushes `name` on the root navigator and resolves when that page leaves the stack by any
 * means (back gesture, goBack, replace, reset), with the value the page gave to
 * `finishWithResult`, or undefined when it gave none. Resolves undefined at once when the
 * navigator is not ready or the push was not handled.
 */
export function pushForResult<T>(name: string, params?: object): Promise<T | undefined> {
  if (!rootNavigatorKey.isReady()) return Promise.resolve(undefined);
  const resultKey = `r${nextResultId++}-${Date.now().toString(36)}`;
  return new Promise<T | undefined>((resolve) => {
    awaiting.add(resultKey);
    const unsubscribe = rootNavigatorKey.addListener('state', () => {
      if (!stateHolds(rootNavigatorKey.getRootState(), resultKey)) settle();
    });
    function settle() {
      unsubscribe();
      awaiting.delete(resultKey);
      const value = results.get(resultKey) as T | undefined;
      results.delete(resultKey);
      resolve(value);
    }
    rootNavigatorKey.dispatch(
      StackActions.push(name, { ...params, [RESULT_KEY_PARAM]: resultKey }),
    );
    // The container applies a handled action to its state at once; an unknown route leaves none.
    if (!stateHolds(rootNavigatorKey.getRootState(), resultKey)) settle();
  });
}

function recordResult(route: RouteLike, value: unknown): void {
  const resultKey = resultKeyOf(route);
  if (resultKey !== undefined && awaiting.has(resultKey)) results.set(resultKey, value);
}

/**
 * Gives `value` to the `pushForResult` that opened `route` and closes that page. A page that
 * was not opened for a result just closes.
 */
export function finishWithResult(route: RouteLike, value?: unknown): void {
  recordResult(route, value);
  if (!rootNavigatorKey.isReady() || route.key === undefined) return;
  const stack = stackHolding(rootNavigatorKey.getRootState(), route.key);
  if (!stack || stack.key === undefined) return;
  rootNavigatorKey.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
}

/** For a screen: returns `finish(value)`, which hands `value` to its opener and goes back. */
export function useFinishWithResult<T = unknown>(): (value?: T) => void {
  const route = useRoute();
  const navigation = useNavigation();
  return useCallback(
    (value?: T) => {
      recordResult(route, value);
      navigation.goBack();
    },
    [route, navigation],
  );
}

/** True when the root navigator has a screen of this name. */
export function isScreenRegistered(name: string): boolean {
  if (!rootNavigatorKey.isReady()) return false;
  return rootNavigatorKey.getRootState()?.routeNames?.includes(name) ?? false;
}

/**
 * Pushes `name` on the root navigator when that screen is registered. Screens still to come stay
 * inert instead of dispatching an action no navigator handles.
 */
export function pushScreen(name: string, params?: object): boolean {
  if (!isScreenRegistered(name)) return false;
  rootNavigatorKey.dispatch(StackActions.push(name, params));
  return true;
}

let pageCodeLoader: (name: string) => Promise<void> = () => Promise.resolve();

/** The root view tells how a page's code is loaded ahead of its push. */
export function setPageCodeLoader(load: (name: string) => Promise<void>): void {
  pageCodeLoader = load;
}

/** Loads the code of the page `name`; resolves, never rejects, once it is there or failed. */
export function loadPageCode(name: string): Promise<void> {
  return pageCodeLoader(name);
}
