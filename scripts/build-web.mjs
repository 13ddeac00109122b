// Builds the web app for one profile into dist/<profile>.
//   node scripts/build-web.mjs demo <port>     demo data + simulated pillow
//   node scripts/build-web.mjs backend <port>  everything from the backend
//   node scripts/build-web.mjs ble <port>      everything from the backend, pillows over Web Bluetooth
// Both talk to the local stand-in backend on 127.0.0.1:<port>, which also
// serves the app (sign-in and the privacy calls always go to a backend).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function profileEnv(profile, port) {
  if (!['demo', 'backend', 'ble'].includes(profile)) throw new Error(`unknown profile ${profile}`);
  const origin = `http://127.0.0.1:${port}`;
  const demo = profile === 'demo' ? 'true' : 'false';
  return {
    EXPO_PUBLIC_QD_PRODUCTION_HOST: origin,
    EXPO_PUBLIC_QD_UAT_HOST: origin,
    EXPO_PUBLIC_QD_DEVELOPMENT_HOST: origin,
    EXPO_PUBLIC_QD_API_ENV: 'production',
    EXPO_PUBLIC_QD_H5_BASE_URL: `${origin}/health-h5`,
    EXPO_PUBLIC_QD_USE_MOCK_DATA: demo,
    EXPO_PUBLIC_QD_USE_MOCK_PROVISIONING: profile === 'ble' ? 'false' : 'true',
  };
}

export function buildWeb(profile, port, outputName = profile) {
  const outputDir = path.join('dist', outputName);
  rmSync(path.join(root, outputDir), { recursive: true, force: true });
  // Keep outside settings from leaking into a profile build.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_QD_')));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...env, ...profileEnv(profile, port), CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) throw new Error(`web build "${profile}" failed`);
  return path.join(root, outputDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [profile = 'demo', port = '8081'] = process.argv.slice(2);
  buildWeb(profile, Number(port));
}
