import type { ProfileRecord } from '../records';
import { ApiCore } from './core';
import { queryComponent } from './encoding';

/** Feed, post, reel, story and profile calls. */
export class FeedApi extends ApiCore {
  /** The profile of `userId`, or of the signed-in user when none is given. */
  async fetchProfile(userId?: string | null): Promise<ProfileRecord | null> {
    const query = userId ? `?userId=${queryComponent(userId)}` : '';
    return this.call('GET', `/api/profile${query}`);
  }
}
