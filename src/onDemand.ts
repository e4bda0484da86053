/**
 * What the app loads on demand, in one script of its own. The bundler moves whatever two
 * on-demand scripts share into a script that loads with the app; so everything but home and the
 * reels pager goes through here, and the animation, gesture and sheet libraries stay out of what
 * loads first. Home and the reels pager are the other on-demand scripts, beside this one: they
 * draw their first frames with what loads first, and reach for the rest through here.
 *
 * Each entry runs its module only when asked for, so that loading this script runs none of them
 * and the idle-time loading after start-up runs one at a time.
 */

export const AccountCenterScreen = (): typeof import('./screens/AccountCenterScreen').default =>
  require('./screens/AccountCenterScreen').default;
export const ChatListScreen = (): typeof import('./screens/ChatListScreen').default =>
  require('./screens/ChatListScreen').default;
export const ChatScreen = (): typeof import('./screens/ChatScreen').default =>
  require('./screens/ChatScreen').default;
export const CreatePostScreen = (): typeof import('./screens/CreatePostScreen').default =>
  require('./screens/CreatePostScreen').default;
export const CreateReelScreen = (): typeof import('./screens/CreateReelScreen').default =>
  require('./screens/CreateReelScreen').default;
export const CreateStoryScreen = (): typeof import('./screens/CreateStoryScreen').default =>
  require('./screens/CreateStoryScreen').default;
export const EditProfileScreen = (): typeof import('./screens/EditProfileScreen').default =>
  require('./screens/EditProfileScreen').default;
export const NotificationsScreen = (): typeof import('./screens/NotificationsScreen').default =>
  require('./screens/NotificationsScreen').default;
export const PostViewScreen = (): typeof import('./screens/PostViewScreen').default =>
  require('./screens/PostViewScreen').default;
export const ProfileScreen = (): typeof import('./screens/ProfileScreen').default =>
  require('./screens/ProfileScreen').default;
export const SearchScreen = (): typeof import('./screens/SearchScreen').default =>
  require('./screens/SearchScreen').default;
export const SettingsScreen = (): typeof import('./screens/SettingsScreen').default =>
  require('./screens/SettingsScreen').default;
export const SignupScreen = (): typeof import('./screens/SignupScreen').default =>
  require('./screens/SignupScreen').default;
export const SinglePostScreen = () =>
  (require('./screens/SinglePostScreen') as typeof import('./screens/SinglePostScreen')).default;
export const StoryViewerScreen = (): typeof import('./screens/StoryViewerScreen').default =>
  require('./screens/StoryViewerScreen').default;
export const FullScreenImage = () =>
  (
    require('./widgets/postMedia/FullScreenImage') as typeof import('./widgets/postMedia/FullScreenImage')
  ).FullScreenImage;

/** What a reel tile draws only after a touch, with the animation and drawing libraries. */
export const reelTouchExtras = () => ({
  AnimatedEase: (
    require('./screens/reels/easedAnimated') as typeof import('./screens/reels/easedAnimated')
  ).AnimatedEase,
  HeartLayer: (require('./screens/reels/HeartLayer') as typeof import('./screens/reels/HeartLayer'))
    .HeartLayer,
});

export const commentsSheet = (): typeof import('./screens/CommentsSheet') =>
  require('./screens/CommentsSheet');
export const likesSheet = (): typeof import('./screens/LikesSheet') =>
  require('./screens/LikesSheet');
export const shareSheet = (): typeof import('./screens/ShareToSheet') =>
  require('./screens/ShareToSheet');
export const newMessageSheet = (): typeof import('./screens/chatList/NewMessageSheet') =>
  require('./screens/chatList/NewMessageSheet');

export const ConfirmContent = (): typeof import('./ui/DialogLayer').ConfirmContent =>
  require('./ui/DialogLayer').ConfirmContent;
export const DialogLayer = (): typeof import('./ui/DialogLayer').DialogLayer =>
  require('./ui/DialogLayer').DialogLayer;
export const SheetLayer = (): typeof import('./ui/SheetLayer').SheetLayer =>
  require('./ui/SheetLayer').SheetLayer;
export const SnackBarView = (): typeof import('./ui/snackBarView').SnackBarView =>
  require('./ui/snackBarView').SnackBarView;
export const ToastCard = (): typeof import('./widgets/toast/ToastCard').ToastCard =>
  require('./widgets/toast/ToastCard').ToastCard;
