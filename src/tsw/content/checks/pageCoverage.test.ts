// The steps a new page takes that nothing else would miss: its file listed in the directory (else the page view never
// shows it) and its row in a family table's array that a lint file runs its family lint over (else no content lint
// reads it).

import { describe, expect, it } from 'vitest';
import { tswContentDirectory } from '../directory.ts';
import type { PageRow } from '../testing/form.ts';
import { contentModules } from '../testing/pages.ts';

/** "question_7001", as the page files and the lint's modules are named. */
type PageName = string;

/** A numbered page file: the templates are where a new page starts, not pages. */
const isPageFile = (name: PageName): boolean => /^(question|solution)_\d+$/.test(name);

/** The page files the directory does not list, and the pages kept out of it on purpose that are no longer so. */
function unlistedPageFiles(files: readonly PageName[], listed: readonly PageName[], keptOut: readonly PageName[]) {
  const inDirectory = new Set(listed);
  return [
    ...files.filter((file) => isPageFile(file) && !inDirectory.has(file) && !keptOut.includes(file)),
    ...keptOut.filter((page) => inDirectory.has(page) || !files.includes(page)).map((page) => `${page} (kept out)`),
  ];
}

interface LintSources {
  /** The exported page-row arrays of each family table, by its file's name without ".ts" ("switch"), each by name. */
  tables: Readonly<Record<string, Readonly<Record<string, readonly Pick<PageRow, 'kind' | 'id'>[]>>>>;
  /** The texts of the lint files. */
  lintFiles: readonly string[];
  /** Pages that show another page's module, each with that page: the lender's row checks both. */
  lent: Readonly<Record<PageName, PageName>>;
  /** The page's module, to tell a lent page that has become a page of its own. */
  moduleOf: (page: PageName) => unknown;
}

/**
 * The table arrays a lint file runs its family lint over, as "table.array": those it imports from a family table and
 * hands to `lintFamily` (its rows argument) or lists in the families it hands to `lintFamilies`.
 */
