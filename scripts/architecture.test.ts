// @vitest-environment node
// The map of the code (docs/architecture.md) names only files and folders that exist. How the map writes a name:
// in backticks, a folder ending with "/"; a name in a heading from the repository's root; a name in the text from the
// folder its nearest heading names (a heading's first backticked folder, else its parent heading's), unless its first
// segment is an entry at the repository's root. `*` and `<…>` stand for any characters inside one segment. It also
// names every browser spec (by its own name or a pattern such as `e2e/zones-*.spec.ts`, not one that matches every
// spec) and every folder of code (one that holds a .ts, .tsx or .vue file: by its own name or a name inside it).

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const repoRoot = join(import.meta.dirname, '..');

/** What lies at the root but is not the project's: installed packages and the outputs of builds and test runs. */
const NOT_ROOT_ENTRIES = new Set(['.git', 'node_modules', 'dist', 'dist-e2e', 'test-results', 'playwright-report']);

const rootEntries = new Set(readdirSync(repoRoot).filter((entry) => !NOT_ROOT_ENTRIES.has(entry)));
const rootFolders = [...rootEntries].filter((entry) => statSync(join(repoRoot, entry)).isDirectory());

const FILE_ENDINGS = /\.(ts|tsx|js|vue|json|md|html|css|scss|png|gif|svg|csv)$/;

/** A backticked text that names a file or folder: no spaces, calls, colons or options; a folder, or a file name. */
function isPathName(text: string): boolean {
  if (!/^[\w.<>*-]+(\/[\w.<>*-]+)*\/?$/.test(text)) return false;
  return text.includes('/') || FILE_ENDINGS.test(text);
}

function kindAt(path: string): 'file' | 'folder' | undefined {
  try {
    const stat = statSync(path);
    return stat.isDirectory() ? 'folder' : stat.isFile() ? 'file' : undefined;
  } catch {
    return undefined;
  }
}

/** The paths under `base` that the name's segments match, `*` and `<…>` matching inside one segment. */
function matches(base: string, name: string): string[] {
  const segments = name.replace(/\/$/, '').split('/');
  let found = [base];
  for (const segment of segments) {
    if (!/[*<]/.test(segment)) {
      found = found.map((dir) => join(dir, segment)).filter((path) => kindAt(path) !== undefined);
      continue;
    }
    const pattern = new RegExp(
      `^${segment
        .split(/(\*|<[^>]*>)/)
        .map((part) => (part === '*' || part.startsWith('<') ? '.*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
        .join('')}$`,
    );
    found = found.flatMap((dir) =>
      kindAt(dir) === 'folder'
        ? readdirSync(dir)
            .filter((entry) => pattern.test(entry))
            .map((entry) => join(dir, entry))
        : [],
    );
  }
  const wanted = name.endsWith('/') ? 'folder' : 'file';
  return found.filter((path) => kindAt(path) === wanted);
}

/** A name's meaning from the root and, where it has one, from the heading's folder; `paths`, what it names. */
function resolve(
  name: string,
  folder: string,
  inHeading: boolean,
): { shown: string; problem?: string; paths?: string[] } {
  const fromRoot = inHeading || folder === '' || rootEntries.has(name.split('/')[0]);
  const written = fromRoot ? name : folder + name;
  const wanted = name.endsWith('/') ? 'folder' : 'file';
  if (fromRoot && !inHeading && folder !== '' && matches(join(repoRoot, folder), name).length > 0) {
    return {
      shown: written,
      problem: `is read from the root, yet names something under ${folder}: write it from the root`,
    };
  }
  const paths = matches(repoRoot, written);
  if (paths.length > 0) return { shown: written, paths };
  const other = wanted === 'folder' ? written.replace(/\/$/, '') : `${written}/`;
  if (matches(repoRoot, other).length > 0) {
    return { shown: written, problem: wanted === 'folder' ? 'is a file, not a folder' : 'is a folder, not a file' };
  }
  return { shown: written, problem: 'does not exist' };
}

