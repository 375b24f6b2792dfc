// Issue detection for the rest of the app: the runner, the texts and the check of one Z-Wave node. Loading it loads
// the schema validator and the node schemas, so pages reach it lazily (`loadIssueDetection`).

export { detectIssues } from './runner.ts';
export { formatIssue, removeDuplicateIssues } from './format.ts';
export { validateZWaveNodeSchema } from './detectors/zwaveNodeDetectors.ts';
export { ignoredIssueIds } from './ignoredIssueIds.ts';
export type { AnyIssue, ReleaseRecord } from './issueRecord.ts';
