import { MessagesApi } from './messages';

/** Uploads and music calls. */
export class UploadsApi extends MessagesApi {}
