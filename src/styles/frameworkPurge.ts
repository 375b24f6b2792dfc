// Build setting: of the style framework's rules, the second generation's sheets keep only those its pages use. The
// framework comes whole from its Sass modules; this PostCSS step drops the rules whose classes no second-generation
// source, page or the start pages name, and the custom properties nothing left refers to. It touches only sheets
// that carry the framework (its custom properties), so the first generation's sheets and the app's own small sheets
// stay as written. No class is composed at run time from parts (no `is-${size}`), so every class in use is written
// out somewhere in the sources; the palette is kept whole.
// Custom properties are judged by the sources too, not only by the sheet: a sheet the scripts attach at run time
// (the troubleshooting page's, the solver's) or a sheet of its own refers to the framework's properties by
// `var(--...)`, which this sheet alone never shows. Each such property stays, with the properties its value refers to.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import purgeCSSPlugin from '@fullhuman/postcss-purgecss';
import type { Plugin, Root } from 'postcss';

/**
 * With `ZV_FRAMEWORK_PURGE=off` in its environment a build keeps the framework whole: the browser tests compare the
 * troubleshooting pages with such a build (e2e/framework-styles.spec.ts).
 */
export const FRAMEWORK_PURGE_SETTING = 'ZV_FRAMEWORK_PURGE';

/** The folders of `src/` that hold the second generation's sources. */
export const SECOND_GENERATION_SOURCES: readonly string[] = [
  'shell',
  'pages',
  'widgets',
  'tsw',
  'issues',
  'store',
  'hub',
  'types',
  'styles',
];

/** What the pages draw: the sources of the second generation and the pages that hold its mount elements. */
export const FRAMEWORK_CONTENT: readonly string[] = [
  `src/{${SECOND_GENERATION_SOURCES.join(',')}}/**/*.{ts,tsx}`,
  'v6/*.html',
  'index.html',
];

/** Kept whatever the sources say: the document root, the shell's wrapper, the light scheme's marks, the palette. */
export const FRAMEWORK_SAFELIST = {
  standard: [/^:root$/, /^\.?scoped-styles$/],
  greedy: [/data-theme/, /theme-light/],
  variables: [/^--kw-/],
};

const FRAMEWORK_MARK = '--bulma-';

/** True when the sheet carries the style framework. */
export function carriesFramework(root: Root): boolean {
  let found = false;
  root.walkDecls((decl) => {
    if (decl.prop.startsWith(FRAMEWORK_MARK)) found = true;
    return found ? false : undefined;
  });
  return found;
}

/** Where the app's sheets are written, as files or as text its scripts attach: every source but the tests. */
const SHEET_SOURCE = /\.(?:ts|tsx|vue|scss|css|html)$/;
const TEST_FILE = /\.test\.[^.]+$/;

/** The files of a folder of `root` and of its subfolders, as paths; none for a folder that is not there. */
function filesUnder(root: string, folder: string, recursive: boolean): string[] {
  try {
    return readdirSync(join(root, folder), { recursive, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
  } catch {
    return [];
  }
}

function sheetSources(root: string): string[] {
  const startPage = join(root, 'index.html');
  return [
    ...(existsSync(startPage) ? [startPage] : []),
    ...filesUnder(root, 'v6', false),
    ...filesUnder(root, 'src', true),
  ].filter((file) => SHEET_SOURCE.test(file) && !TEST_FILE.test(file));
}

/**
 * A `var()` use with a written-out name. A name composed from parts (`var(--zv-temp-#{$name})`) names no property
 * here; a fallback after the name does not matter: the property is in use either way.
 */
const VAR_USE = /var\(\s*(--[\w-]+)(?![\w$#{-])/g;

/** The custom properties that the app's sources use by `var()`, in sheets and in the sheet texts of scripts. */
export function customPropertiesUsed(root: string): Set<string> {
  const used = new Set<string>();
  for (const file of sheetSources(root)) {
    for (const match of readFileSync(file, 'utf8').matchAll(VAR_USE)) used.add(match[1]);
  }
  return used;
}

/** `used` and every custom property that the sheet's declarations of those refer to, however deep. */
export function withTheirReferences(css: Root, used: ReadonlySet<string>): Set<string> {
  const values = new Map<string, string[]>();
  css.walkDecls((decl) => {
    if (decl.prop.startsWith('--')) values.set(decl.prop, [...(values.get(decl.prop) ?? []), decl.value]);
  });
  const kept = new Set<string>();
  const pending = [...used];
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (kept.has(name)) continue;
    kept.add(name);
    for (const value of values.get(name) ?? []) {
      for (const match of value.matchAll(VAR_USE)) pending.push(match[1]);
    }
  }
  return kept;
}

/** The PostCSS step, run over every sheet the build compiles; `root` is where the content globs are read from. */
export function frameworkPurge(root: string): Plugin {
  return {
    postcssPlugin: 'framework-purge',
    async OnceExit(css, helpers) {
      if (!carriesFramework(css)) return;
      const inSources = withTheirReferences(css, customPropertiesUsed(root));
      const purge = purgeCSSPlugin({
        content: FRAMEWORK_CONTENT.map((glob) => `${root}/${glob}`),
        safelist: { ...FRAMEWORK_SAFELIST, variables: [...FRAMEWORK_SAFELIST.variables, ...inSources] },
        variables: true,
        keyframes: true,
      }) as Plugin;
      await purge.OnceExit?.(css, helpers);
    },
  };
}
