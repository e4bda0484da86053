/*
 * Covers the picks that hand files over without encoding them: several images, one image asked for
 * without quality or width, and an audio document. Each test feeds a picker result through a mock
 * and compares the mapped output, including the names and types filled in where the picker gave
 * none. The manipulator is mocked without an implementation, so the image tests can check that it
 * was never called.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { mediaPicker } from './mediaPicker.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// `manipulate` returns undefined here, so a pick that tried to encode would fail as well as being
// recorded.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = launchImageLibraryAsync as jest.Mock;
const documents = getDocumentAsync as jest.Mock;

const asset = (a: Partial<ImagePickerAsset>): ImagePickerAsset =>
  ({ uri: 'file:///cache/IMG_1.jpg', width: 300, height: 200, ...a }) as ImagePickerAsset;

beforeEach(() => jest.clearAllMocks());

test('several pictures come in pick order as the picker gave them, the limit asked of it', async () => {
  // The first asset has no file name and takes `b.png` from the end of its URI; the second has no
  // type and falls back to `image/jpeg`.
  launch.mockResolvedValue({
    canceled: false,
    assets: [
      asset({ uri: 'file:///cache/b.png', fileName: null, mimeType: 'image/png' }),
      asset({ uri: 'blob:http://127.0.0.1/1', fileName: 'a.jpg', mimeType: undefined }),
    ],
  });
  const picked = await mediaPicker.pickImages({ limit: 10 });
  // The limit is only passed on to the picker; the mock returns its two assets whatever the
  // number.
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 10 }),
  );
  expect(picked).toEqual([
    {
      uri: 'file:///cache/b.png',
      fileName: 'b.png',
      mimeType: 'image/png',
      width: 300,
      height: 200,
    },
    {
      uri: 'blob:http://127.0.0.1/1',
      fileName: 'a.jpg',
      mimeType: 'image/jpeg',
      width: 300,
      height: 200,
    },
  ]);
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  // A cancelled result carries null assets, which must become an empty list and not an error.
  launch.mockResolvedValue({ canceled: true, assets: null });
  expect(await mediaPicker.pickImages({ limit: 10 })).toEqual([]);
});

test('a picture asked for without quality or width is not encoded again', async () => {
  // Both options have to be absent for the file to pass through; either one alone sends it to the
  // manipulator.
  launch.mockResolvedValue({ canceled: false, assets: [asset({ fileName: 'IMG_1.jpg' })] });
  expect(await mediaPicker.pickImage({ source: 'gallery' })).toMatchObject({
    uri: 'file:///cache/IMG_1.jpg',
    fileName: 'IMG_1.jpg',
  });
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
});

// An empty name counts as missing, so `take.m4a` comes from the URI. An empty URI makes the whole
// pick null, even though that row has a name.
test.each([
  [
    'a file keeps its name and type',
    {
      canceled: false,
      assets: [{ uri: 'file:///cache/x/song.mp3', name: 'أغنية.mp3', mimeType: 'audio/mpeg' }],
    },
    { uri: 'file:///cache/x/song.mp3', fileName: 'أغنية.mp3', mimeType: 'audio/mpeg' },
  ],
  [
    'a file without a name is named after its path',
    {
      canceled: false,
      assets: [{ uri: 'file:///cache/x/take.m4a', name: '', mimeType: 'audio/mp4' }],
    },
    { uri: 'file:///cache/x/take.m4a', fileName: 'take.m4a', mimeType: 'audio/mp4' },
  ],
  ['a cancelled pick', { canceled: true, assets: null }, null],
  ['a pick without a path', { canceled: false, assets: [{ uri: '', name: 'x.mp3' }] }, null],
])('an audio pick: %s', async (_name, result, picked) => {
  documents.mockResolvedValue(result);
  expect(await mediaPicker.pickAudio()).toEqual(picked);
  // Checked for the cancelled row too, as the request is made before the outcome is known.
  expect(documents).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'audio/*', multiple: false, copyToCacheDirectory: true }),
  );
});
