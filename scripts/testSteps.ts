// One step of the whole test run (scripts/test.ts): its command run with its output kept apart, printed whole once,
// when the step has ended, with its outcome and time.
import { spawn } from 'node:child_process';

export interface Step {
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

export const since = (start: number): number => (Date.now() - start) / 1000;

export const duration = (seconds: number): string => {
  const whole = Math.round(seconds);
  return whole < 60 ? `${whole} s` : `${Math.floor(whole / 60)} min ${whole % 60} s`;
};

interface StepRunner {
  print?: (text: string) => void;
  spawn?: typeof spawn;
}

/** Runs a step with its output gathered in one buffer, in the order it came, and prints it whole at its end. */
export function runStep(step: Step, { print = console.log, spawn: start = spawn }: StepRunner = {}): Promise<Outcome> {
  if (step.skipped) return Promise.resolve({ title: step.title, result: 'skipped', seconds: 0, note: step.skipped });
  const began = Date.now();
  return new Promise((resolve) => {
    const output: Buffer[] = [];
    const child = start(step.cmd, step.args, { env: step.env ?? process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    // A command that cannot start (a binary not there) says why in an error, and then closes as every step does: the
    // step ends, once, at the close.
    let failure: Error | undefined;
    child.on('error', (error) => (failure ??= error));
    child.on('close', (code, signal) => {
      const result: Outcome['result'] = failure
        ? `failed (${failure.message})`
        : code === 0
          ? 'passed'
          : `failed (${signal ?? `exit ${code}`})`;
      const seconds = since(began);
      const text = Buffer.concat(output).toString('utf8').trimEnd();
      print(
        `\n=== ${step.title}: ${result} in ${duration(seconds)}\n${text || '(no output)'}\n=== end of ${step.title}`,
      );
      resolve({ title: step.title, result, seconds });
    });
  });
}
