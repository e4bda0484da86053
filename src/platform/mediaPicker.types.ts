/**
 * The device's media picker. Each operation asks for one kind of pick; later kinds (several
 * images, a video, the camera) join as operations or sources of their own beside these.
 */

/** Where the media comes from. */
export type MediaSource = 'gallery' | 'camera';

export interface ImagePickOptions {
  source: MediaSource;
  /** Encoding quality of the returned image, 0 to 100; 100 when absent. */
  quality?: number;
  /** A wider image is scaled down to this width, keeping its proportions. */
  maxWidth?: number;
}

/** A picked file, readable by the uploads from `uri` (on the web a `blob:` URI). */
export interface PickedMedia {
  uri: string;
  /** The name uploads take the content type from, since a `blob:` URI carries none. */
  fileName: string;
  mimeType: string;
  width: number;
  height: number;
}

export interface VideoPickOptions {
  source: MediaSource;
  /** The longest video the user may pick or record, in seconds. */
  maxDurationSec?: number;
}

export interface MediaPicker {
  /** One image; null when the user cancels. Rejects when the picker cannot be used. */
  pickImage(options: ImagePickOptions): Promise<PickedMedia | null>;
  /** One video, as it is; null when the user cancels. Rejects when the picker cannot be used. */
  pickVideo(options: VideoPickOptions): Promise<PickedMedia | null>;
}