function lintedArrays(text: string): string[] {
  const tableOf = new Map<string, string>();
  for (const [, names, table] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'\.\.\/testing\/tables\/(\w+)\.ts'/g)) {
    for (const name of names.split(',').map((part) => part.trim())) if (name) tableOf.set(name, table);
  }
  const run = new Set<string>();
  for (const [, name] of text.matchAll(/\blintFamily\(\s*(?:'[^']*'|"[^"]*"|`[^`]*`)\s*,\s*(\w+)/g)) run.add(name);
  for (const [, list] of text.matchAll(/\blintFamilies\(\s*(\w+)/g)) {
    const families = new RegExp(`\\b${list}\\b[^=]*=\\s*\\[([^]*?)\\];`).exec(text)?.[1] ?? '';
    for (const [, name] of families.matchAll(/,\s*(\w+)\s*\]/g)) run.add(name);
  }
  return [...run].flatMap((name) => (tableOf.has(name) ? [`${tableOf.get(name)}.${name}`] : []));
}

/** The listed pages that no family lint checks. */
function unlintedPages(listed: readonly PageName[], { tables, lintFiles, lent, moduleOf }: LintSources): PageName[] {
  const run = new Set(lintFiles.flatMap(lintedArrays));
  const linted = new Set(
    Object.entries(tables).flatMap(([table, arrays]) =>
      Object.entries(arrays)
        .filter(([name]) => run.has(`${table}.${name}`))
        .flatMap(([, rows]) => rows.map((row) => `${row.kind}_${row.id}`)),
    ),
  );
  const lentAndChecked = (page: PageName): boolean =>
    Object.hasOwn(lent, page) && linted.has(lent[page]) && moduleOf(page) === moduleOf(lent[page]);
  return listed.filter((page) => !linted.has(page) && !lentAndChecked(page));
}

const pageName = (directoryName: string): PageName => directoryName.replace(/^\.\/content\//, '');
const listedPages = tswContentDirectory.map(pageName);

/** 1013 is left out of the directory on purpose: the exporter reaches it through the solution map. */
const KEPT_OUT: readonly PageName[] = ['solution_1013'];

/** The switch with probe's pages that are the electric switch's. */
const LENT: Readonly<Record<PageName, PageName>> = {
  solution_7153: 'solution_7103',
  solution_7155: 'solution_7105',
  solution_7158: 'solution_7108',
};

const isPageRow = (value: unknown): value is PageRow =>
  typeof value === 'object' && value !== null && 'kind' in value && 'id' in value;

/** Every family table's exported arrays of page rows, by their names. */
function familyTables(): Record<string, Record<string, PageRow[]>> {
  const modules = import.meta.glob<Record<string, unknown>>('../testing/tables/*.ts', { eager: true });
  return Object.fromEntries(
    Object.entries(modules).map(([file, module]) => [
      file.replace(/^.*\/|\.ts$/g, ''),
      Object.fromEntries(
        Object.entries(module).filter(
          (entry): entry is [string, PageRow[]] =>
            Array.isArray(entry[1]) && entry[1].length > 0 && entry[1].every(isPageRow),
        ),
      ),
    ]),
  );
}

const lintFileTexts = Object.values(
  import.meta.glob<string>('./*.test.tsx', { query: '?raw', import: 'default', eager: true }),
);

describe('every page file is listed in the directory', () => {
  it.each([
    ['a listed page', ['question_1', 'solution_5'], ['question_1', 'solution_5'], [], []],
    ['a page file the directory lacks', ['question_1', 'solution_5'], ['question_1'], [], ['solution_5']],
    ['the templates, which are no pages', ['question_template', 'solution_template'], [], [], []],
    ['a page kept out on purpose', ['solution_5'], [], ['solution_5'], []],
    [
      'a page kept out that is listed after all',
      ['solution_5'],
      ['solution_5'],
      ['solution_5'],
      ['solution_5 (kept out)'],
    ],
    ['a page kept out that has no file', [], [], ['solution_5'], ['solution_5 (kept out)']],
  ])('%s', (_case, files: string[], listed: string[], keptOut: string[], expected: string[]) => {
    expect(unlistedPageFiles(files, listed, keptOut)).toEqual(expected);
  });

  it('holds for the content folder', () => {
    expect(unlistedPageFiles(Object.keys(contentModules), listedPages, KEPT_OUT)).toEqual([]);
  });
});

describe('every listed page is linted', () => {
  const lintFile = "import { switchPages } from '../testing/tables/switch.ts';\nlintFamily('switch', switchPages);";
  const familiesFile = [
    "import { plugPages, plugExtras } from '../testing/tables/plug.ts';",
    "const families: [string, PageRow[]][] = [['smart plug (C, D)', plugPages]];",
    'lintFamilies(families);',
    'checkOf(plugExtras);',
  ].join('\n');
  const modules: Record<PageName, unknown> = { solution_1: 'one', solution_2: 'two', solution_3: 'one' };
  const sources = (over: Partial<LintSources>): LintSources => ({
    tables: { switch: { switchPages: [{ kind: 'solution', id: 1 }] } },
    lintFiles: [lintFile],
    lent: {},
    moduleOf: (page) => modules[page],
    ...over,
  });

  it.each([
    ['a page with its row', ['solution_1'], {}, []],
    ['a page without a row', ['solution_1', 'solution_2'], {}, ['solution_2']],
    [
      'a page whose table no lint file lints',
      ['solution_1', 'solution_2'],
      {
        tables: {
          switch: { switchPages: [{ kind: 'solution', id: 1 }] },
          plug: { plugPages: [{ kind: 'solution', id: 2 }] },
        },
      },
      ['solution_2'],
    ],
    [
      'a page in a second array of a linted table, which no lint runs',
      ['solution_1', 'solution_2'],
      {
        tables: { switch: { switchPages: [{ kind: 'solution', id: 1 }], switchExtras: [{ kind: 'solution', id: 2 }] } },
      },
      ['solution_2'],
    ],
    [
      'the pages of the families a file lints, and not those of an array it only reads',
      ['solution_3', 'solution_4'],
      {
        tables: { plug: { plugPages: [{ kind: 'solution', id: 3 }], plugExtras: [{ kind: 'solution', id: 4 }] } },
        lintFiles: [familiesFile],
      },
      ['solution_4'],
    ],
    [
      'a table that a file imports but does not lint',
      ['solution_1'],
      { lintFiles: [lintFile.split('\n')[0]] },
      ['solution_1'],
    ],
    ['a page lent by a linted page', ['solution_1', 'solution_3'], { lent: { solution_3: 'solution_1' } }, []],
    [
      'a lent page that has become a page of its own',
      ['solution_1', 'solution_2'],
      { lent: { solution_2: 'solution_1' } },
      ['solution_2'],
    ],
    [
      'a page lent by a page without a row',
      ['solution_3'],
      { tables: {}, lent: { solution_3: 'solution_1' } },
      ['solution_3'],
    ],
  ] as const)('%s', (_case, listed, over: Partial<LintSources>, expected) => {
    expect(unlintedPages(listed, sources(over))).toEqual(expected);
  });

  it('holds for the directory, the family tables and the lint files', () => {
    const tables = familyTables();
    const moduleOf = (page: PageName) => contentModules[page]?.default;
    expect(unlintedPages(listedPages, { tables, lintFiles: lintFileTexts, lent: LENT, moduleOf })).toEqual([]);
  });
});
