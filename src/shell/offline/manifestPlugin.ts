// Build setting: the offline cache's manifest and worker beside the second generation's pages. The manifest lists
// every output file those pages reach (their scripts, chunks loaded on demand, style sheets and assets), the pages
// themselves and the worker, as paths from the origin's root; it carries the app's name, its build record and the
// build time. The worker is built on its own as a classic script.

import { dirname, join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { appBuildVersion } from '../../store/buildVersion.ts';
import { MANIFEST_FILE, type OfflineManifest } from './serviceWorker.ts';

export const APP_NAME = 'Tolvex Hub App 2';
export const WORKER_FILE = 'sw.js';

const workerEntry = join(import.meta.dirname, 'sw.ts');

/** Every file the entries reach, statically or on demand, with their style sheets and assets, in a stable order. */
export function filesReachedFrom(bundle: Rollup.OutputBundle, entryPages: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    const chunk = byName.get(fileName);
    if (!chunk) return;
    const meta = (chunk as { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }).viteMetadata;
    for (const css of meta?.importedCss ?? []) found.add(css);
    for (const asset of meta?.importedAssets ?? []) found.add(asset);
    for (const next of [...chunk.imports, ...chunk.dynamicImports]) visit(next);
  };
  for (const chunk of chunks) {
    const facade = chunk.facadeModuleId?.replace(/\\/g, '/') ?? '';
    if (chunk.isEntry && entryPages.some((page) => facade.endsWith(`/${page}`))) visit(chunk.fileName);
  }
  return [...found].sort();
}

export function manifestScript(manifest: OfflineManifest): string {
  return `const manifest = ${JSON.stringify(manifest, null, 1)};\n`;
}

async function buildWorker(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: workerEntry, formats: ['iife'], name: 'tolvexHubAppWorker', fileName: () => WORKER_FILE },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('The offline worker did not build');
  return chunk.code;
}

/** `pages`: the second generation's pages (paths from the root, such as "v6/index.html"), beside which both live. */
export function offlineManifestPlugin(pages: () => readonly string[]): Plugin {
  return {
    name: 'zv-offline-manifest',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const entryPages = pages();
      if (entryPages.length === 0) return;
      const folder = dirname(entryPages[0]);
      const workerPath = `${folder}/${WORKER_FILE}`;
      // Files that plugins emitted beside the pages (the troubleshooting pictures) are theirs too.
      const besidePages = Object.keys(bundle).filter((file) => file.startsWith(`${folder}/`));
      const files = [...new Set([...filesReachedFrom(bundle, entryPages), ...besidePages, ...entryPages, workerPath])];
      const manifest: OfflineManifest = {
        name: APP_NAME,
        build: Date.now(),
        files: files.sort(),
        version: { ...appBuildVersion },
      };
      this.emitFile({ type: 'asset', fileName: `${folder}/${MANIFEST_FILE}`, source: manifestScript(manifest) });
      this.emitFile({ type: 'asset', fileName: workerPath, source: await buildWorker() });
    },
  };
}
