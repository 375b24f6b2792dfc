// @vitest-environment node
// A rule switched off in the code says why, after " -- " on the same directive, as ESLint reads it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const folders = ['src', 'sim', 'e2e', 'bench', 'scripts', 'tools'];
const sources = /\.(ts|tsx|vue)$/;

function files(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => sources.test(file))
    .map((file) => join(folder, file));
}

describe('lint directives in the code', () => {
  it('give a reason for every rule they switch off', () => {
    const bare: string[] = [];
    for (const file of folders.flatMap(files)) {
      readFileSync(join(root, file), 'utf8')
        .split('\n')
        .forEach((line, index) => {
          const directive = /eslint-disable(-next-line|-line)?\s+([^*>]*)/.exec(line);
          if (directive && !directive[2].includes(' -- ')) bare.push(`${file}:${index + 1}`);
        });
    }
    expect(bare).toEqual([]);
  });
});
