/**
 * The device's media picker: images, videos and audio files from the gallery, the camera or the
 * device's documents. Each operation asks for one kind of pick.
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

export interface VideoPickOptions {
  source: MediaSource;
  /** The longest video the user may pick or record, in seconds. */
  maxDurationSec?: number;
}

/** A picked file, readable by the uploads from `uri` (on the web a `blob:` URI). */
export interface PickedFile {
  uri: string;
  /** The name uploads take the content type from, since a `blob:` URI carries none. */
  fileName: string;
  mimeType: string;
}

/** A picked picture or video, with its size in pixels (0 when the picker does not tell). */
export interface PickedMedia extends PickedFile {
  width: number;
  height: number;
}

export interface MediaPicker {
  /**
   * One image; null when the user cancels. Without a quality or a width limit the file comes as
   * the picker gave it, not encoded again. Rejects when the picker cannot be used.
   */
  pickImage(options: ImagePickOptions): Promise<PickedMedia | null>;
  /**
   * Images from the gallery in pick order, as the picker gave them; [] when the user cancels.
   * `limit` is asked of the picker, which may ignore it: callers keep to it themselves.
   */
  pickImages(options: { limit: number }): Promise<PickedMedia[]>;
  /** One video, as it is; null when the user cancels. Rejects when the picker cannot be used. */
  pickVideo(options: VideoPickOptions): Promise<PickedMedia | null>;
  /**
   * One audio file from the device's documents, copied where the app can read it; null when
   * cancelled.
   */
  pickAudio(): Promise<PickedFile | null>;
}
