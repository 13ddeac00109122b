// The timing half of `npm run bench` for the report and catalogue mappers:
// each on its large payload, against JSON.parse of the same text. Run through
// bench/jest.config.js; results go to the file named by QD_BENCH_OUTPUT.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { contentPageAnswer, dailyReportAnswer, weeklyReportAnswer } from './payloads';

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
    mapper: 'mapWeeklyReport',
    area: 'sleep',
    payload: 'a week of nights',
    answer: weeklyReportAnswer(),
    run: (map, parsed) => map(parsed, '2026-05-11'),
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
function findMapper(area: string, name: string): Mapper | undefined {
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
  const loaded = require(file) as Record<string, unknown>;
  const found = loaded[name];
  return typeof found === 'function' ? (found as Mapper) : undefined;
}

/** Median time of one call, from samples long enough for the clock. */
function timePerCall(work: () => unknown): number {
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
  return samples[Math.floor(samples.length / 2)];
}

test('mapper timing', () => {
  const results = CASES.map(({ mapper, area, payload, answer, run }) => {
    const map = findMapper(area, mapper);
    if (!map) return { mapper, payload, missing: `src/features/${area}` };
    const text = JSON.stringify(answer);
    const parsed = JSON.parse(text) as Record<string, unknown>;
    const parseMs = timePerCall(() => JSON.parse(text));
    const mapperMs = timePerCall(() => run(map, parsed));
    return { mapper, payload: `${payload} (${(text.length / 1000).toFixed(0)} KB)`, mapperMs, parseMs };
  });
  const output = process.env.QD_BENCH_OUTPUT;
  if (output) writeFileSync(output, JSON.stringify(results, null, 2));
  expect(results).toHaveLength(CASES.length);
});
