import { SocialApi } from './social';

/** Direct-message calls. */
export class MessagesApi extends SocialApi {}
