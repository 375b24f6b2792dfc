// The fixtures of src/testing/lateWork.test.ts: test files that leave work behind, run as the unit tests are (the same
// set-up), by that test alone.
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: resolve(import.meta.dirname, '../../..'),
  test: {
    environment: 'jsdom',
    include: ['src/testing/lateWorkFixtures/*.fixture.ts', 'src/testing/lateWorkFixtures/*.fixture.tsx'],
    // The late line's set-up comes first, so that its hook runs after every hook of the shared one.
    setupFiles: ['./src/testing/lateWorkFixtures/lateLine.setup.ts', './vitest.setup.ts'],
    pool: 'forks',
    maxWorkers: 2,
  },
});
