// Builds the web app for one profile into dist/<profile>.
//   node scripts/build-web.mjs demo            demo data + simulated pillow
//   node scripts/build-web.mjs backend <port>  real client against a backend on 127.0.0.1:<port>
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function profileEnv(profile, port) {
  if (profile === 'demo') {
    return { EXPO_PUBLIC_QD_USE_MOCK_DATA: 'true', EXPO_PUBLIC_QD_USE_MOCK_PROVISIONING: 'true' };
  }
  if (profile === 'backend') {
    const origin = `http://127.0.0.1:${port}`;
    return {
      EXPO_PUBLIC_QD_PRODUCTION_HOST: origin,
      EXPO_PUBLIC_QD_UAT_HOST: origin,
      EXPO_PUBLIC_QD_DEVELOPMENT_HOST: origin,
      EXPO_PUBLIC_QD_API_ENV: 'production',
      EXPO_PUBLIC_QD_H5_BASE_URL: `${origin}/health-h5`,
      EXPO_PUBLIC_QD_USE_MOCK_DATA: 'false',
      EXPO_PUBLIC_QD_USE_MOCK_PROVISIONING: 'true',
    };
  }
  throw new Error(`unknown profile ${profile}`);
}

export function buildWeb(profile, port) {
  const outputDir = path.join('dist', profile);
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
  const [profile = 'demo', port = '18082'] = process.argv.slice(2);
  buildWeb(profile, Number(port));
}
