/**
 * What the app loads on demand, in one script of its own. The bundler moves whatever two
 * on-demand scripts share into a script that loads with the app; so everything but home goes
 * through here, and the animation, gesture and sheet libraries stay out of what loads first.
 * Home is the other on-demand script, beside this one.
 */
export { default as AccountCenterScreen } from './screens/AccountCenterScreen';
export { default as ChatListScreen } from './screens/ChatListScreen';
export { default as ChatScreen } from './screens/ChatScreen';
export { default as CreatePostScreen } from './screens/CreatePostScreen';
export { default as CreateReelScreen } from './screens/CreateReelScreen';
export { default as CreateStoryScreen } from './screens/CreateStoryScreen';
export { default as EditProfileScreen } from './screens/EditProfileScreen';
export { default as NotificationsScreen } from './screens/NotificationsScreen';
export { default as PostViewScreen } from './screens/PostViewScreen';
export { default as ProfileScreen } from './screens/ProfileScreen';
export { default as ReelsScreen } from './screens/ReelsScreen';
export { default as SearchScreen } from './screens/SearchScreen';
export { default as SettingsScreen } from './screens/SettingsScreen';
export { default as SignupScreen } from './screens/SignupScreen';
export { default as SinglePostScreen } from './screens/profile/SinglePostScreen';
export { default as StoryViewerScreen } from './screens/StoryViewerScreen';
export { FullScreenImage } from './widgets/postMedia/FullScreenImage';

export * as commentsSheet from './screens/CommentsSheet';
export * as likesSheet from './screens/LikesSheet';
export * as shareSheet from './screens/ShareToSheet';

export { ConfirmContent, DialogLayer } from './ui/DialogLayer';
export { SheetLayer } from './ui/SheetLayer';
export { SnackBarView } from './ui/snackBarView';
export { ToastCard } from './widgets/toast/ToastCard';
