// @vitest-environment node
// A rule switched off in the code names the rules it switches off and says why, after " -- " on the same directive,
// as ESLint reads it: a bare directive, one without a rule or one with an empty reason fails.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const folders = ['src', 'sim', 'e2e', 'bench', 'scripts', 'tools'];
const sources = /\.(ts|tsx|js|vue)$/;

function files(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => sources.test(file))
    .map((file) => join(folder, file));
}

/** The configuration files at the root (eslint.config.js, vite.config.ts, …). */
const rootFiles = readdirSync(root).filter((file) => sources.test(file) && statSync(join(root, file)).isFile());

/**
 * A disable directive: a comment (line, block or markup) that begins with it, the comment opener at the line's start
 * or after a space, so a directive quoted in a string is not one. Its text runs to the comment's end.
 */
const DIRECTIVE =
  /(?:^|\s)(?:\/\/|\/\*|<!--)\s*eslint-disable(?:-next-line|-line)?(?=\s|\*\/|-->|$)(.*?)(?:\*\/|-->|$)/;
/** A rule's name: "no-console", "vue/no-v-html", "@typescript-eslint/no-explicit-any". */
const RULE = /^(@[\w-]+\/)?[\w-]+(\/[\w-]+)*$/;

/** What a line's directive lacks, or nothing where the line holds none or a whole one. */
function directiveProblem(line: string): string | undefined {
  const directive = DIRECTIVE.exec(line);
  if (!directive) return undefined;
  // ESLint takes the reason from the first run of two or more dashes between spaces.
  const [rules, ...reason] = directive[1].split(/\s-{2,}\s/);
  const names = rules.trim() === '' ? [] : rules.split(',').map((name) => name.trim());
  if (names.length === 0) return 'names no rule';
  if (!names.every((name) => RULE.test(name))) return `names no rule in "${rules.trim()}"`;
  if (reason.join(' -- ').trim() === '') return 'gives no reason';
  return undefined;
}

function problemsIn(text: string, file: string): string[] {
  return text.split('\n').flatMap((line, index) => {
    const problem = directiveProblem(line);
    return problem ? [`${file}:${index + 1} ${problem}`] : [];
  });
}

describe('lint directives in the code', () => {
  it('name the rules they switch off and give a reason', () => {
    const found = [...folders.flatMap(files), ...rootFiles].flatMap((file) =>
      problemsIn(readFileSync(join(root, file), 'utf8'), file),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['a bare directive', '  // eslint-disable-next-line', 'names no rule'],
    ['a bare one on its line', 'run(); // eslint-disable-line', 'names no rule'],
    ['a bare one for the file', '/* eslint-disable */', 'names no rule'],
    ['a reason without a rule', '// eslint-disable-next-line -- the reason alone', 'names no rule'],
    ['no reason', '// eslint-disable-next-line no-console', 'gives no reason'],
    ['an empty reason', '// eslint-disable-next-line no-console -- ', 'gives no reason'],
    ['a reason of spaces', '/* eslint-disable vue/one-component-per-file --   */', 'gives no reason'],
    ['an empty reason in markup', '<!-- eslint-disable-next-line vue/no-v-html -- -->', 'gives no reason'],
    ['the dashes alone', '// eslint-disable-next-line no-console --', 'names no rule in "no-console --"'],
    ['words for a rule', '// eslint-disable-next-line because it must -- why', 'names no rule in "because it must"'],
    ['a rule and a reason', '// eslint-disable-next-line no-console -- the tool prints its figures', undefined],
    [
      'two rules and a reason',
      '  /* eslint-disable no-console, @typescript-eslint/no-explicit-any -- a fixture */',
      undefined,
    ],
    ['one in markup', '<!-- eslint-disable-next-line vue/no-v-html -- only escaped markup -->', undefined],
    ['one after code', 'run(); // eslint-disable-line no-console -- the run prints its result', undefined],
    ['a directive quoted in a string', "const text = '// eslint-disable-next-line';", undefined],
    ['the rules switched on again', '/* eslint-enable */', undefined],
  ])('%s: %s', (_, line, problem) => {
    expect(directiveProblem(line)).toBe(problem);
  });
});
