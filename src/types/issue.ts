// A detected problem: an id ("area:name"), a severity and the particulars. The texts shown to users live in the
// issue detection's registry; the class itself only has a technical one-line text for logs and engineer lists.

import { IssueLevel } from './issueLevel.ts';

export { IssueLevel };

/** The plain form in which issues are stored, exchanged and serialised (members in this order). */
export interface IssueRecord {
  id: string;
  level: IssueLevel;
  data?: Record<string, unknown> | null;
}

type IssueData = Record<string, unknown> | null | undefined;

export class Issue {
  id: string;
  level: IssueLevel;
  /** Shared with whoever passed it in, not copied. */
  data: IssueData;
  /** What `format` calls; a per-issue slot, set to `defaultFormatter` by the constructor. */
  _formatter: () => string;

  /** From a record: missing or null members become "", INFO and a new empty record. */
  constructor(record: Partial<IssueRecord>);
  /** Positional: id and data as given, level INFO when omitted or null; data stays absent when omitted. */
  constructor(id: string, level?: IssueLevel | null, data?: IssueData);
  constructor(first: Partial<IssueRecord> | string, level?: IssueLevel | null, data?: IssueData) {
    if (typeof first === 'object' && first !== null) {
      this.id = first.id ?? '';
      this.level = first.level ?? IssueLevel.INFO;
      this.data = first.data ?? {};
    } else {
      this.id = first;
      this.level = level ?? IssueLevel.INFO;
      this.data = data;
    }
    this._formatter = this.defaultFormatter;
  }

  /** "WARNING hub:sd_full - {"diskUsage":0.95}": level name, id and the data as compact JSON. */
  defaultFormatter(): string {
    return `${levelName(this.level)} ${this.id} - ${this.data === undefined ? 'null' : JSON.stringify(this.data)}`;
  }

  format(): string {
    return this._formatter();
  }

  /** The record written whenever the issue is serialised; `data` is the same record, left out when absent. */
  toJSON(): IssueRecord {
    const record: IssueRecord = { id: this.id, level: this.level };
    if (this.data !== undefined) record.data = this.data;
    return record;
  }

  /**
   * Replaces id, level and data by the source's members exactly as found (no defaults: a missing member becomes
   * absent). Malformed JSON text throws and leaves the issue unchanged.
   */
  fromJSON(source: string | Partial<IssueRecord>): void {
    const parsed: unknown = typeof source === 'string' ? JSON.parse(source) : source;
    const record = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Partial<IssueRecord>;
    this.id = record.id as string;
    this.level = record.level as IssueLevel;
    this.data = record.data;
  }
}

// The level of an issue read with fromJSON may be absent or outside the four values.
function levelName(level: unknown): string {
  if (typeof level === 'number' && IssueLevel[level] !== undefined) return IssueLevel[level];
  return level === undefined || level === null ? 'UNKNOWN' : String(level);
}
