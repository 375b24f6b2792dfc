// Build setting: the Doctor's pictures (assets/zvDoctor/, beside the first generation's start page) go into the
// production output as they are, under the same names and folders, apart from Vite's own hashed assets: the pages
// name them by path in markup that is compiled at run time, which the bundler never sees. The dev server serves the
// folder from the project's root.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const DOCTOR_ASSETS = 'assets/zvDoctor';

function filesUnder(folder: string): string[] {
  if (!statSync(folder, { throwIfNoEntry: false })?.isDirectory()) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((file) => join(folder, file))
    .filter((file) => statSync(file).isFile())
    .sort();
}

export function doctorPicturesPlugin(folder = join(import.meta.dirname, '..', '..', DOCTOR_ASSETS)): Plugin {
  return {
    name: 'zv-doctor-pictures',
    apply: 'build',
    generateBundle() {
      for (const file of filesUnder(folder)) {
        const name = relative(folder, file).split(sep).join('/');
        this.emitFile({ type: 'asset', fileName: `${DOCTOR_ASSETS}/${name}`, source: readFileSync(file) });
      }
    },
  };
}
