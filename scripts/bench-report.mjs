// The bench's tables: medians side by side with the blank app, and each
// figure against its target.

export const TARGETS = {
  firstLoadGzipRatio: 3.0,
  splashRatio: 2.0,
  mapperRatio: 3.0,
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

export function formatStartupTable({ runs, app, blank }) {
  const splash = app.splashMs / blank.textMs;
  const gzip = app.gzipBytes / blank.gzipBytes;
  return [
    `Start-up, medians of ${runs} fresh-profile runs each (blank app: its first text)`,
    table(
      ['', 'demo app', 'blank app', 'ratio', 'target'],
      [
        ['to the splash', ms(app.splashMs), ms(blank.textMs), ratio(splash), verdict(splash, TARGETS.splashRatio)],
        ['to the sign-in form', ms(app.formMs), ms(blank.textMs), ratio(app.formMs / blank.textMs), ''],
        ['first-load JS, raw', kb(app.rawBytes), kb(blank.rawBytes), ratio(app.rawBytes / blank.rawBytes), ''],
        ['first-load JS, gzipped', kb(app.gzipBytes), kb(blank.gzipBytes), ratio(gzip), verdict(gzip, TARGETS.firstLoadGzipRatio)],
        ['JS heap after load', mb(app.heapBytes), mb(blank.heapBytes), ratio(app.heapBytes / blank.heapBytes), ''],
      ],
    ),
  ].join('\n');
}

export function formatMapperTable(results) {
  const rows = results.map((result) =>
    result.missing
      ? [result.mapper, result.payload, '', '', '', `not found under src/features (${result.missing})`]
      : [
          result.mapper,
          result.payload,
          `${result.mapperMs.toFixed(3)} ms`,
          `${result.parseMs.toFixed(3)} ms`,
          ratio(result.mapperMs / result.parseMs),
          verdict(result.mapperMs / result.parseMs, TARGETS.mapperRatio),
        ],
  );
  return [
    'Mappers on a large payload against JSON.parse of the same text (medians per call)',
    table(['mapper', 'payload', 'mapper', 'JSON.parse', 'ratio', 'target'], rows),
  ].join('\n');
}
