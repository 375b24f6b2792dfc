// Build setting: the troubleshooting pages' pictures (src/tsw/content/media/) go into the output as v6/media/, so
// "./media/" resolves beside v6/tsw.html and v6/index.html alike. Pages name them by path, never as modules, so the
// bundler does not see them; the dev server serves the same folder under the same path.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Plugin } from 'vite';

export const TSW_MEDIA_FOLDER = join(import.meta.dirname, 'media');
export const TSW_MEDIA_PATH = 'v6/media';

export function tswMediaFiles(folder = TSW_MEDIA_FOLDER): string[] {
  if (!statSync(folder, { throwIfNoEntry: false })?.isDirectory()) return [];
  return readdirSync(folder)
    .filter((file) => statSync(join(folder, file)).isFile())
    .sort();
}

const TYPES: Record<string, string> = { png: 'image/png', gif: 'image/gif' };

export function tswMediaPlugin(folder = TSW_MEDIA_FOLDER): Plugin {
  return {
    name: 'zv-tsw-media',
    generateBundle() {
      for (const file of tswMediaFiles(folder))
        this.emitFile({
          type: 'asset',
          fileName: `${TSW_MEDIA_PATH}/${file}`,
          source: readFileSync(join(folder, file)),
        });
    },
    configureServer(server) {
      server.middlewares.use(`/${TSW_MEDIA_PATH}/`, (request, response, next) => {
        let name: string;
        try {
          name = decodeURIComponent((request.url ?? '').split('?')[0].replace(/^\//, ''));
        } catch {
          return next();
        }
        // Only a file of the folder itself, by its exact name.
        if (name !== basename(name) || !tswMediaFiles(folder).includes(name)) return next();
        response.setHeader(
          'Content-Type',
          TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream',
        );
        response.end(readFileSync(join(folder, name)));
      });
    },
  };
}
