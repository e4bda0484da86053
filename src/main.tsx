import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { lifecycle } from './platform/lifecycle';
import { localNotifications } from './platform/localNotifications';
import type { AppLifecycleState } from './platform/lifecycle.types';
import LoginScreen from './screens/LoginScreen';
import SignupScreen from './screens/SignupScreen';
import PostViewScreen from './screens/PostViewScreen';
import HomeScreen from './screens/HomeScreen';
import ChatListScreen from './screens/ChatListScreen';
import ChatScreen from './screens/ChatScreen';
import ReelsScreen from './screens/ReelsScreen';
import ProfileScreen from './screens/ProfileScreen';
import EditProfileScreen from './screens/EditProfileScreen';
import { SINGLE_POST_ROUTE } from './screens/profile/ProfileTabs';
import SinglePostScreen from './screens/profile/SinglePostScreen';
import AccountCenterScreen from './screens/AccountCenterScreen';
import NotificationsScreen from './screens/NotificationsScreen';
import SearchScreen from './screens/SearchScreen';
import SettingsScreen from './screens/SettingsScreen';
import StoryViewerScreen from './screens/StoryViewerScreen';
import CreatePostScreen from './screens/CreatePostScreen';
import CreateReelScreen from './screens/CreateReelScreen';
import CreateStoryScreen from './screens/CreateStoryScreen';
import { ApiClient } from './services/apiClient';
import { FcmService } from './services/fcmService';
import type { InAppNotification } from './services/inAppNotification';
import { NotificationService } from './services/notificationService';
import { ErrorBoundary } from './ui/ErrorBoundary';
import { Observable, useObservable } from './ui/emitter';
import { pushScreen, rootNavigatorKey } from './ui/navigation';
import { OverlayHost } from './ui/overlay';
import type { RootParamList } from './ui/routes';
import { SnackBarHost } from './ui/snackBar';
import { navigationTheme } from './ui/theme';
import { goToLoggedOutLanding } from './utils/loggedOutLanding';
import { notificationRoute } from './utils/notificationRoute';
import { NotificationToastHost } from './widgets/NotificationToastHost';
import {
  FULL_SCREEN_IMAGE_ROUTE,
  FullScreenImage,
  fullScreenImageScreenOptions,
} from './widgets/postMedia/FullScreenImage';

export { rootNavigatorKey };
export { goToLoggedOutLanding };

export type InitialRoute = '/home' | '/accounts' | '/';

/** The route table. Screens of later features join it as they land. */
const ROUTES: ReadonlyArray<{
  name: keyof RootParamList & string;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
}> = [
  { name: '/', component: LoginScreen },
  { name: '/signup', component: SignupScreen },
  { name: '/home', component: HomeScreen },
  { name: '/accounts', component: AccountCenterScreen },
  { name: 'AccountCenterScreen', component: AccountCenterScreen },
  { name: 'NotificationsScreen', component: NotificationsScreen },
  { name: 'SearchScreen', component: SearchScreen },
  { name: 'SettingsScreen', component: SettingsScreen },
  { name: 'PostViewScreen', component: PostViewScreen as ComponentType },
  { name: 'ChatListScreen', component: ChatListScreen },
  { name: 'ChatScreen', component: ChatScreen },
  { name: '/reels', component: ReelsScreen },
  { name: 'ReelsScreen', component: ReelsScreen },
  { name: 'ProfileScreen', component: ProfileScreen },
  { name: SINGLE_POST_ROUTE, component: SinglePostScreen },
  { name: 'EditProfileScreen', component: EditProfileScreen },
  { name: 'StoryViewerScreen', component: StoryViewerScreen },
  { name: 'CreatePostScreen', component: CreatePostScreen },
  { name: 'CreateReelScreen', component: CreateReelScreen },
  { name: 'CreateStoryScreen', component: CreateStoryScreen },
  {
    name: FULL_SCREEN_IMAGE_ROUTE,
    component: FullScreenImage as ComponentType,
    options: fullScreenImageScreenOptions,
  },
];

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
  await api.load();
  if (api.isLoggedIn) void api.fetchMe();
  await NotificationService.instance.init();
  // The first route never waits for a permission prompt; a browser asks over the first screen.
  if (!localNotifications.askAfterFirstScreen) NotificationService.instance.requestPermission();
  await FcmService.instance.init();
  if (api.isLoggedIn) {
    NotificationService.instance.start();
    void FcmService.instance.registerWithServer();
  }
  bootRoute.value = await chooseInitialRoute(api);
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

const Stack = createNativeStackNavigator<RootParamList>();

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
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: '#000' }}>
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
                  component={r.component}
                  options={r.options}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {/* Sheets and dialogs inside the toast host: a toast shows above them too. */}
          <OverlayHost />
        </NotificationToastHost>
        <SnackBarHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

let started = false;

/** Runs start-up once; a start-up that cannot read the device still lets the user sign in. */
export function startOnce(): void {
  if (started) return;
  started = true;
  main().catch((e: unknown) => {
    console.error('[main] start-up failed', e);
    bootRoute.value = '/';
  });
}

/**
 * The registered root: black until start-up has chosen the first route. Start-up runs when it
 * mounts, so a headless background task (a push) never starts the poller.
 */
export function Root() {
  useEffect(startOnce, []);
  const route = useObservable(bootRoute);
  return route ? (
    <LumoApp initialRoute={route} />
  ) : (
    <View style={{ flex: 1, backgroundColor: '#000' }} />
  );
}
