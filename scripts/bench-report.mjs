// The bench's tables: medians side by side with the blank app, and each
// figure against its target.

export const TARGETS = {
  firstLoadGzipRatio: 3.0,
  splashRatio: 2.0,
  mapperRatio: 3.0,
  /** The press on "登录" to Home's pillow row at 4× CPU slow-down, against the blank app's start at 4×. */
  tapToHomeRatio: 2.5,
  signedInChunkGzipBytes: 250_000,
};

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (value) => `${value.toFixed(2)}×`;
const verdict = (value, target) => (value <= target ? `met (≤ ${target}×)` : `over (target ≤ ${target}×)`);

function table(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => String(row[column] ?? '').length)));
  return all.map((row) => row.map((cell, column) => String(cell ?? '').padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}

const spread = (fig, format) => `${format(fig.median)} (${format(fig.min)}–${format(fig.max)})`;

function startupRows(side, label) {
  const { blank } = side;
  const splash = side.splashMs.median / blank.textMs.median;
  const gzip = side.gzipBytes.median / blank.gzipBytes.median;
  const tap = side.tapToHomeMs.median / blank.textMs.median;
  const chunk = side.signedInGzipBytes.median;
  return [
    [`${label} to the splash`, spread(side.splashMs, ms), spread(blank.textMs, ms), ratio(splash), label === '1×' ? verdict(splash, TARGETS.splashRatio) : ''],
    [`${label} to the sign-in form`, spread(side.formMs, ms), spread(blank.textMs, ms), ratio(side.formMs.median / blank.textMs.median), ''],
    [
      `${label} "登录" → Home's pillow row`,
      spread(side.tapToHomeMs, ms),
      `${spread(blank.textMs, ms)} (start)`,
      ratio(tap),
      label === '4×' ? verdict(tap, TARGETS.tapToHomeRatio) : '',
    ],
    [`${label} calibration loop in the page`, spread(side.calibrationMs, ms), spread(blank.calibrationMs, ms), ratio(side.calibrationMs.median / blank.calibrationMs.median), 'same work: the machine\'s speed'],
    ...(label === '1×'
      ? [
          ['first-load JS, raw', kb(side.rawBytes.median), kb(blank.rawBytes.median), ratio(side.rawBytes.median / blank.rawBytes.median), ''],
          ['first-load JS, gzipped', kb(side.gzipBytes.median), kb(blank.gzipBytes.median), ratio(gzip), verdict(gzip, TARGETS.firstLoadGzipRatio)],
          ['signed-in chunk, raw', kb(side.signedInRawBytes.median), '', '', ''],
          [
            'signed-in chunk, gzipped',
            kb(chunk),
            '',
            '',
            chunk <= TARGETS.signedInChunkGzipBytes ? `met (≤ ${kb(TARGETS.signedInChunkGzipBytes)})` : `over (target ≤ ${kb(TARGETS.signedInChunkGzipBytes)})`,
          ],
          ['JS heap after load', spread(side.heapBytes, mb), spread(blank.heapBytes, mb), ratio(side.heapBytes.median / blank.heapBytes.median), ''],
        ]
      : []),
  ];
}

export function formatStartupTable({ runs, normal, throttled }) {
  return [
    `Start-up and sign-in, medians of ${runs} fresh-profile runs each, least–most in brackets (blank app: its first text),`,
    'at full speed (1×) and at 4× CPU slow-down (Emulation.setCPUThrottlingRate, a phone stand-in).',
    'The press on "登录" comes once the sign-in page has settled (the signed-in screens load in the background while a member types).',
    table(['', 'demo app', 'blank app', 'ratio', 'target'], [...startupRows(normal, '1×'), ...startupRows(throttled, '4×')]),
  ].join('\n');
}

export function formatMapperTable({ calibrationMs, results }) {
  const rows = results.map((result) =>
    result.missing
      ? [result.mapper, result.payload, '', '', '', '', `not found under src/features (${result.missing})`]
      : [
          result.mapper,
          result.payload,
          `${result.coldMs.toFixed(3)} ms`,
          `${result.mapperMs.toFixed(3)} ms (${result.mapperMinMs.toFixed(3)}–${result.mapperMaxMs.toFixed(3)})`,
          `${result.parseMs.toFixed(3)} ms (${result.parseMinMs.toFixed(3)}–${result.parseMaxMs.toFixed(3)})`,
          ratio(result.mapperMs / result.parseMs),
          verdict(result.mapperMs / result.parseMs, TARGETS.mapperRatio),
        ],
  );
  return [
    'Mappers on a large payload against JSON.parse of the same text: the first call in a fresh module registry (cold),',
    'and warm medians per call with the least–most of 15 samples in brackets; the ratio is warm against JSON.parse.',
    `Calibration loop under the same runner: ${calibrationMs.toFixed(1)} ms.`,
    table(['mapper', 'payload', 'cold', 'warm', 'JSON.parse', 'ratio', 'target'], rows),
  ].join('\n');
}
