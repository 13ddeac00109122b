// Writes the app icon and the square and wide cover placeholders into
// src/shared/assets/. Run by hand and commit the output; deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'shared', 'assets');

const DARK = [45, 62, 54]; // primaryDark
const GREEN = [86, 123, 116]; // primary
const LIGHT = [219, 228, 224]; // primaryLight
const CARD = [248, 249, 246];
const WHITE = [255, 255, 255];

const mix = (from, to, t) => from.map((value, channel) => value + (to[channel] - value) * t);

/** Coverage of a shape over a pixel, by 4 × 4 samples, for soft edges. */
function coverage(x, y, inside) {
  let hits = 0;
  for (let sy = 0; sy < 4; sy += 1) {
    for (let sx = 0; sx < 4; sx += 1) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1;
  }
  return hits / 16;
}

function inRoundedSquare(px, py, size, radius) {
  const cx = Math.min(Math.max(px, radius), size - radius);
  const cy = Math.min(Math.max(py, radius), size - radius);
  return (px - cx) ** 2 + (py - cy) ** 2 <= radius ** 2;
}

/** A crescent: a disc with an offset disc taken out of it. */
function inCrescent(px, py, cx, cy, r) {
  const inOuter = (px - cx) ** 2 + (py - cy) ** 2 <= r ** 2;
  const inCut = (px - (cx + r * 0.45)) ** 2 + (py - (cy - r * 0.3)) ** 2 <= (r * 0.82) ** 2;
  return inOuter && !inCut;
}

function appIcon(size) {
  return encodePng(
    size,
    size,
    (x, y) => {
      const shape = coverage(x, y, (px, py) => inRoundedSquare(px, py, size, size * 0.22));
      if (shape === 0) return [0, 0, 0, 0];
      const background = mix(DARK, GREEN, y / (size - 1));
      const moon = coverage(x, y, (px, py) => inCrescent(px, py, size * 0.47, size * 0.52, size * 0.26));
      return [...mix(background, CARD, moon), 255 * shape];
    },
    { alpha: true },
  );
}

/** A soft gradient with a small crescent in the middle, for covers that fail to load. */
function coverPlaceholder(width, height) {
  const r = Math.min(width, height) * 0.16;
  return encodePng(width, height, (x, y) => {
    const background = mix(LIGHT, CARD, (x / (width - 1) + y / (height - 1)) / 2);
    const moon = coverage(x, y, (px, py) => inCrescent(px, py, width / 2, height / 2, r));
    return mix(background, mix(GREEN, WHITE, 0.15), moon);
  });
}

const outputs = [
  ['icon.png', appIcon(512)],
  ['cover-placeholder-square.png', coverPlaceholder(240, 240)],
  ['cover-placeholder-wide.png', coverPlaceholder(480, 270)],
];

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, bytes] of outputs) {
  writeFileSync(join(OUT_DIR, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
