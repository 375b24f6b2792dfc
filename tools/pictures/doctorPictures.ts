// The Doctor's pictures: the files its pages and its matrix's answer cells name, under "./assets/zvDoctor/images/" and
// "./assets/zvDoctor/staticImages/" beside the first generation's start page; the build copies the folder as it is.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pagesFolder, readPageFiles } from '../../src/doctor/pages/generator/pageFiles.ts';
import { matrix } from '../../src/doctor/tables/matrix.ts';
import type { DoctorTable } from '../../src/doctor/tables/tableForm.ts';

export const doctorAssetsFolder = join(import.meta.dirname, '..', '..', 'assets', 'zvDoctor');

export const pictureFolders = ['images', 'staticImages'] as const;
export type PictureFolder = (typeof pictureFolders)[number];

const NAMED = /\.\/assets\/zvDoctor\/(images|staticImages)\/([^"'<>]+)/g;

/** The picture files that texts of markup name, by folder, each name once and as written. */
export function picturesNamed(texts: readonly string[]): Record<PictureFolder, string[]> {
  const named: Record<PictureFolder, Set<string>> = { images: new Set(), staticImages: new Set() };
  for (const text of texts)
    for (const [, folder, file] of text.matchAll(NAMED)) named[folder as PictureFolder].add(file);
  return { images: [...named.images].sort(), staticImages: [...named.staticImages].sort() };
}

/** The page files' texts and the matrix's cells. */
export function doctorPictureSources(
  pages: readonly (readonly [string, string])[] = readPageFiles(pagesFolder),
  table: DoctorTable = matrix,
): string[] {
  return [...pages.map(([, markup]) => markup), ...table.flatMap((row) => row.map(String))];
}

/** The pictures shipped in each folder. */
export function shippedPictures(folder = doctorAssetsFolder): Record<PictureFolder, string[]> {
  const files = (name: PictureFolder) => {
    try {
      return readdirSync(join(folder, name)).sort();
    } catch {
      return [];
    }
  };
  return { images: files('images'), staticImages: files('staticImages') };
}

/** What the folders lack of the named pictures, and what they hold that nothing names; names compare exactly. */
export function pictureMismatches(
  named: Record<PictureFolder, readonly string[]>,
  shipped: Record<PictureFolder, readonly string[]>,
): { missing: string[]; unnamed: string[] } {
  const paths = (files: Record<PictureFolder, readonly string[]>) =>
    pictureFolders.flatMap((folder) => files[folder].map((file) => `${folder}/${file}`));
  const [wanted, present] = [paths(named), paths(shipped)];
  return {
    missing: wanted.filter((path) => !present.includes(path)),
    unnamed: present.filter((path) => !wanted.includes(path)),
  };
}
