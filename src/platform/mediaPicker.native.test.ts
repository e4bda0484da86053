/*
 * Runs single-image picks from the gallery with the picker and the manipulator replaced by mocks,
 * and checks what is asked of each and what comes back. Each test first sets the picker's result,
 * and the tests that get as far as encoding also give the manipulator an implementation, since the
 * mocked functions return nothing by themselves. The fake manipulator fills a record of resizes,
 * saves and releases, which the table test compares with its expected values after the pick has
 * resolved.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { mediaPicker } from './mediaPicker.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

/** A manipulator that records what it was asked and saves at the resized width. */
function fakeManipulator() {
  // The context and the rendered image add to the same `released` count, so a pick that frees both
  // ends at 2.
  const calls = { resize: [] as unknown[], save: [] as unknown[], released: 0 };
  manipulate.mockImplementation((uri: string) => {
    // Every fake context starts at 3000, whatever the asset says. The 800 wide PNG therefore comes
    // back as 3000, and its row expects no size.
    let width = 3000;
    return {
      resize(size: { width: number }) {
        calls.resize.push(size);
        width = size.width;
      },
      async renderAsync() {
        return {
          async saveAsync(options: unknown) {
            calls.save.push(options);
            // The `#saved` suffix tells the encoded file from the picked one. Height is half the
            // width, as in the default 3000 by 1500 asset: 1024 gives 512.
            return { uri: `${uri}#saved`, width, height: width / 2 };
          },
          release: () => calls.released++,
        };
      },
      release: () => calls.released++,
    };
  });
  return calls;
}

const asset = (a: Partial<ImagePickerAsset>): ImagePickerAsset =>
  ({ uri: 'file:///cache/IMG_1.jpg', width: 3000, height: 1500, ...a }) as ImagePickerAsset;

// Clears recorded calls but leaves implementations in place, so one row's picker call cannot
// satisfy the next row's check.
beforeEach(() => jest.clearAllMocks());

test('a cancelled pick is null and nothing is encoded', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  expect(
    await mediaPicker.pickImage({ source: 'gallery', quality: 85, maxWidth: 1024 }),
  ).toBeNull();
  expect(manipulate).not.toHaveBeenCalled();
});

test.each([
  [
    'a wide photo is scaled to the width limit and encoded once at the quality',
    asset({ fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' }),
    [{ width: 1024 }],
    { compress: 0.85, format: SaveFormat.JPEG },
    { fileName: 'IMG_1.jpg', mimeType: 'image/jpeg', width: 1024, height: 512 },
  ],
  [
    'a narrow PNG keeps its size and stays PNG',
    asset({ uri: 'file:///cache/shot.png', width: 800, fileName: null, mimeType: 'image/png' }),
    [],
    { compress: 0.85, format: SaveFormat.PNG },
    { fileName: 'shot.png', mimeType: 'image/png' },
  ],
  [
    'a browser file (blob: URI) is renamed after the format it is saved in',
    asset({
      uri: 'blob:http://127.0.0.1:8081/4f1c',
      fileName: 'photo.HEIC',
      mimeType: 'image/heic',
    }),
    [{ width: 1024 }],
    { compress: 0.85, format: SaveFormat.JPEG },
    { fileName: 'photo.jpg', mimeType: 'image/jpeg' },
  ],
])('%s', async (_name, picked, resizes, save, result) => {
  const calls = fakeManipulator();
  launch.mockResolvedValue({ canceled: false, assets: [picked] });
  const out = await mediaPicker.pickImage({ source: 'gallery', quality: 85, maxWidth: 1024 });
  // The picker is asked for quality 1, while the caller's 85 shows up only in the save options, as
  // 85 / 100 = 0.85.
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 }),
  );
  expect(calls.resize).toEqual(resizes);
  // Comparing the whole list also fails the test when an image is saved twice.
  expect(calls.save).toEqual([save]);
  expect(calls.released).toBe(2);
  expect(out).toMatchObject({ uri: `${picked.uri}#saved`, ...result });
});

test('a manipulator failure fails the pick', async () => {
  // Rendering rejects before there is an image, so only the context is left to release, and the
  // error must still reach the caller.
  manipulate.mockImplementation(() => ({
    resize() {},
    renderAsync: () => Promise.reject(new Error('decode failed')),
    release() {},
  }));
  launch.mockResolvedValue({ canceled: false, assets: [asset({})] });
  await expect(mediaPicker.pickImage({ source: 'gallery', maxWidth: 1024 })).rejects.toThrow(
    'decode failed',
  );
});
