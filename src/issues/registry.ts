// The registry of issue texts: one formatter per issue id and kind, filled once at start-up by the detector groups.
// Ids without one show their id and their data as compact JSON.

import type { AnyIssue } from './issueRecord.ts';

export type IssueFormatter = (issue: AnyIssue) => string;

/** The only kind registered or asked for. */
export const DEFAULT_FORMATTER_KIND = 'text';

const formatters = new Map<string, Map<string, IssueFormatter>>();

/** Adds the formatter, replacing one registered earlier for the same id and kind. */
export function registerIssueFormatter(id: string, formatter: IssueFormatter, kind = DEFAULT_FORMATTER_KIND): void {
  let kinds = formatters.get(id);
  if (!kinds) {
    kinds = new Map();
    formatters.set(id, kinds);
  }
  kinds.set(kind, formatter);
}

/** Registers a table of texts, in the table's order. */
export function registerIssueTexts(texts: Readonly<Record<string, IssueFormatter>>): void {
  for (const [id, formatter] of Object.entries(texts)) registerIssueFormatter(id, formatter);
}

/** The issue as JSON with its members in the order id, level, data (data left out when absent). */
export function issueJSON(issue: AnyIssue): string {
  return JSON.stringify({ id: issue.id, level: issue.level, data: issue.data });
}

/** The one line users see for an issue; a formatter that fails never reaches the caller. */
export function formatIssue(issue: AnyIssue, kind = DEFAULT_FORMATTER_KIND): string {
  const kinds = formatters.get(issue.id);
  if (!kinds) return `${issue.id} - ${JSON.stringify(issue.data)}`;
  try {
    const formatter = kinds.get(kind);
    if (!formatter) throw new Error(`no "${kind}" formatter for ${issue.id}`);
    return formatter(issue);
  } catch (failure) {
    console.error(`Failed to format issue ${issue.id} with ${kind} formatter`, failure);
    return `Error formatting issue: ${issueJSON(issue)}`;
  }
}
