// The generated pages as files: one "<key>.html" per page in the pages folder, the files the pages block reads.
// Writing leaves the folder holding exactly the generated pages.

import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DoctorPage } from '../keys.ts';

export const pagesFolder = join(import.meta.dirname, '..');

/** The names of a folder's page files, sorted. */
export function pageFileNames(folder: string): string[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.html'))
    .sort();
}

/** The page files of a folder, by name. */
export function readPageFiles(folder: string): DoctorPage[] {
  return pageFileNames(folder).map((file): DoctorPage => [file, readFileSync(join(folder, file), 'utf8')]);
}

/** Writes the pages whose text changed and removes page files that no page is generated for. */
export function writePageFiles(folder: string, pages: readonly DoctorPage[]): { written: string[]; removed: string[] } {
  const wanted = new Map(pages);
  const present = new Map(readPageFiles(folder));
  const removed = [...present.keys()].filter((file) => !wanted.has(file));
  for (const file of removed) rmSync(join(folder, file));
  const written = [...wanted].filter(([file, markup]) => present.get(file) !== markup).map(([file]) => file);
  for (const file of written) writeFileSync(join(folder, file), wanted.get(file)!);
  return { written, removed };
}
