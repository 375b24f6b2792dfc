// Build and dev-server support for the first generation's themes: each theme's two sheets are served and copied as
// they are, at "theme/<name>/framework.css" and "theme/<name>/style.css" beside the start page, whose links to the
// light theme are added here. The theme switch replaces those links by id at run time.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const themeDir = import.meta.dirname;
export const themeNames = ['light', 'dark', 'contrast'] as const;
const sheets = ['framework.css', 'style.css'] as const;

/** The page that carries the theme links. */
const startPage = 'index.html';

function sheetFiles(): { name: string; file: string }[] {
  return themeNames.flatMap((theme) =>
    readdirSync(join(themeDir, theme))
      .filter((file) => (sheets as readonly string[]).includes(file))
      .map((file) => ({ name: `theme/${theme}/${file}`, file: join(themeDir, theme, file) })),
  );
}

export function themeSheetsPlugin(): Plugin {
  return {
    name: 'zv-theme-sheets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = /^\/theme\/(light|dark|contrast)\/(framework|style)\.css(\?.*)?$/.exec(request.url ?? '');
        if (!match) return next();
        const file = join(themeDir, match[1], `${match[2]}.css`);
        if (!statSync(file, { throwIfNoEntry: false })?.isFile()) return next();
        response.setHeader('content-type', 'text/css');
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const sheet of sheetFiles()) {
        this.emitFile({ type: 'asset', fileName: sheet.name, source: readFileSync(sheet.file) });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.path !== `/${startPage}` && context.path !== '/') return undefined;
        return [
          {
            tag: 'link',
            attrs: { id: 'framework-css', rel: 'stylesheet', href: 'theme/light/framework.css' },
            injectTo: 'head',
          },
          {
            tag: 'link',
            attrs: { id: 'style-css', rel: 'stylesheet', href: 'theme/light/style.css' },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
