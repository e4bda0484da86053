/** What every route module is given. */
import type { ContentTables } from './content/tables';
import type { Faults } from './faults';
import type { MessagingTables } from './messaging/tables';
import type { Notifications } from './notifications';
import type { ObjectStore } from './objectStore';
import type { Store } from './store';

export interface BackendContext {
  store: Store;
  objects: ObjectStore;
  faults: Faults;
  notifications: Notifications;
  content: ContentTables;
  messaging: MessagingTables;
  /** The origin clients reach this backend at, without a trailing slash. */
  baseUrl: string;
}

/** Every URL the backend hands out is absolute. */
export const absoluteUrl = (ctx: BackendContext, path: string) => `${ctx.baseUrl}${path}`;
