/**
 * The root navigator's routes. The five named routes carry their own params; every other
 * screen joins by its own name (`ProfileScreen`, `ChatScreen`, ...) through the index signature,
 * so `navigation.navigate('ProfileScreen', { userId })` type-checks without a central registry.
 */
export type RootParamList = {
  '/': undefined;
  '/signup': undefined;
  '/home': undefined;
  '/reels': { initialReelId?: string } | undefined;
  '/accounts': { landingMode?: boolean } | undefined;
  [other: string]: object | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Types `useNavigation()` everywhere without a generic argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfLumo {}
  }
}

type RootParamListOfLumo = RootParamList;
