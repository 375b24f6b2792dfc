// The Doctor's tables are a chunk of their own: no start screen reads them. The Doctor's screen and widgets load them
// with their code; until then only the hub questions, which screens opening the Doctor look up, are at hand.

import { doctorFixtures } from 'virtual:zv-doctor-fixtures';
import { hubinfo } from './hubinfo.ts';
import type { DoctorTable, DoctorTables } from './tableForm.ts';

/** The hub questions table as the app reads it: the browser tests' build may give its own. */
export const hubQuestionsTable: DoctorTable = doctorFixtures?.tables?.hubinfo ?? hubinfo;

let loading: Promise<DoctorTables> | undefined;
let loaded: DoctorTables | undefined;

/** Loads the tables once; a failed load is tried again at the next call. */
export function loadDoctorTables(): Promise<DoctorTables> {
  loading ??= import('./index.ts').then(
    (module) => (loaded = module.doctorTables),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** The tables once loaded; throws before, as a table that cannot be read does. */
export function loadedDoctorTables(): DoctorTables {
  if (!loaded) throw new Error("The Doctor's tables have not loaded");
  return loaded;
}
