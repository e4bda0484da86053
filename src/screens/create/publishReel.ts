/*
 * Publishes one reel in two awaited stages: the video upload, then the create call with the URL it
 * yielded. One session, taken before the first await, goes to both calls, and its `failed` builds
 * the failure outcomes. The caller follows along through `steps` and gets an outcome with a text
 * to show.
 */
import type { PickedFile } from '../../platform/mediaPicker.types';
import { ApiClient } from '../../services/apiClient';
import {
  publishSession,
  succeeded,
  uploadPicked,
  type PublishOutcome,
  type PublishSteps,
} from '../../services/publishing';

export const REEL_FOLDER = 'reels';

export const REEL_TEXTS = {
  noVideo: 'اختر فيديو أولاً',
  uploading: 'جاري رفع الفيديو...',
  uploadFailed: 'تعذّر رفع الفيديو.',
  posting: 'جاري النشر...',
  createFailed: 'فشل النشر، حاول مجدداً.',
  done: 'تم نشر الريل بنجاح',
} as const;

/** Uploads the video into the reels folder and creates the reel with the trimmed description. */
export async function publishReel(
  video: PickedFile,
  description: string,
  steps: PublishSteps,
  api: ApiClient = ApiClient.instance,
): Promise<PublishOutcome> {
  const { session, failed } = publishSession(api);
  steps.step(REEL_TEXTS.uploading, 0);
  const videoUrl = await uploadPicked(api, video, REEL_FOLDER, steps, session);
  // Without a URL the run ends here, so no reel is created for a video that did not go up.
  if (!videoUrl) return failed(REEL_TEXTS.uploadFailed);
  steps.step(REEL_TEXTS.posting, 1);
  const created = await api.createReel({ videoUrl, description: description.trim() }, { session });
  return created ? succeeded(REEL_TEXTS.done) : failed(REEL_TEXTS.createFailed);
}
