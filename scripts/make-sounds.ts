// Writes the app's short sounds into lib/sound/assets as mono 16-bit WAV files. Every sound is synthesised here
// from tones and seeded noise, so a run always writes the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '@lib/engine-utils';

const RATE = 22050;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'lib', 'sound', 'assets');

type Signal = (t: number) => number;


function render(seconds: number, signal: Signal): Float64Array {
  const samples = new Float64Array(Math.round(seconds * RATE));
  for (let i = 0; i < samples.length; i++) samples[i] = signal(i / RATE);
  return samples;
}

/** One-pole low-pass over the samples; alpha near 1 keeps more of the highs. */
function lowPass(samples: Float64Array, alpha: number): Float64Array {
  const out = new Float64Array(samples.length);
  let last = 0;
  for (let i = 0; i < samples.length; i++) out[i] = last += alpha * (samples[i] - last);
  return out;
}

function highPass(samples: Float64Array, alpha: number): Float64Array {
  const low = lowPass(samples, alpha);
  return samples.map((value, i) => value - low[i]);
}

/** Scales the loudest sample to peak and fades the last 5 ms so no sound ends in a click. */
function finish(samples: Float64Array, peak = 0.8): Float64Array {
  const max = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  const fade = Math.round(0.005 * RATE);
  return samples.map((value, i) => (value / max) * peak * Math.min(1, (samples.length - 1 - i) / fade));
}

function wav(samples: Float64Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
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

const tone = (freq: number, t: number) => Math.sin(2 * Math.PI * freq * t);
const decay = (t: number, rate: number) => Math.exp(-t * rate);

function noise(seed: number, seconds: number, envelope: Signal): Float64Array {
  const random = seededRandom(seed);
  return render(seconds, (t) => (random() * 2 - 1) * envelope(t));
}

/** A crowd clapping: many short high-passed noise bursts at random times, swelling and dying away. */
function applause(): Float64Array {
  const seconds = 1.6;
  const random = seededRandom(7);
  const out = new Float64Array(Math.round(seconds * RATE));
  const clap = highPass(noise(11, 0.03, (t) => decay(t, 140)), 0.3);
  for (let n = 0; n < 170; n++) {
    const start = Math.floor(random() ** 0.8 * (out.length - clap.length));
    const gain = 0.4 + random() * 0.6;
    for (let i = 0; i < clap.length; i++) out[start + i] += clap[i] * gain;
  }
  const swell = (i: number) => Math.min(1, i / (0.15 * RATE)) * Math.min(1, (out.length - i) / (0.6 * RATE));
  return finish(lowPass(out.map((v, i) => v * swell(i)), 0.7), 0.7);
}

/** A card snapping off the hand: a very short bright flick. */
function playingCard(): Float64Array {
  const flick = highPass(noise(3, 0.09, (t) => decay(t, 60)), 0.4);
  return finish(flick.map((v, i) => v + 0.3 * tone(1800, i / RATE) * decay(i / RATE, 90)), 0.75);
}

/** Cards slid over cloth: soft noise that rises and falls. */
function sweepCards(): Float64Array {
  const seconds = 0.38;
  const swish = lowPass(noise(5, seconds, (t) => Math.sin((Math.PI * t) / seconds) ** 2), 0.35);
  return finish(highPass(swish, 0.05), 0.6);
}

function buttonTap(): Float64Array {
  return finish(render(0.06, (t) => tone(1250, t) * decay(t, 70) + 0.4 * tone(2500, t) * decay(t, 120)), 0.6);
}

/** A stack of cards put down hard: a low thump with a slap of noise. */
function slapCards(): Float64Array {
  const slap = noise(9, 0.14, (t) => decay(t, 45));
  return finish(lowPass(slap, 0.5).map((v, i) => v + 0.8 * tone(110, i / RATE) * decay(i / RATE, 30)), 0.8);
}

/** Two soft rising notes: the player's turn. */
function turn(): Float64Array {
  return finish(
    render(0.42, (t) => {
      const first = t < 0.16 ? tone(880, t) * decay(t, 14) : 0;
      const second = t >= 0.14 ? tone(1320, t) * decay(t - 0.14, 10) * Math.min(1, (t - 0.14) / 0.005) : 0;
      return first + second;
    }),
    0.55,
  );
}

/** A bright two-step chime with a little shimmer. */
function coinCollect(): Float64Array {
  return finish(
    render(0.45, (t) => {
      const step = t < 0.08 ? 988 : 1319;
      const start = t < 0.08 ? 0 : 0.08;
      const square = Math.sign(tone(step, t)) * 0.35 + tone(step, t) * 0.65;
      return square * decay(t - start, t < 0.08 ? 6 : 9);
    }),
    0.5,
  );
}

const sounds: Record<string, () => Float64Array> = {
  'applause.wav': applause,
  'playing_card.wav': playingCard,
  'sweep_cards.wav': sweepCards,
  'button_tap.wav': buttonTap,
  'slap-cards.wav': slapCards,
  'turn.wav': turn,
  'coinCollect.wav': coinCollect,
};

mkdirSync(OUT, { recursive: true });
for (const [file, make] of Object.entries(sounds)) {
  const bytes = wav(make());
  writeFileSync(join(OUT, file), bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}
