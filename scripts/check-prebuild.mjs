// Generates the Android project from app.config.ts in a throw-away copy and
// checks that the config plugins did their part: the Bluetooth scan and
// connect permissions, and WeChat's entry activity (the WeChat plugin is only
// added with an app id, so a dummy one is set here). Offline; android/ is
// never written into the repository.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DUMMY_WECHAT_APP_ID = 'wx0000000000000000';

function projectFiles() {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\0').filter((file) => file && !file.startsWith('android/') && !file.startsWith('ios/'));
}

export function checkPrebuild() {
  const work = mkdtempSync(path.join(tmpdir(), 'qd-prebuild-'));
  try {
    for (const file of projectFiles()) {
      const from = path.join(root, file);
      if (!existsSync(from)) continue; // deleted in the work tree
      mkdirSync(path.dirname(path.join(work, file)), { recursive: true });
      cpSync(from, path.join(work, file));
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

    const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_QD_WECHAT_APP_ID: DUMMY_WECHAT_APP_ID },
    });
    if (result.status !== 0) {
      return [`expo prebuild failed (${result.status}):\n${result.stdout}\n${result.stderr}`];
    }

    const manifestPath = path.join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifestPath)) return ['no AndroidManifest.xml was generated'];
    const manifest = readFileSync(manifestPath, 'utf8');
    const wanted = [
      ['Bluetooth scan permission', /<uses-permission[^>]*android:name="android\.permission\.BLUETOOTH_SCAN"/],
      ['Bluetooth connect permission', /<uses-permission[^>]*android:name="android\.permission\.BLUETOOTH_CONNECT"/],
      ['WeChat entry activity', /<activity[^>]*android:name="\.wxapi\.WXEntryActivity"/],
    ];
    return wanted.filter(([, pattern]) => !pattern.test(manifest)).map(([label]) => `manifest lacks the ${label}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = checkPrebuild();
  for (const problem of problems) console.error(problem);
  console.log(problems.length === 0 ? 'prebuild check passed' : 'prebuild check failed');
  process.exit(problems.length === 0 ? 0 : 1);
}
