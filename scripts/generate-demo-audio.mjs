// Writes the demo mode's bundled sounds and cover pictures into
// src/shared/assets/audio/. Run once by hand (`node scripts/generate-demo-audio.mjs`)
// and commit the output; nothing downloads media at build or run time.
// The output is deterministic, so a rerun gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'shared', 'assets', 'audio');
const SAMPLE_RATE = 8000;
const SECONDS = 10;
const FADE_SECONDS = 0.05;

// Small seeded generator so the noise is the same on every run.
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function renderSamples(sampleAt) {
  const count = SAMPLE_RATE * SECONDS;
  const fade = Math.round(SAMPLE_RATE * FADE_SECONDS);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    // Short fades at both ends keep the loop seam free of clicks.
    const edge = Math.min(1, i / fade, (count - 1 - i) / fade);
    samples[i] = sampleAt(i / SAMPLE_RATE) * edge;
  }
  return samples;
}

function encodeWav(samples) {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // fmt chunk size
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28); // byte rate
  buffer.writeUInt16LE(2, 32); // block align
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  samples.forEach((value, index) => {
    const clamped = Math.max(-1, Math.min(1, value));
    buffer.writeInt16LE(Math.round(clamped * 32767), 44 + index * 2);
  });
  return buffer;
}

// Rain: low-passed noise with sparse droplets on top.
function rain() {
  const random = seededRandom(20001);
  let low = 0;
  let droplet = 0;
  return renderSamples(() => {
    const white = random() * 2 - 1;
    low += 0.18 * (white - low);
    if (random() < 0.0015) droplet = 0.5 + random() * 0.4;
    droplet *= 0.985;
    return 0.55 * low + droplet * (random() * 2 - 1) * 0.35;
  });
}

// Breathing: a soft low drone that swells and fades like a slow breath.
function breathing() {
  return renderSamples((t) => {
    const swell = 0.5 - 0.5 * Math.cos((2 * Math.PI * t) / 5);
    const tone = Math.sin(2 * Math.PI * 110 * t) * 0.6 + Math.sin(2 * Math.PI * 165 * t) * 0.25;
    return tone * (0.15 + 0.45 * swell);
  });
}

// Slow waves: a quiet minor chord with a gentle tremolo.
function slowWaves() {
  const notes = [220, 261.63, 329.63];
  return renderSamples((t) => {
    const tremolo = 0.75 + 0.25 * Math.sin(2 * Math.PI * 0.2 * t);
    const chord = notes.reduce((sum, hz) => sum + Math.sin(2 * Math.PI * hz * t), 0) / notes.length;
    return chord * 0.5 * tremolo;
  });
}

// A 200 × 200 diagonal two-colour gradient, RGB, no alpha.
function encodeCoverPng(from, to) {
  const size = 200;
  return encodePng(size, size, (x, y) => {
    const mix = (x + y) / (2 * (size - 1));
    return from.map((value, channel) => value + (to[channel] - value) * mix);
  });
}

const outputs = [
  ['rain-night.wav', encodeWav(rain())],
  ['deep-breathing.wav', encodeWav(breathing())],
  ['pine-slow-waves.wav', encodeWav(slowWaves())],
  ['covers/rain-night.png', encodeCoverPng([45, 62, 54], [86, 123, 116])],
  ['covers/deep-breathing.png', encodeCoverPng([86, 123, 116], [219, 228, 224])],
  ['covers/pine-slow-waves.png', encodeCoverPng([45, 62, 54], [184, 151, 112])],
];

for (const [name, bytes] of outputs) {
  const path = join(OUT_DIR, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
