// npm run bench: start-up of the demo web app against a blank Expo app built
// by the same toolchain, and the report mappers against JSON.parse.
//   node scripts/bench.mjs [--runs N] [--app <built demo dir>]
// --app measures a build made elsewhere (it must have been built for the
// bench's port, see benchPorts()); by default the demo app is built here.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium.mjs';
import { startFakeBackend } from '../fake-backend/server.mjs';
import { buildWeb } from './build-web.mjs';
import { createStaticServer } from './static-server.mjs';
import { formatMapperTable, formatStartupTable, median } from './bench-report.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Beside the browser tests' two ports, within the checkout's own range.
export function benchPorts() {
  const base = Number(process.env.QD_E2E_PORT_BASE ?? 18081) + 5;
  return { app: base, blank: base + 1 };
}

function option(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

function buildBlank() {
  const outputDir = path.join(root, 'dist', 'bench-blank');
  rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: path.join(root, 'bench', 'blank'),
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('blank app build failed');
  return outputDir;
}

function listen(server, port) {
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Marks, in the page's own clock (from navigation start), when each watched
// element first enters the document.
const WATCH_SCRIPT = `(() => {
  const watched = { splash: '[data-testid="screen-Splash"]', form: '[data-testid="login-mobile-input"]', text: '[data-testid="blank-text"]' };
  const marks = (window.__benchMarks = {});
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched)) {
      if (!(name in marks) && document.querySelector(selector)) marks[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** One fresh-profile load: times to the marks, first-load script bytes, heap after load. */
async function measure(browser, url, doneMark) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(WATCH_SCRIPT);
  const page = await context.newPage();
  const scripts = [];
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request);
  });
  await page.goto(url);
  await page.waitForFunction((mark) => mark in globalThis.__benchMarks, doneMark, { timeout: 30_000 });
  const firstLoad = [...scripts];
  const marks = await page.evaluate(() => globalThis.__benchMarks);
  const { gzipSync } = await import('node:zlib');
  let raw = 0;
  let gzip = 0;
  for (const request of firstLoad) {
    const body = await (await request.response()).body();
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  if (errors.length) throw new Error(`page errors at ${url}: ${errors.join('; ')}`);
  return { marks, raw, gzip, heap: usedSize };
}

async function startupRuns(appUrl, blankUrl, runs) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const app = [];
    const blank = [];
    // A warm-up of each, then fresh profiles taking turns.
    await measure(browser, appUrl, 'form');
    await measure(browser, blankUrl, 'text');
    for (let run = 0; run < runs; run += 1) {
      app.push(await measure(browser, appUrl, 'form'));
      blank.push(await measure(browser, blankUrl, 'text'));
      process.stdout.write(`\rstart-up runs ${run + 1}/${runs}`);
    }
    process.stdout.write('\n');
    const pick = (list, read) => median(list.map(read));
    return {
      runs,
      app: {
        splashMs: pick(app, (r) => r.marks.splash),
        formMs: pick(app, (r) => r.marks.form),
        rawBytes: pick(app, (r) => r.raw),
        gzipBytes: pick(app, (r) => r.gzip),
        heapBytes: pick(app, (r) => r.heap),
      },
      blank: {
        textMs: pick(blank, (r) => r.marks.text),
        rawBytes: pick(blank, (r) => r.raw),
        gzipBytes: pick(blank, (r) => r.gzip),
        heapBytes: pick(blank, (r) => r.heap),
      },
    };
  } finally {
    await browser.close();
  }
}

// The mappers run under Jest, which resolves the app's module paths and
// stands in for the phone-only modules they reach.
function mapperRuns() {
  const output = path.join(root, 'dist', 'bench-mappers.json');
  rmSync(output, { force: true });
  const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, QD_BENCH_OUTPUT: output },
  });
  if (result.status !== 0) throw new Error('mapper timing failed');
  return JSON.parse(readFileSync(output, 'utf8'));
}

async function main() {
  const runs = Number(option('--runs', 11));
  const ports = benchPorts();
  const appDir = option('--app') ? path.resolve(option('--app')) : buildWeb('demo', ports.app, 'bench-demo');
  const blankDir = buildBlank();

  const { server: appServer } = await startFakeBackend({ dir: appDir, port: ports.app });
  const blankServer = await listen(createStaticServer(blankDir), ports.blank);
  let startup;
  try {
    startup = await startupRuns(`http://127.0.0.1:${ports.app}/`, `http://127.0.0.1:${ports.blank}/`, runs);
  } finally {
    appServer.close();
    blankServer.close();
  }
  const mappers = mapperRuns();
  console.log(`\n${formatStartupTable(startup)}\n\n${formatMapperTable(mappers)}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}
