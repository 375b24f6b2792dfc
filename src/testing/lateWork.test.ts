// @vitest-environment node
// What a test leaves behind, run as the unit tests run (src/testing/lateWorkFixtures/): a timer fails the test,
// a load it did not wait for is waited for, what it drew and what a kit started are ended, and a line printed once
// its file has ended fails the run.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

interface FileReport {
  name: string;
  status: string;
  assertionResults: { title: string; status: string; failureMessages: string[] }[];
}

const root = join(import.meta.dirname, '../..');
const folder = mkdtempSync(join(tmpdir(), 'late-work-'));
let run: { code: number | null; output: string; files: FileReport[] };

beforeAll(async () => {
  const report = join(folder, 'report.json');
  // The run of its own knows nothing of this one.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(VITEST|TEST$|NODE_ENV$)/.test(name)),
  );
  const child = spawn(
    join(root, 'node_modules/.bin/vitest'),
    [
      'run',
      '--config',
      'src/testing/lateWorkFixtures/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
    { cwd: root, env: { ...env, NO_COLOR: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  const files = (JSON.parse(readFileSync(report, 'utf8')) as { testResults: FileReport[] }).testResults;
  run = { code, output: Buffer.concat(output).toString('utf8'), files };
}, 240_000);
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The file's own outcome (its hooks' too), then each test's. */
const outcomes = (file: string) => {
  const report = run.files.find(({ name }) => name.endsWith(`/${file}`))!;
  return [
    report.status,
    ...report.assertionResults.map(({ title, status, failureMessages }) => [title, status, failureMessages.join('\n')]),
  ];
};

describe('work a test leaves behind', () => {
  it('a timer left behind fails its test, named where it was set, every time; one ended does not', () => {
    const left = (what: string, where: string) =>
      expect.stringMatching(new RegExp(`This test left 1 ${what}[^]*set at [^\\n]*${where}`));
    expect(outcomes('leftTimers.fixture.ts')).toEqual([
      'failed',
      ['leaves an interval running', 'failed', left('interval\\(s\\) running', 'leftTimers\\.fixture\\.ts:10:')],
      ['clears the interval it set', 'passed', ''],
      ['leaves a timeout pending', 'failed', left('timeout\\(s\\) pending', 'leftTimers\\.fixture\\.ts:18:')],
      // Whether the guard finds it pending or the console guard hears its line first, the test fails.
      [
        'leaves a timeout that prints soon after it',
        'failed',
        expect.stringMatching(/This test (left 1 timeout\(s\) pending|printed 1 console line)/),
      ],
      ['clears the timeout it set', 'passed', ''],
      ['leaves a poller enabled', 'failed', left('timeout\\(s\\) pending', 'src/persistence/poller\\.ts:')],
      ['stops the poller it enabled', 'passed', ''],
      ['leaves a hub poller started', 'failed', left('timeout\\(s\\) pending', 'src/store/poller\\.ts:')],
      ['stops the hub poller it started', 'passed', ''],
      ['leaves fake timers pending', 'failed', expect.stringMatching(/This test left 1 fake timer\(s\) pending/)],
      ['finds none of them left, and nothing has ticked since', 'passed', ''],
    ]);
  });

  it('a load the test did not wait for, and the load it asks for, end before the file does', () => {
    expect(outcomes('lateLoad.fixture.ts')).toEqual([
      'passed',
      ['asks for code and does not wait for it', 'passed', ''],
    ]);
    expect(run.output).not.toMatch(/torn down/);
  });

  it('what the test drew and what a kit started for it are ended after it', () => {
    expect(outcomes('leftDrawn.fixture.tsx')).toEqual([
      'passed',
      ['draws clocks and leaves them drawn', 'passed', ''],
      ['has a kit start a clock and name its end', 'passed', ''],
    ]);
  });

  it('a line printed once its file has ended fails the run', () => {
    expect(outcomes('lateLine.fixture.ts')).toEqual(['passed', ['ends before the line is printed', 'passed', '']]);
    expect(run.output).toMatch(
      /Work that outlived its test file printed 1 console line\(s\)[^]*console\.warn: a line from work that outlived it/,
    );
    expect(run.output).toMatch(/Errors +1 error/);
    expect(run.code).toBe(1);
  });
});
