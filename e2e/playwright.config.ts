import path from 'node:path';
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './chromium';

const port = Number(process.env.ZOLT_E2E_PORT || 8799);
// The checkout simulator's own origin: a free port unless one is given.
const checkoutPort = Number(process.env.ZOLT_E2E_CHECKOUT_PORT || 0);
// The journeys run on the demo data; those named *.big.e2e.ts run on their own against the big seed
// (the demo data plus a member with long lists everywhere), as `npm run test:e2e` does after the others.
const big = process.env.ZOLT_E2E_SEED === 'big';

export default defineConfig({
  testDir: '.',
  testMatch: big ? '**/*.big.e2e.ts' : '**/*.e2e.ts',
  testIgnore: big ? [] : '**/*.big.e2e.ts',
  outputDir: `./artifacts/results-${port}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: false,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs server/src/main.ts --port ${port} --checkout-port ${checkoutPort} --db :memory: --mode test --web-root ${path.resolve(__dirname, '..', process.env.ZOLT_E2E_OUT || 'dist-e2e')} --payment-delay-ms 1500 --seed ${big ? 'big' : 'demo'}`,
    cwd: '..',
    url: `http://127.0.0.1:${port}/api/v1/_dev/outbox?email=x`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
