// npm test: tsc, ESLint, Jest, then the browser tests against fresh web
// builds. Ends with one line "N passed, N failed" over every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from './build-web.mjs';
import { checkPrebuild } from './check-prebuild.mjs';
import { BACKEND_PORT, BLE_PORT, DEMO_PORT } from '../e2e/ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let passed = 0;
let failed = 0;

function run(label, command, args, extraEnv = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return result.status === 0;
}

function readJson(file) {
  const full = path.join(root, file);
  if (!existsSync(full)) return null;
  try {
    return JSON.parse(readFileSync(full, 'utf8'));
  } catch {
    return null;
  }
}

// Static checks count as one check each.
for (const [label, args] of [
  ['tsc', ['tsc', '--noEmit']],
  ['eslint', ['eslint', '.', '--max-warnings', '0']],
]) {
  if (run(label, 'npx', args)) passed += 1;
  else failed += 1;
}

rmSync(path.join(root, '.jest-results.json'), { force: true });
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=.jest-results.json']);
const jest = readJson('.jest-results.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  if (!jestOk && jest.numFailedTests === 0 && !jest.numRuntimeErrorTestSuites) failed += 1;
} else {
  failed += 1;
}

// The phone bundle: catches phone-only module bodies that the web build and
// Jest never load.
if (
  run('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'], {
    CI: '1',
    EXPO_OFFLINE: '1',
  })
)
  passed += 1;
else failed += 1;

// The phone project: the config plugins' permissions and activities.
console.log('\n=== android prebuild ===');
let prebuildProblems;
try {
  prebuildProblems = checkPrebuild();
} catch (error) {
  prebuildProblems = [String(error)];
}
for (const problem of prebuildProblems) console.error(problem);
if (prebuildProblems.length === 0) passed += 1;
else failed += 1;

let builtWeb = true;
try {
  console.log('\n=== web builds ===');
  buildWeb('demo', DEMO_PORT);
  buildWeb('backend', BACKEND_PORT);
  buildWeb('ble', BLE_PORT);
} catch (error) {
  console.error(String(error));
  builtWeb = false;
  failed += 1;
}

if (builtWeb) {
  rmSync(path.join(root, '.e2e-results.json'), { force: true });
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('.e2e-results.json');
  if (e2e?.stats) {
    passed += e2e.stats.expected;
    failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else {
    failed += 1;
  }
}

const summary = `${passed} passed, ${failed} failed`;
// CI prints the summary itself as its very last line.
if (process.env.QD_SUMMARY_FILE) writeFileSync(process.env.QD_SUMMARY_FILE, summary + '\n');
else console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
