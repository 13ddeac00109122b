import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium.mjs';
import { BACKEND_PORT, BLE_PORT, DEMO_PORT } from './e2e/ports.mjs';

export default defineConfig({
  testDir: './e2e/tests',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.e2e-results.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: [
    { name: 'demo', testMatch: /\.(demo|both)\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${DEMO_PORT}` } },
    { name: 'backend', testMatch: /\.(backend|both)\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${BACKEND_PORT}` } },
    // The stand-in backend's build without the simulation: pillows over (a fake) Web Bluetooth.
    { name: 'ble', testMatch: /\.ble\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${BLE_PORT}` } },
  ],
  webServer: [
    { command: `node fake-backend/start.mjs dist/demo ${DEMO_PORT}`, url: `http://127.0.0.1:${DEMO_PORT}/`, reuseExistingServer: false },
    {
      command: `node fake-backend/start.mjs dist/backend ${BACKEND_PORT}`,
      url: `http://127.0.0.1:${BACKEND_PORT}/`,
      reuseExistingServer: false,
    },
    { command: `node fake-backend/start.mjs dist/ble ${BLE_PORT}`, url: `http://127.0.0.1:${BLE_PORT}/`, reuseExistingServer: false },
  ],
});
