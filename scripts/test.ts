// The whole test run: typecheck, lint, formatting, dead code, unit tests, production build and browser tests. None
// needs another's result (the browser tests build the app for their own slots), so all run at once, each with its
// output kept apart (scripts/testSteps.ts); a step's output is printed whole when it ends, and the run ends with every
// step's outcome and time. It fails when any step fails.
import { readdirSync } from 'node:fs';
import { ensureChromium } from './chromium.ts';
import { duration, runStep, since, type Step } from './testSteps.ts';
import { pages } from '../vite.pages.ts';

const chromium = ensureChromium();
const bin = 'node_modules/.bin/';
const hasPages = Object.keys(pages).length > 0;
const hasBrowserTests = readdirSync('e2e', { recursive: true }).some((f) => String(f).endsWith('.spec.ts'));

const steps: Step[] = [
  { title: 'typecheck', cmd: `${bin}vue-tsc`, args: ['--noEmit', '-p', 'tsconfig.json'] },
  { title: 'lint', cmd: `${bin}eslint`, args: ['.', '--max-warnings', '0'] },
  { title: 'formatting', cmd: `${bin}prettier`, args: ['--check', '.'] },
  { title: 'dead code', cmd: `${bin}knip`, args: [] },
  { title: 'unit and component tests', cmd: `${bin}vitest`, args: ['run'] },
  { title: 'production build', cmd: `${bin}vite`, args: ['build'], skipped: hasPages ? undefined : 'no pages yet' },
  {
    title: 'browser tests',
    cmd: `${bin}playwright`,
    args: ['test'],
    env: { ...process.env, CHROMIUM_PATH: chromium },
    skipped: hasBrowserTests ? undefined : 'no browser tests yet',
  },
];

const runStart = Date.now();
console.log(
  `Running at once: ${steps
    .filter((s) => !s.skipped)
    .map((s) => s.title)
    .join(', ')}.`,
);
const outcomes = await Promise.all(steps.map((step) => runStep(step)));

const width = Math.max(...outcomes.map((o) => o.title.length));
console.log(`\n=== The test run (${duration(since(runStart))}):`);
for (const { title, result, seconds, note } of outcomes) {
  console.log(`  ${title.padEnd(width)}  ${result}${result === 'skipped' ? `: ${note}` : ` in ${duration(seconds)}`}`);
}
const failed = outcomes.filter((o) => o.result.startsWith('failed'));
if (failed.length > 0) {
  console.error(`=== Failed: ${failed.map((o) => o.title).join(', ')}`);
  process.exit(1);
}
