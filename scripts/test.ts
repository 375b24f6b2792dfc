// The whole test run, in order: typecheck, lint, formatting, dead code, unit tests, production build, browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureChromium } from './chromium.ts';
import { pages } from '../vite.pages.ts';

function run(title: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  console.log(`\n=== ${title}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`=== ${title} failed`);
    process.exit(result.status ?? 1);
  }
}

const chromium = ensureChromium();
const bin = 'node_modules/.bin/';
run('typecheck', `${bin}vue-tsc`, ['--noEmit', '-p', 'tsconfig.json']);
run('lint', `${bin}eslint`, ['.', '--max-warnings', '0']);
run('formatting', `${bin}prettier`, ['--check', '.']);
run('dead code', `${bin}knip`, []);
run('unit and component tests', `${bin}vitest`, ['run']);

if (Object.keys(pages).length > 0) {
  run('production build', `${bin}vite`, ['build']);
} else {
  console.log('\n=== production build: no pages yet');
}

const e2eTests = readdirSync('e2e', { recursive: true }).filter((f) => String(f).endsWith('.spec.ts'));
if (e2eTests.length > 0) {
  run('browser tests', `${bin}playwright`, ['test'], { ...process.env, CHROMIUM_PATH: chromium });
} else {
  console.log('\n=== browser tests: none yet');
}
