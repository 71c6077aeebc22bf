import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';
import { e2ePort } from './e2e/support/port';

const port = e2ePort();
const appDir = process.env['APP_DIR'] ?? 'dist/manager-app/browser';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}/`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx backoffice/start.ts --port ${port} --faults --no-build --quiet --app-dir ${appDir}`,
    url: `http://localhost:${port}/config.json`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
