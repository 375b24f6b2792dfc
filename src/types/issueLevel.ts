// An issue's severity, apart from the issue class (`issue.ts`, which passes it on), so a record that only names a
// level (the troubleshooting session's) carries no more.

/** Severity; higher is worse. */
export enum IssueLevel {
  INFO = 0,
  WARNING = 1,
  ERROR = 2,
  CRITICAL = 3,
}
