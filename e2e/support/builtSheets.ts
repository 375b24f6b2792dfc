// What a page of a production build loads, read from the built files, the custom properties those files use and
// define, and the classes they name and define. A page loads the scripts and sheets its HTML names and, from each
// script, the scripts it imports (at once or lazily) and the sheets that the bundler's preload lists give them; the
// first generation's theme switch puts another theme's sheets in place of the light theme's. Lazily loaded files
// count as loaded: a property or class that only a later chunk's sheet defines still counts as defined for the page.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { themeNames } from '../../src/theme/themePlugin.ts';
import { classesOfSheet, scriptTexts } from './frameworkClasses.ts';

/** A script's or a sheet's file name as the bundler writes it into a page or a script. */
const NAMED_FILE = /["'`(]((?:\.{1,2}\/|\/)?(?:[\w.-]+\/)*[\w.-]+\.(?:js|css))["'`)]/g;

/**
 * Where a name leads, from the file that names it: "/x" from the build's root; in a page "x" beside the page; in a
 * script "./x" beside the script and "assets/x" (the preload lists) from the build's root.
 */
function resolveName(from: string, name: string): string {
  if (name.startsWith('/')) return name.slice(1);
  if (from.endsWith('.html') || name.startsWith('.')) return posix.normalize(posix.join(posix.dirname(from), name));
  return name;
}

/** The files (paths from the build's root) that the page loads or may load. */
export function pageFiles(dist: string, page: string): string[] {
  const seen = new Set<string>();
  const pending = [page];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file) || !existsSync(join(dist, file))) continue;
    seen.add(file);
    if (file.endsWith('.css')) continue;
    for (const match of readFileSync(join(dist, file), 'utf8').matchAll(NAMED_FILE)) {
      pending.push(resolveName(file, match[1]));
    }
  }
  return [...seen].sort();
}

const LIGHT_THEME = /^theme\/light\//;

/** The page's files with each theme the theme switch offers; a page without theme sheets has one such set. */
export function pageFilesByTheme(dist: string, page: string): { theme: string; files: string[] }[] {
  const files = pageFiles(dist, page);
  if (!files.some((file) => LIGHT_THEME.test(file))) return [{ theme: 'light', files }];
  return themeNames.map((theme) => ({
    theme,
    files: files.map((file) => file.replace(LIGHT_THEME, `theme/${theme}/`)),
  }));
}

/** A `var()` with a written-out name, and whether a fallback follows it. A name composed at run time is not seen. */
const USE = /var\(\s*(--[\w-]+)\s*([,)])/g;
/** A declaration in a sheet or in a sheet text of a script. */
const DECLARED = /(?<![\w-])(--[\w-]+)\s*:/g;
/** A property that a script sets on an element: a style object's key or `setProperty`'s first argument. */
const SET_BY_SCRIPT = /["'`](--[\w-]+)["'`]\s*[:,]/g;

export interface Uses {
  /** Each property used, and whether every use of it has a fallback. */
  used: Map<string, { everyUseHasFallback: boolean; files: Set<string> }>;
  defined: Set<string>;
}

export function customProperties(texts: ReadonlyMap<string, string>): Uses {
  const used: Uses['used'] = new Map();
  const defined = new Set<string>();
  for (const [file, text] of texts) {
    for (const [, name, after] of text.matchAll(USE)) {
      const entry = used.get(name) ?? { everyUseHasFallback: true, files: new Set<string>() };
      if (after === ')') entry.everyUseHasFallback = false;
      entry.files.add(file);
      used.set(name, entry);
    }
    for (const [, name] of text.matchAll(DECLARED)) defined.add(name);
    for (const [, name] of text.matchAll(SET_BY_SCRIPT)) defined.add(name);
  }
  return { used, defined };
}

const readAll = (dist: string, files: readonly string[]): Map<string, string> =>
  new Map(files.map((file) => [file, readFileSync(join(dist, file), 'utf8')]));

/** Every page, script and sheet of the build. */
export function buildFiles(dist: string): string[] {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(?:html|js|css)$/.test(entry.name))
    .map((entry) => posix.relative(dist, posix.join(entry.parentPath, entry.name)));
}

/**
 * The framework's own gaps: properties that its complete sheet (as its package ships it) uses without defining them
 * anywhere. No build of it defines them, so no pruning can have lost them.
 */
function frameworkGaps(frameworkSheet: string): Set<string> {
  const { used, defined } = customProperties(new Map([['framework', readFileSync(frameworkSheet, 'utf8')]]));
  return new Set([...used.keys()].filter((name) => !defined.has(name)));
}

/**
 * What each page uses and what it loads does not define, as "page (theme): --name, used by files". A use without a
 * fallback needs a definition, apart from the framework's own gaps (`frameworkSheet`: its complete sheet). A use with
 * a fallback needs one only where some file of the build defines the property: if none does, the fallback is the
 * value meant.
 */
export function undefinedOnPages(dist: string, pages: readonly string[], frameworkSheet: string): string[] {
  const gaps = frameworkGaps(frameworkSheet);
  const definedInBuild = customProperties(readAll(dist, buildFiles(dist))).defined;
  return pages.flatMap((page) =>
    pageFilesByTheme(dist, page).flatMap(({ theme, files }) => {
      const { used, defined } = customProperties(readAll(dist, files));
      return [...used]
        .filter(([name, { everyUseHasFallback }]) =>
          defined.has(name) ? false : everyUseHasFallback ? definedInBuild.has(name) : !gaps.has(name),
        )
        .map(([name, { files: users }]) => `${page} (${theme}): ${name}, used by ${[...users].join(', ')}`);
    }),
  );
}

/** What a page's files define as classes (its sheets and the sheet texts its scripts attach) and what they name. */
function pageClasses(dist: string, page: string): { defined: Set<string>; named: Set<string> } {
  const defined = new Set<string>();
  const named = new Set<string>();
  for (const [file, text] of readAll(dist, pageFiles(dist, page))) {
    if (file.endsWith('.css')) {
      for (const name of classesOfSheet(text)) defined.add(name);
    } else if (file.endsWith('.js')) {
      const { words, sheets } = scriptTexts(file, text);
      for (const word of words) named.add(word);
      for (const sheet of sheets) for (const name of classesOfSheet(sheet)) defined.add(name);
    } else {
      for (const [, list] of text.matchAll(/\sclass="([^"]*)"/g)) for (const word of list.split(/\s+/)) named.add(word);
      for (const [, sheet] of text.matchAll(/<style[^>]*>([^<]*)<\/style>/g)) {
        for (const name of classesOfSheet(sheet)) defined.add(name);
      }
    }
  }
  return { defined, named };
}

/**
 * The classes of `uses` (each with the source files that name it) that a page's scripts or HTML name and that no
 * sheet the page loads (at once or lazily, files or texts its scripts attach) defines, as "page: class, named by
 * files".
 */
export function classesUndefinedOnPages(
  dist: string,
  pages: readonly string[],
  uses: ReadonlyMap<string, readonly string[]>,
): string[] {
  return pages.flatMap((page) => {
    const { defined, named } = pageClasses(dist, page);
    return [...uses]
      .filter(([name]) => named.has(name) && !defined.has(name))
      .map(([name, files]) => `${page}: ${name}, named by ${files.join(', ')}`);
  });
}
