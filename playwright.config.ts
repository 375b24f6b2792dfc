import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';
import { refuseStartPorts } from './src/testing/startPorts.ts';

// The run and its workers (which load this file too) listen nowhere `npm start` does (src/testing/startPorts.ts).
refuseStartPorts();

const executablePath = process.env.CHROMIUM_PATH ?? findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: 4,
  timeout: 60_000,
  // A page's state is waited for up to 20 s: far beyond what a busy machine takes, well inside a test's own time.
  expect: { timeout: 20_000 },
  retries: 0,
  reporter: [['list']],
  // One app build, simulator and preview server per worker (e2e/support/slots.ts).
  globalSetup: './e2e/global-setup.ts',
  use: {
    headless: true,
    launchOptions: {
      executablePath,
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
});
