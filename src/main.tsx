import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { lifecycle } from './platform/lifecycle';
import { localNotifications } from './platform/localNotifications';
import { secureStore } from './platform/secureStore';
import type { AppLifecycleState } from './platform/lifecycle.types';
import LoginScreen from './screens/LoginScreen';
import { ApiClient } from './services/apiClient';
import { FcmService } from './services/fcmService';
import type { InAppNotification } from './services/inAppNotification';
import { NotificationService } from './services/notificationService';
import { ErrorBoundary } from './ui/ErrorBoundary';
import { GestureRoot } from './ui/GestureRoot';
import { lazyScreen, preloadEveryPart } from './ui/lazy';
import { afterStartUp, markIdleLoadingDone, whenIdle } from './ui/idle';
import { Observable, useObservable } from './ui/emitter';
import { pushScreen, rootNavigatorKey, setPageCodeLoader } from './ui/navigation';
import { OverlayHost } from './ui/overlay';
import type { RootParamList } from './ui/routes';
import { SnackBarHost } from './ui/snackBar';
import { keepFocusOnTaps } from './ui/tapFocus';
import { loadLaterScriptsFirst } from './ui/laterScripts';
import { createStackNavigator } from './ui/stackNavigator';
import { navigationTheme } from './ui/theme';
import { goToLoggedOutLanding } from './utils/loggedOutLanding';
import { notificationRoute } from './utils/notificationRoute';
import { NotificationToastHost } from './widgets/NotificationToastHost';
import {
  FULL_SCREEN_IMAGE_ROUTE,
  fullScreenImageScreenOptions,
} from './widgets/postMedia/fullScreenImageRoute';
import { SINGLE_POST_ROUTE } from './screens/profile/routeNames';
import { loadHomeEarly } from './screens/home/homeLoad';
import { followSessionsForHome, homeReady, homeScreen, preloadHome } from './homeAhead';

export { rootNavigatorKey };
export { goToLoggedOutLanding };

export type InitialRoute = '/home' | '/accounts' | '/';

/**
 * The route table. Screens of later features join it as they land. Only the sign-in page is
 * loaded with the app; every other page is loaded when it is first shown (or, for the first
 * page, while start-up runs), and the rest in idle time after the first page stands.
 */
type Route = {
  name: keyof RootParamList & string;
  options?: NativeStackNavigationOptions;
} & (
  | { component: ComponentType; getComponent?: never }
  | { getComponent: ReturnType<typeof lazyScreen>; component?: never }
);

/** A page from the on-demand script (./onDemand.ts lists them). */
function onDemand(name: keyof typeof import('./onDemand')) {
  const load = async (): Promise<{ default: ComponentType }> => {
    const pages = await import('./onDemand');
    return { default: pages[name]() as unknown as ComponentType };
  };
  return lazyScreen(load);
}

const accountCenter = onDemand('AccountCenterScreen');
// The reels pager is a script of its own, a small one: its first open, even before the idle-time
// loading, waits for nothing else (what its tiles draw only after a touch is on demand).
const reels = lazyScreen(() => import('./screens/ReelsScreen'));

const ROUTES: readonly Route[] = [
  { name: '/', component: LoginScreen },
  { name: '/signup', getComponent: onDemand('SignupScreen') },
  { name: '/home', getComponent: homeScreen },
  { name: '/accounts', getComponent: accountCenter },
  { name: 'AccountCenterScreen', getComponent: accountCenter },
  {
    name: 'NotificationsScreen',
    getComponent: onDemand('NotificationsScreen'),
  },
  { name: 'SearchScreen', getComponent: onDemand('SearchScreen') },
  { name: 'SettingsScreen', getComponent: onDemand('SettingsScreen') },
  { name: 'PostViewScreen', getComponent: onDemand('PostViewScreen') },
  { name: 'ProfileScreen', getComponent: onDemand('ProfileScreen') },
  {
    name: SINGLE_POST_ROUTE,
    getComponent: onDemand('SinglePostScreen'),
  },
  {
    name: 'EditProfileScreen',
    getComponent: onDemand('EditProfileScreen'),
  },
  {
    name: 'StoryViewerScreen',
    getComponent: onDemand('StoryViewerScreen'),
  },
  { name: 'ChatListScreen', getComponent: onDemand('ChatListScreen') },
  { name: 'ChatScreen', getComponent: onDemand('ChatScreen') },
  { name: '/reels', getComponent: reels },
  { name: 'ReelsScreen', getComponent: reels },
  {
    name: 'CreatePostScreen',
    getComponent: onDemand('CreatePostScreen'),
  },
  {
    name: 'CreateReelScreen',
    getComponent: onDemand('CreateReelScreen'),
  },
  {
    name: 'CreateStoryScreen',
    getComponent: onDemand('CreateStoryScreen'),
  },
  {
    name: FULL_SCREEN_IMAGE_ROUTE,
    getComponent: onDemand('FullScreenImage'),
    options: fullScreenImageScreenOptions,
  },
];

/** Loads the code of a route's page; a load that fails is tried again when the page is shown. */
function preloadScreen(name: string): Promise<void> {
  const route = ROUTES.find((r) => r.name === name);
  return route?.getComponent
    ? route.getComponent.preload().catch(() => undefined)
    : Promise.resolve();
}
setPageCodeLoader(preloadScreen);

/** The first route: home with a stored cookie, else the account chooser when accounts are saved. */
export async function chooseInitialRoute(api: ApiClient): Promise<InitialRoute> {
  if (api.isLoggedIn) return '/home';
  try {
    const saved = await api.listSavedAccounts();
    return saved.length > 0 ? '/accounts' : '/';
  } catch {
    return '/';
  }
}

