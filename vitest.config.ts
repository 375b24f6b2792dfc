import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { doctorFixturesPlugin } from './src/doctor/fixturesPlugin.ts';
import { doctorPageKeysPlugin } from './src/doctor/pageKeysPlugin.ts';
import { tswFixturesPlugin } from './src/tsw/content/fixturesPlugin.ts';

export default defineConfig({
  plugins: [vue(), doctorFixturesPlugin(), doctorPageKeysPlugin(), tswFixturesPlugin()],
  // The sheets compile as in the build: the style framework's own deprecation notices stay out of the run's output.
  css: { preprocessorOptions: { scss: { quietDeps: true, silenceDeprecations: ['if-function'] } } },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'sim/**/*.test.ts',
      'scripts/**/*.test.ts',
      'tools/**/*.test.ts',
    ],
    setupFiles: ['./vitest.setup.ts'],
    // Deadlines that only end a test that hangs: a busy machine never meets them (condition waits: src/testing/wait.ts).
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    // The second generation's sheets compile in tests too, so a module attaches its real sheet.
    css: { include: [/src\/styles\/.+\.scss/] },
  },
});