/** GitHub's anchor of a heading. */
const anchorOf = (heading: string): string =>
  heading
    .toLowerCase()
    .replace(/[^\w\s-]/g, '')
    .trim()
    .replace(/\s/g, '-');

/** Every name of the map that does not resolve, as "line N: `name` (path) problem"; `named`, what each name names. */
function readMap(text: string): { problems: string[]; named: string[][] } {
  const problems: { line: number; text: string }[] = [];
  const named: string[][] = [];
  const headings: { level: number; folder: string }[] = [];
  const anchors = new Set<string>();
  const links: { line: number; anchor: string }[] = [];
  let inFence = false;
  text.split('\n').forEach((line, index) => {
    const lineNo = index + 1;
    if (line.trimStart().startsWith('```')) inFence = !inFence;
    if (inFence) return;
    const heading = /^(#{1,6})\s+(.*)$/.exec(line);
    if ((line.match(/`/g) ?? []).length % 2 === 1) {
      problems.push({ line: lineNo, text: "has a backticked name that runs over the line's end" });
    }
    const names = [...line.matchAll(/`([^`]+)`/g)].map((match) => match[1]).filter(isPathName);
    if (heading) {
      const level = heading[1].length;
      while (headings.length && headings[headings.length - 1].level >= level) headings.pop();
      const own = names.find((name) => name.endsWith('/'));
      headings.push({ level, folder: own ?? headings[headings.length - 1]?.folder ?? '' });
      anchors.add(anchorOf(heading[2]));
    }
    const folder = heading ? '' : (headings[headings.length - 1]?.folder ?? '');
    for (const name of names) {
      const { shown, problem, paths } = resolve(name, folder, heading !== null);
      if (problem) problems.push({ line: lineNo, text: `\`${name}\` (${shown}) ${problem}` });
      if (paths) named.push(paths.map((path) => relative(repoRoot, path)));
    }
    for (const link of line.matchAll(/\]\(#([^)]+)\)/g)) links.push({ line: lineNo, anchor: link[1] });
  });
  // Outside backticks and quotes (which may run over a line's end), a path is a name the check would not see.
  const bare = text.replace(/```[^]*?```|`[^`]*`|"[^"]*"/g, (quoted) => quoted.replace(/[^\n]/g, ' '));
  const barePath = new RegExp(`(?<![\\w./#-])(?:${rootFolders.join('|')})/[\\w./<>*-]*`, 'g');
  bare.split('\n').forEach((line, index) => {
    for (const match of line.matchAll(barePath)) {
      problems.push({ line: index + 1, text: `${match[0]} stands outside backticks` });
    }
  });
  for (const { line, anchor } of links) {
    if (!anchors.has(anchor)) problems.push({ line, text: `the link #${anchor} names no heading` });
  }
  return {
    problems: problems.sort((a, b) => a.line - b.line).map(({ line, text }) => `line ${line}: ${text}`),
    named,
  };
}

const checkMap = (text: string): string[] => readMap(text).problems;

/** The browser specs and the folders of code (from the root, a folder without its "/"), which the map must name. */
interface Tree {
  specs: string[];
  folders: string[];
}

/** The folders where code lives, and what lies below them that is the project's. */
const CODE_ROOTS = ['src', 'sim', 'e2e', 'bench', 'tools', 'scripts'];
const NOT_CODE = new Set(['results']);

function readTree(): Tree {
  const specs: string[] = [];
  const folders: string[] = [];
  const walk = (folder: string) => {
    const entries = readdirSync(join(repoRoot, folder), { withFileTypes: true });
    if (entries.some((entry) => entry.isFile() && /\.(ts|tsx|vue)$/.test(entry.name))) folders.push(folder);
    for (const entry of entries) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory() && !NOT_CODE.has(entry.name)) walk(path);
      else if (entry.isFile() && path.startsWith('e2e/') && entry.name.endsWith('.spec.ts')) specs.push(path);
    }
  };
  for (const root of CODE_ROOTS) walk(root);
  return { specs, folders };
}

/** The specs and folders of `tree` that no name of the map names. */
function unnamed(text: string, tree: Tree): string[] {
  const { named } = readMap(text);
  const specs = new Set(tree.specs);
  const namedSpecs = new Set(
    named
      .map((paths) => paths.filter((path) => specs.has(path)))
      // A name that matches every spec ("e2e/*.spec.ts") names none of them in particular.
      .filter((found) => found.length < specs.size)
      .flat(),
  );
  const namedPaths = named.flat();
  const folderNamed = (folder: string) => namedPaths.some((path) => path === folder || path.startsWith(`${folder}/`));
  return [
    ...tree.specs
      .filter((spec) => !namedSpecs.has(spec))
      .map((spec) => `${spec} is a browser spec the map does not name`),
    ...tree.folders
      .filter((folder) => !folderNamed(folder))
      .map((folder) => `${folder}/ is a folder of code the map does not name`),
  ];
}

describe('the map of the code', () => {
  it('names only files and folders that exist', () => {
    const map = readFileSync(join(repoRoot, 'docs/architecture.md'), 'utf8');
    expect(checkMap(map), 'names in docs/architecture.md that do not resolve').toEqual([]);
  });

  it('names every browser spec and every folder of code', () => {
    const map = readFileSync(join(repoRoot, 'docs/architecture.md'), 'utf8');
    expect(unnamed(map, readTree()), 'what docs/architecture.md does not name').toEqual([]);
  });

  it('reports a spec and a folder it does not name; a pattern of every spec and a parent folder name neither', () => {
    const tree = {
      specs: ['e2e/login.spec.ts', 'e2e/menu.spec.ts', 'e2e/zones-page.spec.ts', 'e2e/zones-tabs.spec.ts'],
      folders: ['src/testing', 'src/shell/dashboards', 'src/shell/dashboards/testing', 'sim'],
    };
    const map = [
      '# Map',
      'All of them are `e2e/*.spec.ts`; the zones are `e2e/zones-*.spec.ts`, the login `e2e/login.spec.ts`.',
      '## Dashboards: `src/shell/dashboards/`',
      'Its rules are `dashboardRules.ts`; the tests share `src/testing/wait.ts`, the simulator `sim/server.ts`.',
    ].join('\n');
    expect(unnamed(map, tree)).toEqual([
      'e2e/menu.spec.ts is a browser spec the map does not name',
      'src/shell/dashboards/testing/ is a folder of code the map does not name',
    ]);
  });

  it('reports a missing name, a file named as a folder, a name read from the wrong folder, a bare path and a broken name', () => {
    const map = [
      '# Map',
      '## Tests: `src/testing/`',
      '`wait.ts` and `src/hub/`, `nowhere.ts`, `wait.ts/`, `e2e/*.spec.ts`, `e2e/no-such-*.spec.ts`.',
      'And src/testing/wait.ts bare, but "src/testing/quoted.ts" quoted.',
      '## Model: `src/model/`',
      '`tools/` is its own, `types.ts` too; see [Tests](#tests-srctesting) and [gone](#gone).',
      '### Nothing: `src/nothing/`',
      'A name `src/testing/',
      'wait.ts` broken over two lines.',
    ].join('\n');
    expect(checkMap(map)).toEqual([
      'line 3: `nowhere.ts` (src/testing/nowhere.ts) does not exist',
      'line 3: `wait.ts/` (src/testing/wait.ts/) is a file, not a folder',
      'line 3: `e2e/no-such-*.spec.ts` (e2e/no-such-*.spec.ts) does not exist',
      'line 4: src/testing/wait.ts stands outside backticks',
      'line 6: `tools/` (tools/) is read from the root, yet names something under src/model/: write it from the root',
      'line 6: the link #gone names no heading',
      'line 7: `src/nothing/` (src/nothing/) does not exist',
      "line 8: has a backticked name that runs over the line's end",
      "line 9: has a backticked name that runs over the line's end",
    ]);
  });
});
