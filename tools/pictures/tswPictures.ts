// The troubleshooting pages' pictures: the files their sources name under "./media/" (a version query after the name
// is not part of the file), drawn into src/tsw/content/media/, which the build ships as v6/media/.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
export const tswMediaFolder = join(root, 'src', 'tsw', 'content', 'media');
const tswSources = join(root, 'src', 'tsw');

const NAMED = /\.\/media\/([^"'`<>?{}$/\\]+?\.(?:png|gif))(?![A-Za-z0-9])/gi;

/** The picture files that source texts name, each once and as written, without version queries. */
export function tswPicturesNamed(texts: readonly string[]): string[] {
  const named = new Set<string>();
  for (const text of texts) for (const [, file] of text.matchAll(NAMED)) named.add(file);
  return [...named].sort();
}

/** The troubleshooting code's sources, without its tests and the lint's tables. */
export function tswPictureSources(folder = tswSources): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/(^|[/\\])lint[/\\]/.test(file))
    .sort()
    .map((file) => readFileSync(join(folder, file), 'utf8'));
}
