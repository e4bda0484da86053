import { registerRootComponent } from 'expo';
import { Root } from './src/main';
import { registerBackgroundPushHandler } from './src/services/fcmService';

// Firebase looks for the background handler as soon as its headless task starts, before any
// view exists; start-up itself runs only when the root view mounts (never in that task).
registerBackgroundPushHandler();
registerRootComponent(Root);
