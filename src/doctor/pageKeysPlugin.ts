// Build setting: the Doctor's page files (src/doctor/pages/*.html) as two modules. "virtual:zv-doctor-page-keys" is
// their names, so the pages block registers every key at start while the texts stay in their own chunk
// (pages/texts.ts); the keys travel packed (pages/packedKeys.ts). "virtual:zv-doctor-page-texts" is their texts in one
// module, which that chunk carries: one module to load, not one per page (737 of them took 3.5 s to load in a unit
// test). The dev server reads the folder again when a page file is added, changed or removed.

import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { pageFileNames, pagesFolder, readPageFiles } from './pages/generator/pageFiles.ts';
import { packPageKeys } from './pages/packedKeys.ts';

const unpacker = resolve(import.meta.dirname, 'pages/packedKeys.ts');

const keysId = 'virtual:zv-doctor-page-keys';
const resolvedKeysId = '\0zv-doctor-page-keys';
const textsId = 'virtual:zv-doctor-page-texts';
const resolvedTextsId = '\0zv-doctor-page-texts';

export function doctorPageKeysPlugin(folder = pagesFolder): Plugin {
  return {
    name: 'zv-doctor-page-keys',
    resolveId: (source) => (source === keysId ? resolvedKeysId : source === textsId ? resolvedTextsId : null),
    load(id) {
      if (id === resolvedTextsId) {
        return `export const pageTexts = ${JSON.stringify(Object.fromEntries(readPageFiles(folder)))};\n`;
      }
      if (id !== resolvedKeysId) return null;
      const { packed, others } = packPageKeys(pageFileNames(folder));
      return (
        `import { unpackPageKeys } from ${JSON.stringify(unpacker)};\n` +
        `export const pageKeys = unpackPageKeys(${JSON.stringify(packed)}, ${JSON.stringify(others)});\n`
      );
    },
    configureServer(server) {
      const invalidate = (id: string): void => {
        const module = server.moduleGraph.getModuleById(id);
        if (module) server.moduleGraph.invalidateModule(module);
      };
      const isPage = (file: string): boolean => file.endsWith('.html') && resolve(dirname(file)) === resolve(folder);
      const addedOrRemoved = (file: string): void => {
        if (!isPage(file)) return;
        invalidate(resolvedKeysId);
        invalidate(resolvedTextsId);
      };
      server.watcher.on('add', addedOrRemoved);
      server.watcher.on('unlink', addedOrRemoved);
      server.watcher.on('change', (file) => {
        if (isPage(file)) invalidate(resolvedTextsId);
      });
    },
  };
}
