// The dead-code check's kept exports (knip.config.ts, `preprocessorOptions`): knip can except a whole file's exports
// only, so this step of its report takes out the unused exports that the configuration keeps by name, and those of
// default exports in the folders whose modules are read by their default export. Every other unused export of those
// files is still reported, and a kept name that knip no longer reports (now used, or gone) fails the check, so the
// list stays true.
import type { Preprocessor, ReporterOptions } from 'knip';

export interface KeptExports {
  /** By file from the repository's root: each exported name kept, with its reason. */
  names: Record<string, Record<string, string>>;
  /** Folders (ending with "/") whose modules are read by their default export: only that export is kept. */
  defaultOnly: string[];
}

const EXPORT_KINDS = ['exports', 'types', 'nsExports', 'nsTypes'] as const;

/** The report without the kept exports, and the kept names it did not hold ("file: name"). */
export function takeOutKept(
  options: ReporterOptions,
  kept: KeptExports,
): { options: ReporterOptions; unseen: string[] } {
  const seen = new Set<string>();
  const issues = { ...options.issues };
  const counters = { ...options.counters };
  for (const kind of EXPORT_KINDS) {
    issues[kind] = {};
    for (const [file, byName] of Object.entries(options.issues[kind])) {
      const left = Object.fromEntries(
        Object.entries(byName).filter(([, issue]) => {
          if (Object.hasOwn(kept.names[file] ?? {}, issue.symbol)) {
            seen.add(`${file}: ${issue.symbol}`);
            return false;
          }
          return !(issue.symbol === 'default' && kept.defaultOnly.some((folder) => file.startsWith(folder)));
        }),
      );
      counters[kind] -= Object.keys(byName).length - Object.keys(left).length;
      if (Object.keys(left).length > 0) issues[kind][file] = left;
    }
  }
  const listed = Object.entries(kept.names).flatMap(([file, names]) => Object.keys(names).map((n) => `${file}: ${n}`));
  const checked = options.report.exports && options.report.types;
  return { options: { ...options, issues, counters }, unseen: checked ? listed.filter((n) => !seen.has(n)) : [] };
}

const preprocess: Preprocessor = (options) => {
  const kept = JSON.parse(options.preprocessorOptions || '{}') as Partial<KeptExports>;
  const result = takeOutKept(options, { names: kept.names ?? {}, defaultOnly: kept.defaultOnly ?? [] });
  if (result.unseen.length > 0) {
    console.error(
      `Kept exports that knip no longer reports unused (take them off knip.config.ts):\n  ${result.unseen.join('\n  ')}`,
    );
    process.exitCode = 1;
  }
  return result.options;
};

export default preprocess;
