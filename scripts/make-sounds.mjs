// Synthesises the app's five short sounds into public/sounds/: the incoming-message chime (MP3) and
// the four call sounds (16-bit mono WAV). Run with `node scripts/make-sounds.mjs`; the output is
// committed, so the build needs nothing of this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'sounds');
const RATE = 16000;

/** Silence of the given length in seconds. */
function silence(seconds) {
  return new Float32Array(Math.round(seconds * RATE));
}

/**
 * A tone: the sum of the given frequencies with a few soft overtones, a short attack and an
 * exponential (bell-like) or flat decay, faded at both ends so that no click is heard.
 */
function tone(freqs, seconds, { gain = 0.35, decay = 0, attack = 0.01, release = 0.02 } = {}) {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = 0;
    for (const f of freqs) {
      v +=
        Math.sin(2 * Math.PI * f * t) +
        0.25 * Math.sin(4 * Math.PI * f * t) +
        0.08 * Math.sin(6 * Math.PI * f * t);
    }
    v /= freqs.length * 1.33;
    const env = Math.min(1, t / attack, (seconds - t) / release) * (decay > 0 ? Math.exp(-t * decay) : 1);
    out[i] = v * env * gain;
  }
  return out;
}

function concat(...parts) {
  const out = new Float32Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function toInt16(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  return pcm;
}

function wav(samples) {
  const pcm = toInt16(samples);
  const data = Buffer.from(pcm.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function mp3(samples) {
  const pcm = toInt16(samples);
  const encoder = new Mp3Encoder(1, RATE, 48);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + 1152));
    if (out.length > 0) chunks.push(Buffer.from(out));
  }
  const end = encoder.flush();
  if (end.length > 0) chunks.push(Buffer.from(end));
  return Buffer.concat(chunks);
}

// Notes (Hz).
const C6 = 1046.5;
const E6 = 1318.5;
const G5 = 784;
const A5 = 880;
const E5 = 659.3;
const C5 = 523.3;

const sounds = {
  // Two bright bell notes, rising.
  'income_message.mp3': mp3(
    concat(tone([E6], 0.12, { decay: 14, gain: 0.4 }), tone([C6 * 1.5], 0.3, { decay: 10, gain: 0.4 })),
  ),
  // A friendly three-note phrase twice, then a pause; loops.
  ringtone: concat(
    tone([E5], 0.18, { decay: 4 }),
    tone([G5], 0.18, { decay: 4 }),
    tone([C6], 0.32, { decay: 3 }),
    silence(0.2),
    tone([E5], 0.18, { decay: 4 }),
    tone([G5], 0.18, { decay: 4 }),
    tone([C6], 0.32, { decay: 3 }),
    silence(1.4),
  ),
  // The ringing signal heard by the caller: 425 Hz for 1 s, then 4 s of silence; loops.
  ringback: concat(tone([425], 1, { gain: 0.3, attack: 0.02, release: 0.02 }), silence(4)),
  // Rising, then falling two-note signals.
  call_started: concat(tone([C5], 0.12, { decay: 8 }), tone([A5], 0.2, { decay: 8 })),
  call_ended: concat(
    tone([A5], 0.14, { decay: 8 }),
    tone([E5], 0.14, { decay: 8 }),
    tone([C5], 0.24, { decay: 8 }),
  ),
};

mkdirSync(OUT, { recursive: true });
for (const [name, content] of Object.entries(sounds)) {
  const file = name.includes('.') ? name : `${name}.wav`;
  const bytes = content instanceof Float32Array ? wav(content) : content;
  writeFileSync(join(OUT, file), bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}
