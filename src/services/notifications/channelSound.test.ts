/*
 * Checks that the sound named by both notification channels is among the files `app.json` hands to
 * the expo-notifications plugin, and that the first of those files is a WAV lasting between 0.1
 * and 1 second.
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { PUSH_CHANNEL } from '../fcmService';
import { ACTIVITY_CHANNEL } from './systemBanner';

const ROOT = join(__dirname, '..', '..', '..');

/** The sound files the build copies into the Android raw resources. */
function bundledSounds(): string[] {
  const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
  const plugin = (app.expo.plugins as unknown[]).find(
    (p): p is [string, { sounds?: string[] }] => Array.isArray(p) && p[0] === 'expo-notifications',
  );
  return plugin?.[1].sounds ?? [];
}

describe('the notification sound', () => {
  test.each([ACTIVITY_CHANNEL, PUSH_CHANNEL])('$id plays the raw resource "notification"', (c) => {
    expect(c.sound).toBe('notification');
    // Android refers to a raw resource without its extension, so the folder and the suffix are
    // dropped before comparing.
    const names = bundledSounds().map((path) => basename(path).replace(/\.[^.]+$/, ''));
    expect(names).toContain('notification');
  });

  test('is a short PCM WAV of our own', () => {
    const [path] = bundledSounds();
    const wav = readFileSync(join(ROOT, path));
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    const bytesPerSecond = wav.readUInt32LE(28);
    // Data size over byte rate, both read at the fixed offsets of a plain 44-byte header: 44,100
    // bytes at 88,200 per second give 0.5.
    const seconds = wav.readUInt32LE(40) / bytesPerSecond;
    expect(seconds).toBeGreaterThan(0.1);
    expect(seconds).toBeLessThan(1);
  });
});
