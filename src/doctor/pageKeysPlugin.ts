// Build setting: the module "virtual:zv-doctor-page-keys" is the names of the Doctor's page files
// (src/doctor/pages/*.html), so the pages block registers every key at start while the texts stay in their own chunk
// (pages/texts.ts). The keys travel packed (pages/packedKeys.ts). The dev server reads the folder again when a page
// file is added or removed.

import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { pageFileNames, pagesFolder } from './pages/generator/pageFiles.ts';
import { packPageKeys } from './pages/packedKeys.ts';

const unpacker = resolve(import.meta.dirname, 'pages/packedKeys.ts');

const moduleId = 'virtual:zv-doctor-page-keys';
const resolvedId = '\0zv-doctor-page-keys';

export function doctorPageKeysPlugin(folder = pagesFolder): Plugin {
  return {
    name: 'zv-doctor-page-keys',
    resolveId: (source) => (source === moduleId ? resolvedId : null),
    load(id) {
      if (id !== resolvedId) return null;
      const { packed, others } = packPageKeys(pageFileNames(folder));
      return (
        `import { unpackPageKeys } from ${JSON.stringify(unpacker)};\n` +
        `export const pageKeys = unpackPageKeys(${JSON.stringify(packed)}, ${JSON.stringify(others)});\n`
      );
    },
    configureServer(server) {
      const changed = (file: string): void => {
        if (!file.endsWith('.html') || resolve(dirname(file)) !== resolve(folder)) return;
        const module = server.moduleGraph.getModuleById(resolvedId);
        if (module) server.moduleGraph.invalidateModule(module);
      };
      server.watcher.on('add', changed);
      server.watcher.on('unlink', changed);
    },
  };
}
