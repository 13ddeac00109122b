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
// element first enters the document, and when "登录" is pressed.
const WATCH_SCRIPT = `(() => {
  const watched = {
    splash: '[data-testid="screen-Splash"]',
    form: '[data-testid="login-mobile-input"]',
    text: '[data-testid="blank-text"]',
    home: '[data-testid="screen-Home"] [data-testid="home-device-status"]',
  };
  const marks = (window.__benchMarks = {});
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched)) {
      if (!(name in marks) && document.querySelector(selector)) marks[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerdown', (event) => {
    if (!('tap' in marks) && event.target.closest && event.target.closest('[data-testid="login-sms-button"]')) marks.tap = performance.now();
  }, true);
})();`;

// A fixed piece of script work, timed in the page: how fast this machine (and
// this throttling) runs script right now, to read the other figures against.
const CALIBRATION_SCRIPT = `(() => {
  const start = performance.now();
  let sum = 0;
  for (let i = 0; i < 3e6; i += 1) sum += Math.sqrt(i) % 7;
  return { ms: performance.now() - start, sum };
})()`;

const BENCH_USER = { mobile: '13800000001', code: '123456' };

async function scriptSizes(requests) {
  const { gzipSync } = await import('node:zlib');
  let raw = 0;
  let gzip = 0;
  for (const request of requests) {
    const body = await (await request.response()).body();
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

/**
 * One fresh-profile load at a CPU slow-down (1 = none): times to the marks,
 * first-load script bytes, heap after load, a calibration loop; with
 * `signIn`, then an SMS sign-in, timed from the press on "登录" to Home's
 * pillow row, and the script bytes that arrived after the sign-in form.
 */
async function measure(browser, url, doneMark, { throttle = 1, signIn = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(WATCH_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const scripts = [];
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request);
  });
  await page.goto(url);
  await page.waitForFunction((mark) => mark in globalThis.__benchMarks, doneMark, { timeout: 60_000 });
  const firstLoad = [...scripts];
  const calibrationMs = (await page.evaluate(CALIBRATION_SCRIPT)).ms;
  let signedIn;
  if (signIn) {
    await page.getByTestId('login-mobile-input').fill(BENCH_USER.mobile);
    await page.getByTestId('send-code-button').click();
    await page.getByTestId('login-message').waitFor();
    await page.getByTestId('login-code-input').fill(BENCH_USER.code);
    // Ticks the box itself; the middle of the row holds the document links.
    await page.getByTestId('phone-login-agreement-toggle').click({ position: { x: 6, y: 8 } });
    // A member takes some seconds here: the signed-in screens, fetched in
    // the background once the page settled, are in by the press (a build
    // that fetches them only at sign-in gets a few seconds' wait instead).
    for (let waited = 0; scripts.length === firstLoad.length && waited < 3000; waited += 50) await page.waitForTimeout(50);
    await Promise.all(scripts.map((request) => request.response()));
    await page.evaluate(() => new Promise((resolve) => globalThis.requestIdleCallback(resolve, { timeout: 2000 })));
    await page.getByTestId('login-sms-button').click();
    await page.waitForFunction(() => 'home' in globalThis.__benchMarks, undefined, { timeout: 60_000 });
    const after = scripts.filter((request) => !firstLoad.includes(request));
    signedIn = { tapToHomeMs: await page.evaluate(() => globalThis.__benchMarks.home - globalThis.__benchMarks.tap), ...(await scriptSizes(after)) };
  }
  const marks = await page.evaluate(() => globalThis.__benchMarks);
  const { raw, gzip } = await scriptSizes(firstLoad);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  if (errors.length) throw new Error(`page errors at ${url}: ${errors.join('; ')}`);
  return { marks, raw, gzip, heap: usedSize, calibrationMs, signedIn };
}

/** The median and the spread (least and most) of one figure over the runs. */
function figure(list, read) {
  const values = list.map(read).filter((value) => Number.isFinite(value));
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

async function startupRuns(appUrl, blankUrl, runs) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const app = { 1: [], 4: [] };
    const blank = { 1: [], 4: [] };
    // A warm-up of each, then fresh profiles taking turns.
    await measure(browser, appUrl, 'form');
    await measure(browser, blankUrl, 'text');
    for (let run = 0; run < runs; run += 1) {
      for (const throttle of [1, 4]) {
        app[throttle].push(await measure(browser, appUrl, 'form', { throttle, signIn: true }));
        blank[throttle].push(await measure(browser, blankUrl, 'text', { throttle }));
      }
      process.stdout.write(`\rstart-up and sign-in runs ${run + 1}/${runs}`);
    }
    process.stdout.write('\n');
    const side = (list, blankList) => ({
      splashMs: figure(list, (r) => r.marks.splash),
      formMs: figure(list, (r) => r.marks.form),
      tapToHomeMs: figure(list, (r) => r.signedIn.tapToHomeMs),
      rawBytes: figure(list, (r) => r.raw),
      gzipBytes: figure(list, (r) => r.gzip),
      signedInRawBytes: figure(list, (r) => r.signedIn.raw),
      signedInGzipBytes: figure(list, (r) => r.signedIn.gzip),
      heapBytes: figure(list, (r) => r.heap),
      calibrationMs: figure(list, (r) => r.calibrationMs),
      blank: {
        textMs: figure(blankList, (r) => r.marks.text),
        rawBytes: figure(blankList, (r) => r.raw),
        gzipBytes: figure(blankList, (r) => r.gzip),
        heapBytes: figure(blankList, (r) => r.heap),
        calibrationMs: figure(blankList, (r) => r.calibrationMs),
      },
    });
    return { runs, normal: side(app[1], blank[1]), throttled: side(app[4], blank[4]) };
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
  const runs = Number(option('--runs', 7));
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
