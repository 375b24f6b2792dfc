// The four tables as the comma-separated files the app ships beside its pictures ("./assets/zvDoctor/csv/"):
// RFC 4180 fields (a field holding a comma, a quote or a line break quoted, a quote inside it doubled), CRLF line
// ends. Nothing in the app reads the files; `npm run doctor-tables` writes them from the constants.

import Papa from 'papaparse';
import { hubinfo } from './hubinfo.ts';
import { issues } from './issues.ts';
import { matrix } from './matrix.ts';
import { questions } from './questions.ts';
import type { DoctorTable, DoctorTables } from './tableForm.ts';

export const CSV_FOLDER = './assets/zvDoctor/csv/';

/** A table's file text. */
export function tableCsv(table: DoctorTable): string {
  if (table.length === 0) return '';
  return `${Papa.unparse(
    table.map((row) => [...row]),
    { newline: '\r\n', quotes: false, escapeFormulae: false },
  )}\r\n`;
}

export const csvFileNames: Record<keyof DoctorTables, string> = {
  matrix: 'matrix.csv',
  questions: 'questions.csv',
  hubinfo: 'hubinfo.csv',
  issues: 'issues.csv',
};

/** Each file's name and text. */
export function doctorCsvFiles(
  tables: DoctorTables = { matrix, questions, hubinfo, issues },
): [file: string, text: string][] {
  return (Object.keys(csvFileNames) as (keyof DoctorTables)[]).map((name) => [
    csvFileNames[name],
    tableCsv(tables[name]),
  ]);
}