/** Filled once start-up has chosen the first route; the registered root waits for it. */
export const bootRoute = new Observable<InitialRoute | null>(null);

export async function main(): Promise<void> {
  const api = ApiClient.instance;
  followSessionsForHome();
  await api.load();
  // Home's lists and code load while the services start.
  if (api.isLoggedIn) loadHomeEarly();
  const home = api.isLoggedIn ? preloadHome() : undefined;
  if (api.isLoggedIn) void api.fetchMe();
  await NotificationService.instance.init();
  // The first route never waits for a permission prompt; a browser asks over the first screen.
  if (!localNotifications.askAfterFirstScreen) NotificationService.instance.requestPermission();
  await FcmService.instance.init();
  if (api.isLoggedIn) {
    NotificationService.instance.start();
    void FcmService.instance.registerWithServer();
  }
  const route = await chooseInitialRoute(api);
  await home;
  await preloadScreen(route);
  if (route === '/home') await homeReady();
  bootRoute.value = route;
}

/** Pushes the page of a tapped notification on the root navigator. */
export function routeNotification(n: InAppNotification): void {
  const { screen, params } = notificationRoute(n);
  pushScreen(screen, params);
}

/** The first screen shows: route a tap that came before it, and ask what waited for it. */
function onNavigatorReady(): void {
  if (localNotifications.askAfterFirstScreen) NotificationService.instance.requestPermission();
  handlePendingTap();
  if (!ApiClient.instance.isLoggedIn) void whenIdle().then(readyForSignIn);
}

/**
 * A signed-out first page leads to a sign-in or to the sign-up page: their code loads, and the
 * secure store the sign-in writes to gets ready, while that page is read and typed on.
 */
async function readyForSignIn(): Promise<void> {
  void secureStore.prepare();
  await preloadHome();
  await whenIdle();
  await preloadScreen('/signup');
}

function handlePendingTap(): void {
  const pending = NotificationService.instance.pendingTap;
  const tapped = pending.value;
  if (!tapped) return;
  pending.value = null;
  routeNotification(tapped);
}

export function onLifecycleChange(state: AppLifecycleState): void {
  if (!ApiClient.instance.cookie) return;
  if (state === 'resumed') NotificationService.instance.start();
  else if (state === 'paused' || state === 'detached') NotificationService.instance.stop();
}

const Stack = createStackNavigator<RootParamList>();

export function LumoApp({ initialRoute }: { initialRoute: InitialRoute }) {
  useEffect(() => {
    const stopLifecycle = lifecycle.subscribe(onLifecycleChange);
    const stopTaps = NotificationService.instance.pendingTap.subscribe(handlePendingTap);
    return () => {
      stopLifecycle();
      stopTaps();
    };
  }, []);

  return (
    <GestureRoot style={{ flex: 1, backgroundColor: '#000' }}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <NotificationToastHost onTap={routeNotification}>
          <NavigationContainer
            ref={rootNavigatorKey}
            theme={navigationTheme}
            onReady={onNavigatorReady}
            documentTitle={{ formatter: () => 'Lumo' }}
          >
            <Stack.Navigator
              initialRouteName={initialRoute}
              screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000' } }}
              screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
            >
              {ROUTES.map((r) => (
                <Stack.Screen
                  key={r.name}
                  name={r.name}
                  options={r.options}
                  {...(r.getComponent
                    ? { getComponent: r.getComponent }
                    : { component: r.component })}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {/* Sheets and dialogs inside the toast host: a toast shows above them too. */}
          <OverlayHost />
        </NotificationToastHost>
        <SnackBarHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

let started = false;

/** Runs start-up once; a start-up that cannot read the device still lets the user sign in. */
export function startOnce(): void {
  if (started) return;
  started = true;
  loadLaterScriptsFirst();
  keepFocusOnTaps();
  main()
    .catch((e: unknown) => {
      console.error('[main] start-up failed', e);
      bootRoute.value = '/';
    })
    .then(() => loadPartsWhenIdle());
}

type IdleLoading = {
  /** The pause before the loading begins, after start-up and after a sign-in. */
  pause?: () => Promise<void>;
  load?: () => Promise<void>;
};

/**
 * Idle-time loading of every part, for the signed-in app: it begins a while after start-up, and
 * on a signed-out first page only a while after the first sign-in (or sign-up, or switch). Before
 * that the only way on is a sign-in, and a part's module run while it goes (a sheet's, with the
 * animation library: some 130 ms on a phone) would hold home's first frame back.
 */
export async function loadPartsWhenIdle(
  api: ApiClient = ApiClient.instance,
  { pause = afterStartUp, load = () => preloadEveryPart(whenIdle) }: IdleLoading = {},
): Promise<void> {
  await pause();
  if (!api.isLoggedIn) {
    await new Promise<void>((resolve) => {
      const stop = api.onSessionStart(() => {
        stop();
        resolve();
      });
    });
    await pause();
  }
  await load();
  markIdleLoadingDone();
}

/**
 * The registered root: black until start-up has chosen the first route. Start-up runs when it
 * mounts, so a headless background task (a push) never starts the poller; as soon as it has
 * mounted, not after the black frame has been drawn.
 */
export function Root() {
  useLayoutEffect(startOnce, []);
  const route = useObservable(bootRoute);
  return route ? (
    <LumoApp initialRoute={route} />
  ) : (
    <View style={{ flex: 1, backgroundColor: '#000' }} />
  );
}
