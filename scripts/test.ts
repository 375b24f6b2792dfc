// The whole test run: typecheck, lint, formatting, dead code, unit tests, production build and browser tests. None
// needs another's result (the browser tests build the app for their own slots), so all run at once, each with its
// output kept apart; a step's output is printed whole when it ends, and the run ends with every step's outcome and
// time. It fails when any step fails.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureChromium } from './chromium.ts';
import { pages } from '../vite.pages.ts';

interface Step {
  title: string;
  cmd: string;
  args: string[];
  env?: NodeJS.ProcessEnv;
  /** Why the step does not run, said in the summary. */
  skipped?: string;
}

interface Outcome {
  title: string;
  /** The exit code, the signal that ended it, or why it did not run. */
  result: 'passed' | 'skipped' | `failed (${string})`;
  seconds: number;
  note?: string;
}

const since = (start: number): number => (Date.now() - start) / 1000;
const duration = (seconds: number): string => {
  const whole = Math.round(seconds);
  return whole < 60 ? `${whole} s` : `${Math.floor(whole / 60)} min ${whole % 60} s`;
};

/** Runs a step with its output gathered in one buffer, in the order it came, and prints it whole at the end. */
function run(step: Step): Promise<Outcome> {
  if (step.skipped) return Promise.resolve({ title: step.title, result: 'skipped', seconds: 0, note: step.skipped });
  const start = Date.now();
  return new Promise((resolve) => {
    const output: Buffer[] = [];
    const child = spawn(step.cmd, step.args, { env: step.env ?? process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (result: Outcome['result']) => {
      const seconds = since(start);
      const text = Buffer.concat(output).toString('utf8').trimEnd();
      console.log(
        `\n=== ${step.title}: ${result} in ${duration(seconds)}\n${text || '(no output)'}\n=== end of ${step.title}`,
      );
      resolve({ title: step.title, result, seconds });
    };
    child.on('error', (error) => finish(`failed (${error.message})`));
    child.on('close', (code, signal) => finish(code === 0 ? 'passed' : `failed (${signal ?? `exit ${code}`})`));
  });
}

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
const outcomes = await Promise.all(steps.map(run));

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
