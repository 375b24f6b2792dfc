// @vitest-environment node
// A step of the whole test run: printed once, when it has ended, with its outcome and its output.
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { runStep, type Step } from './testSteps.ts';

const node = (script: string): Pick<Step, 'cmd' | 'args'> => ({ cmd: process.execPath, args: ['-e', script] });

/** Runs the step, and gives what it printed once its command has closed (nothing more can come then). */
async function printedBy(command: Pick<Step, 'cmd' | 'args'>) {
  const printed: string[] = [];
  const closes: Promise<unknown>[] = [];
  const outcome = await runStep(
    { title: 'the step', ...command },
    {
      print: (text) => printed.push(text),
      spawn: ((...args: Parameters<typeof spawn>) => {
        const child = spawn(...args);
        // Its close, whatever came before it (a command that cannot start has an error first).
        closes.push(new Promise((resolve) => child.on('close', resolve)));
        return child;
      }) as typeof spawn,
    },
  );
  await Promise.all(closes);
  return { outcome, printed };
}

describe('a step of the test run', () => {
  it.each<[string, Pick<Step, 'cmd' | 'args'>, RegExp, RegExp]>([
    [
      'a binary that is not there',
      { cmd: 'node_modules/.bin/no-such-tool', args: [] },
      /^failed \(spawn node_modules\/\.bin\/no-such-tool ENOENT\)$/,
      /\(no output\)/,
    ],
    ['a command that passes', node('console.log("all green")'), /^passed$/, /\nall green\n/],
    ['a command that fails', node('console.error("two red"); process.exit(3)'), /^failed \(exit 3\)$/, /\ntwo red\n/],
  ])('%s is printed once, with its outcome and output', async (_, command, result, output) => {
    const { outcome, printed } = await printedBy(command);
    expect(outcome.result).toMatch(result);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain(`\n=== the step: ${outcome.result} in `);
    expect(printed[0]).toMatch(output);
    expect(printed[0]).toMatch(/\n=== end of the step$/);
  });

  it('prints nothing for a step that does not run, and says why it did not', async () => {
    const printed: string[] = [];
    const outcome = await runStep(
      { title: 'builds', cmd: 'vite', args: [], skipped: 'no pages yet' },
      { print: (text) => printed.push(text) },
    );
    expect(outcome).toEqual({ title: 'builds', result: 'skipped', seconds: 0, note: 'no pages yet' });
    expect(printed).toEqual([]);
  });
});
