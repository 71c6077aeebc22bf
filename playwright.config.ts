import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';
import { formatLocalMoment } from './contract/days';
import { DEMO_NOW } from './e2e/support/demo-clock';
import { e2eFaultsSecret } from './e2e/support/faults-secret';
import { e2ePort } from './e2e/support/port';

const port = e2ePort();
const faultsSecret = e2eFaultsSecret();
const MATRIX_WORKERS = Number(process.env['E2E_MATRIX_WORKERS'] ?? 3);
const appDir = process.env['APP_DIR'] ?? 'dist/manager-app/browser';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  // The screen tests share one back office, one at a time; the timing matrix runs beside
  // them, each of its workers with a back office of its own.
  workers: 1 + MATRIX_WORKERS,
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
    // The web app as shipped: its service worker takes over once the first page is up.
    serviceWorkers: 'allow',
  },
  projects: [
    { name: 'screens', testIgnore: '**/timing-matrix.test.ts', workers: 1 },
    {
      name: 'timing',
      testMatch: '**/timing-matrix.test.ts',
      fullyParallel: true,
      workers: MATRIX_WORKERS,
    },
  ],
  webServer: {
    command: `npx tsx backoffice/start.ts --port ${port} --faults --no-build --quiet --app-dir ${appDir} --now ${formatLocalMoment(DEMO_NOW)}`,
    env: { FAULTS_SECRET: faultsSecret },
    url: `http://localhost:${port}/config.json`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
