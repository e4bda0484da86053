import { FeedApi } from './feed';

/** Like, comment, friend, block, search and activity calls. */
export class SocialApi extends FeedApi {}
