/*
 * Compares the page files on disk with what the manifest generates, and tries the writing of page
 * files. The first two tests read the real pages folder and change nothing there; the third works
 * in a new temporary folder. A change to a record or to the generator's markup therefore fails the
 * first test until the files are written again.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { doctorDocLinks } from '../manifest/docLinks.ts';
import { doctorPageManifest } from '../manifest/index.ts';
import { generatePages } from './generate.ts';
import { pagesFolder, readPageFiles, writePageFiles } from './pageFiles.ts';

describe('the page files', () => {
  it('are what the manifest generates, one file per page and nothing else', () => {
    const generated = generatePages(doctorPageManifest.flat(), { links: doctorDocLinks });
    // Files are read in plain name order, where "1-0.html" precedes "1.html"; the generator puts
    // question pages first, so its list is sorted again.
    expect(readPageFiles(pagesFolder)).toEqual([...generated].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('are not kept beside the manifests', () => {
    expect(readdirSync(join(pagesFolder, 'manifest')).filter((file) => file.endsWith('.html'))).toEqual([]);
  });

  it('are rewritten where they changed, and removed where no page is generated', () => {
    const folder = mkdtempSync(join(tmpdir(), 'doctor-pages-'));
    writeFileSync(join(folder, '1-0.html'), 'old');
    writeFileSync(join(folder, '1-1.html'), 'same\n');
    writeFileSync(join(folder, '7.html'), 'stale');
    writeFileSync(join(folder, 'notes.txt'), 'kept');
    const result = writePageFiles(folder, [
      ['1-0.html', ' new \n'],
      ['1-1.html', 'same\n'],
      ['2.html', 'added'],
    ]);
    expect(result).toEqual({ written: ['1-0.html', '2.html'], removed: ['7.html'] });
    expect(readPageFiles(folder)).toEqual([
      ['1-0.html', ' new \n'],
      ['1-1.html', 'same\n'],
      ['2.html', 'added'],
    ]);
    expect(readFileSync(join(folder, 'notes.txt'), 'utf8')).toBe('kept');
  });
});
