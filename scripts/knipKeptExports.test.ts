// @vitest-environment node
// The dead-code check keeps exports by name: its report loses those and the default exports of the folders read by
// them, keeps every other unused export of the same files, and names a kept export it no longer holds.
import type { Issue, IssueType, ReporterOptions } from 'knip';
import { describe, expect, it } from 'vitest';
import { keptExports as kept } from '../knip.config.ts';
import { takeOutKept } from './knipKeptExports.ts';

const issue = (type: IssueType, file: string, symbol: string): Issue =>
  ({ type, filePath: `/repo/${file}`, workspace: '.', symbol, fixes: [] }) as Issue;

/** A report of unused exports (`exports`) and types (`types`), each "file: name". */
function report(found: { exports?: string[]; types?: string[] }): ReporterOptions {
  const issues = { exports: {}, types: {}, nsExports: {}, nsTypes: {} } as Record<string, Record<string, object>>;
  const counters = { exports: 0, types: 0, nsExports: 0, nsTypes: 0 } as Record<string, number>;
  for (const type of ['exports', 'types'] as const) {
    for (const entry of found[type] ?? []) {
      const [file, symbol] = entry.split(': ');
      issues[type][file] = { ...issues[type][file], [symbol]: issue(type, file, symbol) };
      counters[type] += 1;
    }
  }
  return { issues, counters, report: { exports: true, types: true } } as unknown as ReporterOptions;
}

/** What a report still holds, as "file: name" by kind, with its counts. */
const left = (options: ReporterOptions) =>
  Object.fromEntries(
    (['exports', 'types'] as const).map((type) => [
      type,
      {
        found: Object.entries(options.issues[type]).flatMap(([file, byName]) =>
          Object.values(byName).map((i) => `${file}: ${i.symbol}`),
        ),
        count: options.counters[type],
      },
    ]),
  );

const everyKept = Object.entries(kept.names).flatMap(([file, names]) => Object.keys(names).map((n) => `${file}: ${n}`));
const fixture = `${kept.defaultOnly[0]}solution_9999.tsx`;

describe('the exports the dead-code check keeps', () => {
  it('keeps every listed name and the fixtures’ default exports, and reports a new unused export of each file', () => {
    const files = [...Object.keys(kept.names), fixture];
    const { options, unseen } = takeOutKept(
      report({
        exports: [...everyKept, `${fixture}: default`, ...files.map((file) => `${file}: plantedUnused`)],
        types: files.map((file) => `${file}: PlantedType`),
      }),
      kept,
    );
    expect(left(options)).toEqual({
      exports: { found: files.map((file) => `${file}: plantedUnused`), count: files.length },
      types: { found: files.map((file) => `${file}: PlantedType`), count: files.length },
    });
    expect(unseen).toEqual([]);
  });

  it('takes a kept name out only in its own file, and a default export only in the folders read by it', () => {
    const { options } = takeOutKept(
      report({
        exports: ['src/other.ts: TestTable', 'src/other.ts: default', 'e2e/fixtures/doctor/index.ts: default'],
      }),
      kept,
    );
    expect(left(options).exports.found).toEqual([
      'src/other.ts: TestTable',
      'src/other.ts: default',
      'e2e/fixtures/doctor/index.ts: default',
    ]);
  });

  it('names a kept export that knip no longer reports unused', () => {
    const { unseen } = takeOutKept(report({ exports: everyKept.filter((n) => !n.endsWith(': HubFinder')) }), kept);
    expect(unseen).toEqual(['src/pages/tools/network/NetworkTestPage.tsx: HubFinder']);
  });
});
