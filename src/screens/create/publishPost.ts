import type { PickedFile } from '../../platform/mediaPicker.types';
import { ApiClient } from '../../services/apiClient';
import type { NewPost } from '../../services/apiClient/feed';
import {
  publishSession,
  succeeded,
  uploadPicked,
  type PublishOutcome,
  type PublishSteps,
} from '../../services/publishing';

export const POST_FOLDER = 'post_media';
export const MAX_POST_IMAGES = 10;

/** What a post is published with: no medium, photos, one video or one audio file. */
export type PostMedium =
  | { kind: 'none' }
  | { kind: 'image'; images: readonly PickedFile[] }
  | { kind: 'video'; file: PickedFile }
  | { kind: 'audio'; file: PickedFile };

export const POST_TEXTS = {
  empty: 'أضف وسائط أو نصاً قبل النشر',
  uploading: 'جاري الرفع...',
  uploadingAudio: 'جاري رفع الصوت...',
  uploadingVideo: 'جاري رفع الفيديو...',
  imagesFailed: 'فشل رفع الصور',
  fileFailed: 'تعذّر رفع الملف.',
  posting: 'جاري النشر...',
  createFailed: 'فشل النشر، حاول مجدداً.',
  done: 'تم نشر المنشور بنجاح',
} as const;

/** The status while the i-th of n photos goes up: "جاري رفع الصورة 2/3". */
export const imageStatus = (i: number, n: number) => `جاري رفع الصورة ${String(i)}/${String(n)}`;

/** The pictures a gallery pick keeps: the first ten, whatever the picker let through. */
export const keptImages = <T>(picked: readonly T[]): T[] => picked.slice(0, MAX_POST_IMAGES);

/** What the create call is given for a medium uploaded to `urls` (in pick order). */
export function newPostOf(
  kind: PostMedium['kind'],
  urls: readonly string[],
  content: string,
): NewPost {
  if (kind === 'none' || urls.length === 0) return { content };
  if (kind === 'image') return { content, mediaType: 'image', mediaUrl: urls[0], mediaUrls: urls };
  return { content, mediaType: kind, mediaUrl: urls[0] };
}

/** True when there is something to publish: a medium, or a caption that is not blank. */
export const canPublishPost = (medium: PostMedium, caption: string) =>
  medium.kind !== 'none' || caption.trim() !== '';

/**
 * Uploads the medium, one file after another, and creates the post. `medium` is what was chosen
 * when the publish began: a pick made meanwhile belongs to the next publish.
 */
export async function publishPost(
  medium: PostMedium,
  caption: string,
  steps: PublishSteps,
  api: ApiClient = ApiClient.instance,
): Promise<PublishOutcome> {
  const content = caption.trim();
  const { session, failed } = publishSession(api);
  steps.step(POST_TEXTS.uploading, 0);
  const urls: string[] = [];
  if (medium.kind === 'image') {
    const n = medium.images.length;
    for (let i = 0; i < n; i++) {
      steps.step(imageStatus(i + 1, n), 0);
      const url = await uploadPicked(api, medium.images[i], POST_FOLDER, steps, session);
      if (!url) return failed(POST_TEXTS.imagesFailed);
      urls.push(url);
    }
  } else if (medium.kind !== 'none') {
    steps.step(medium.kind === 'audio' ? POST_TEXTS.uploadingAudio : POST_TEXTS.uploadingVideo, 0);
    const url = await uploadPicked(api, medium.file, POST_FOLDER, steps, session);
    if (url) urls.push(url);
  }
  if (medium.kind !== 'none' && urls.length === 0) return failed(POST_TEXTS.fileFailed);

  steps.step(POST_TEXTS.posting, 1);
  const created = await api.createPost(newPostOf(medium.kind, urls, content), { session });
  return created ? succeeded(POST_TEXTS.done) : failed(POST_TEXTS.createFailed);
}
