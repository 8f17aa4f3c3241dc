import { defineConfig } from '@playwright/test';

import { E2E_WEB_PORT } from './e2e/environment';
import { CHROMIUM_ARGS, chromiumPath } from './tooling/browser';

export default defineConfig({
  testDir: './e2e',
  // Every test owns the one local server the build points at, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // Playwright adds --no-sandbox itself.
      args: CHROMIUM_ARGS,
    },
  },
});
