/** What every route module is given. */
import type { Faults } from './faults';
import type { ObjectStore } from './objectStore';
import type { Store } from './store';

export interface BackendContext {
  store: Store;
  objects: ObjectStore;
  faults: Faults;
  /** The origin clients reach this backend at, without a trailing slash. */
  baseUrl: string;
}

/** Every URL the backend hands out is absolute. */
export const absoluteUrl = (ctx: BackendContext, path: string) => `${ctx.baseUrl}${path}`;
