// The timing half of `npm run bench` for the report and catalogue mappers:
// each on its large payload, against JSON.parse of the same text, warm and
// cold (its first call in a fresh module registry). Run through
// bench/jest.config.js; results go to the file named by QD_BENCH_OUTPUT.
// The week report is left out: a week's answer is about 1 KB, so its time is
// the cost of a call, not of reading a large payload.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { contentPageAnswer, dailyReportAnswer } from './payloads';

type Mapper = (...args: unknown[]) => unknown;

interface Case {
  mapper: string;
  area: string;
  payload: string;
  answer: Record<string, unknown>;
  run: (map: Mapper, parsed: Record<string, unknown>) => unknown;
}

const CASES: Case[] = [
  {
    mapper: 'mapDailyReport',
    area: 'sleep',
    payload: 'one night, a vital-sign point per minute',
    answer: dailyReportAnswer(),
    run: (map, parsed) => map(parsed, '2026-05-14'),
  },
  {
    mapper: 'mapContentItem',
    area: 'audio',
    payload: 'a catalogue page of 200 items',
    answer: contentPageAnswer(),
    run: (map, parsed) => (parsed.list as unknown[]).map((record) => map(record)),
  },
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// The area's files are found by what they export, not by name, so the timing
// follows the mappers wherever the area keeps them.
function findMapper(area: string, name: string, load: (file: string) => Record<string, unknown> = require): Mapper | undefined {
  const dir = path.join(__dirname, '..', 'src', 'features', area);
  let files: string[];
  try {
    files = sourceFiles(dir);
  } catch {
    return undefined;
  }
  const defines = new RegExp(`export\\s+(async\\s+)?(function|const)\\s+${name}\\b`);
  const file = files.find((candidate) => defines.test(readFileSync(candidate, 'utf8')));
  if (!file) return undefined;
  const loaded = load(file);
  const found = loaded[name];
  return typeof found === 'function' ? (found as Mapper) : undefined;
}

interface Timing {
  median: number;
  min: number;
  max: number;
}

/** Median (and least and most) time of one call, from samples long enough for the clock. */
function timePerCall(work: () => unknown): Timing {
  for (let i = 0; i < 50; i += 1) work();
  let iterations = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < iterations; i += 1) work();
    if (performance.now() - start >= 20) break;
    iterations *= 2;
  }
  const samples: number[] = [];
  for (let sample = 0; sample < 15; sample += 1) {
    const start = performance.now();
    for (let i = 0; i < iterations; i += 1) work();
    samples.push((performance.now() - start) / iterations);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(samples.length / 2)], min: samples[0], max: samples[samples.length - 1] };
}

const COLD_RUNS = 7;

/** The first call of a mapper loaded afresh, median of a few fresh module registries. */
function coldCall(area: string, mapper: string, text: string, work: (map: Mapper, parsed: Record<string, unknown>) => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < COLD_RUNS; run += 1) {
    jest.isolateModules(() => {
      const map = findMapper(area, mapper, (file) => require(file) as Record<string, unknown>);
      if (!map) return;
      const parsed = JSON.parse(text) as Record<string, unknown>;
      const start = performance.now();
      work(map, parsed);
      times.push(performance.now() - start);
    });
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** A fixed piece of work under the same runner (the page's loop), to read the figures against. */
function calibration(): number {
  const times: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    const start = performance.now();
    let sum = 0;
    for (let i = 0; i < 3e6; i += 1) sum += Math.sqrt(i) % 7;
    times.push(performance.now() - start + (sum < 0 ? 1 : 0));
  }
  times.sort((a, b) => a - b);
  return times[2];
}

test('mapper timing', () => {
  const results = CASES.map(({ mapper, area, payload, answer, run }) => {
    const map = findMapper(area, mapper);
    if (!map) return { mapper, payload, missing: `src/features/${area}` };
    const text = JSON.stringify(answer);
    const parsed = JSON.parse(text) as Record<string, unknown>;
    // Cold first: the warm loops would warm the engine for it.
    const coldMs = coldCall(area, mapper, text, run);
    const parse = timePerCall(() => JSON.parse(text));
    const warm = timePerCall(() => run(map, parsed));
    return {
      mapper,
      payload: `${payload} (${(text.length / 1000).toFixed(0)} KB)`,
      coldMs,
      mapperMs: warm.median,
      mapperMinMs: warm.min,
      mapperMaxMs: warm.max,
      parseMs: parse.median,
      parseMinMs: parse.min,
      parseMaxMs: parse.max,
    };
  });
  const output = process.env.QD_BENCH_OUTPUT;
  if (output) writeFileSync(output, JSON.stringify({ calibrationMs: calibration(), results }, null, 2));
  expect(results).toHaveLength(CASES.length);
});
