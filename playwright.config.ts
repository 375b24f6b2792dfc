import { availableParallelism, totalmem } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';
import { refuseStartPorts } from './src/testing/startPorts.ts';

// The run and its workers (which load this file too) listen nowhere `npm start` does (src/testing/startPorts.ts).
refuseStartPorts();

const executablePath = process.env.CHROMIUM_PATH ?? findChromium();

/**
 * Two workers for every three cores and one for every 2 GiB of memory: each drives a Chromium beside its slot's
 * simulator and server, and the run's other steps share the machine, but much of a browser test is waiting on the
 * app's own intervals, which more workers overlap. `--workers` chooses otherwise.
 */
const machineWorkers = (cores: number, memoryGiB: number): number =>
  Math.max(1, Math.min(Math.floor((cores * 2) / 3), Math.floor(memoryGiB / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: machineWorkers(availableParallelism(), totalmem() / 2 ** 30),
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
