/**
 * Home and the pages a user opens from it load without the animation, gesture and sheet libraries: in
 * the browser these come in the on-demand script, and setting them up would land in the middle
 * of the first open of such a page.
 */
const HEAVY = ['@gorhom/bottom-sheet', 'react-native-reanimated', 'react-native-gesture-handler'];

test.each([
  ['home', './HomeScreen'],
  ['the reels pager', './ReelsScreen'],
  ['search', './SearchScreen'],
  ['the inbox', './ChatListScreen'],
  ['a conversation', './ChatScreen'],
  ['the activity list', './NotificationsScreen'],
  ['a profile', './ProfileScreen'],
  ['the story viewer', './StoryViewerScreen'],
])('%s loads none of them', (_page, path) => {
  jest.isolateModules(() => {
    for (const name of HEAVY) {
      jest.doMock(name, () => {
        throw new Error(`${name} was loaded`);
      });
    }
    expect(() => require(path)).not.toThrow();
  });
});
