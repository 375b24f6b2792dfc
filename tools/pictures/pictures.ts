// Writes the pictures a list names into a folder, and leaves the folder holding exactly those pictures.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawPicture } from './draw.ts';

const PICTURE = /\.(?:png|gif)$/i;

/** A name the tool can draw and write as a file of the folder itself. */
export function checkPictureName(name: string): void {
  if (!PICTURE.test(name) || /[/\\]/.test(name) || name.startsWith('.') || name.trim() !== name) {
    throw new Error(`Not a picture file name: ${JSON.stringify(name)}`);
  }
}

export function writePictures(folder: string, names: readonly string[]): { written: string[]; removed: string[] } {
  names.forEach(checkPictureName);
  if (names.length > 0) mkdirSync(folder, { recursive: true });
  const wanted = new Set(names);
  const present = (existsSync(folder) ? readdirSync(folder) : []).filter(
    (file) => PICTURE.test(file) && statSync(join(folder, file)).isFile(),
  );
  const removed = present.filter((file) => !wanted.has(file));
  for (const file of removed) rmSync(join(folder, file));
  const written: string[] = [];
  for (const name of [...wanted].sort()) {
    const bytes = drawPicture(name);
    const path = join(folder, name);
    if (present.includes(name) && readFileSync(path).equals(bytes)) continue;
    writeFileSync(path, bytes);
    written.push(name);
  }
  return { written, removed };
}
