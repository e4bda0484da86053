/**
 * expo-image-picker chooses the file and expo-image-manipulator makes it what was asked for. The
 * picker takes the file as it is, and the manipulator encodes it once, scaled down when it is too
 * wide, so an image is never compressed twice.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { ImagePickOptions, MediaPicker, PickedMedia } from './mediaPicker.types';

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

export const mediaPicker = {
  async pickImage(options) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? prepareImage(asset, options) : null;
  },
} satisfies MediaPicker;
