// The form every Doctor table has: a list of rows, each a list of cells. A cell read from the tables' comma-separated
// text is a number when it is one (1, -1, 81), the empty text when empty, and text otherwise.

export type DoctorCell = string | number;
export type DoctorRow = readonly DoctorCell[];
export type DoctorTable = readonly DoctorRow[];

/** The four tables the Doctor reads. */
export interface DoctorTables {
  /** Header row ("" then the question ids), then one row per solution: its id, then its cell per question. */
  readonly matrix: DoctorTable;
  /** Question id, working title, page template id. */
  readonly questions: DoctorTable;
  /** Hub question id, tag. */
  readonly hubinfo: DoctorTable;
  /** Issue id, diagnosis text, solution id. */
  readonly issues: DoctorTable;
}

const NUMBER = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/;

/** One cell of the tables' comma-separated text, in its table form. */
export function cellOf(text: string): DoctorCell {
  return NUMBER.test(text) ? Number(text) : text;
}
