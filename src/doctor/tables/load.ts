// The Doctor's tables are a chunk of their own: no start screen reads them. The Doctor's screen and widgets load them
// with their code; until then only the hub questions, which screens opening the Doctor look up, are at hand.

import { doctorFixtures } from 'virtual:zv-doctor-fixtures';
import { lazyCode } from '../../sections/app/lazyCode.ts';
import { hubinfo } from './hubinfo.ts';
import type { DoctorTable, DoctorTables } from './tableForm.ts';

/** The hub questions table as the app reads it: the browser tests' build may give its own. */
export const hubQuestionsTable: DoctorTable = doctorFixtures?.tables?.hubinfo ?? hubinfo;

export const doctorTablesCode = lazyCode<DoctorTables>(
  () => import('./index.ts').then((module) => module.doctorTables),
  "The Doctor's tables",
);

/** Loads the tables once; a failed load is tried again at the next call. */
export const loadDoctorTables = (): Promise<DoctorTables> => doctorTablesCode.load();

/** The tables once loaded; throws before, as a table that cannot be read does. */
export const loadedDoctorTables = (): DoctorTables => doctorTablesCode.loaded();
