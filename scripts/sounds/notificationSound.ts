/**
 * Writes assets/sounds/notification.wav, the app's own notification sound: two soft bell tones a
 * fifth apart, 0.45 s, mono 16-bit at 22.05 kHz. Run once with `npx tsx` when the sound changes;
 * the file is committed and bundled as the raw resource "notification".
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 22_050;
const SECONDS = 0.45;
/** Each tone: when it starts, its pitch, how loud, how fast it fades. */
const TONES = [
  { at: 0, hz: 880, gain: 0.42, decay: 9 },
  { at: 0.11, hz: 1318.5, gain: 0.36, decay: 8 },
];

function sample(t: number): number {
  let v = 0;
  for (const tone of TONES) {
    const local = t - tone.at;
    if (local < 0) continue;
    const attack = Math.min(1, local / 0.004);
    const envelope = attack * Math.exp(-tone.decay * local);
    // A quiet octave above gives the tone a bell's shimmer.
    const wave =
      Math.sin(2 * Math.PI * tone.hz * local) + 0.25 * Math.sin(4 * Math.PI * tone.hz * local);
    v += tone.gain * envelope * wave;
  }
  // The last 30 ms fade to silence, so the file ends without a click.
  const tail = Math.min(1, (SECONDS - t) / 0.03);
  return Math.max(-1, Math.min(1, v * tail));
}

export function notificationWav(): Buffer {
  const frames = Math.round(RATE * SECONDS);
  const data = Buffer.alloc(frames * 2);
  for (let i = 0; i < frames; i++) data.writeInt16LE(Math.round(sample(i / RATE) * 32767), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

if (require.main === module) {
  const out = join(__dirname, '..', '..', 'assets', 'sounds', 'notification.wav');
  writeFileSync(out, notificationWav());
  console.log(`wrote ${out}`);
}
