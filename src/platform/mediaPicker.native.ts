/**
 * expo-image-picker chooses the file and expo-image-manipulator makes it what was asked for. The
 * picker takes the file as it is, and the manipulator encodes it once, scaled down when it is too
 * wide, so an image is never compressed twice.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { ImagePickOptions, MediaPicker, MediaSource, PickedMedia } from './mediaPicker.types';

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** `name` with its extension replaced by `ext` (or added when it has none). */
export function withExtension(name: string, ext: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.${ext}`;
}

function keepsPng(asset: ImagePickerAsset): boolean {
  const name = (asset.fileName ?? lastSegment(asset.uri)).toLowerCase();
  return asset.mimeType === 'image/png' || name.endsWith('.png');
}

/** Re-encodes a picked image at `quality`, at most `maxWidth` wide. */
export async function prepareImage(
  asset: ImagePickerAsset,
  { quality = 100, maxWidth }: ImagePickOptions,
): Promise<PickedMedia> {
  const png = keepsPng(asset);
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    if (maxWidth !== undefined && asset.width > maxWidth) context.resize({ width: maxWidth });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        compress: Math.min(100, Math.max(0, quality)) / 100,
        format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      });
      return {
        uri: saved.uri,
        fileName: withExtension(asset.fileName ?? lastSegment(asset.uri), png ? 'png' : 'jpg'),
        mimeType: png ? 'image/png' : 'image/jpeg',
        width: saved.width,
        height: saved.height,
      };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** The camera asks for its permission first; a refusal rejects like a picker that cannot open. */
async function launch(
  source: MediaSource,
  options: ImagePickerOptions,
): Promise<ImagePickerResult> {
  if (source === 'gallery') return launchImageLibraryAsync(options);
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('camera permission refused');
  return launchCameraAsync(options);
}

const firstAsset = (result: ImagePickerResult) => (result.canceled ? undefined : result.assets[0]);

/** A picked asset as it is, named after its file or the last segment of its URI. */
export function asPicked(asset: ImagePickerAsset, fallbackType: string): PickedMedia {
  return {
    uri: asset.uri,
    fileName: asset.fileName || lastSegment(asset.uri),
    mimeType: asset.mimeType || fallbackType,
    width: asset.width || 0,
    height: asset.height || 0,
  };
}

export const mediaPicker = {
  async pickImage(options) {
    const result = await launch(options.source, {
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = firstAsset(result);
    if (!asset) return null;
    const asIs = options.quality === undefined && options.maxWidth === undefined;
    return asIs ? asPicked(asset, 'image/jpeg') : prepareImage(asset, options);
  },

  async pickImages({ limit }) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
      quality: 1,
    });
    return result.canceled ? [] : (result.assets ?? []).map((a) => asPicked(a, 'image/jpeg'));
  },

  async pickVideo({ source, maxDurationSec }) {
    const result = await launch(source, {
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      videoMaxDuration: maxDurationSec,
    });
    const asset = firstAsset(result);
    return asset ? asPicked(asset, 'video/mp4') : null;
  },

  async pickAudio() {
    const result = await getDocumentAsync({
      type: 'audio/*',
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return {
      uri: asset.uri,
      fileName: asset.name || lastSegment(asset.uri),
      mimeType: asset.mimeType || 'audio/mpeg',
    };
  },
} satisfies MediaPicker;
