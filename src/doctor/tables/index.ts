// The Doctor's tables as the app reads them. The browser tests' build puts its own tables in their place (the build
// setting of `fixturesPlugin.ts`); every other build reads the shipped ones.

import { doctorFixtures } from 'virtual:zv-doctor-fixtures';
import { hubinfo } from './hubinfo.ts';
import { issues } from './issues.ts';
import { matrix } from './matrix.ts';
import { questions } from './questions.ts';
import type { DoctorTables } from './tableForm.ts';

export const shippedTables: DoctorTables = { matrix, questions, hubinfo, issues };

export const doctorTables: DoctorTables = { ...shippedTables, ...doctorFixtures?.tables };

export { type DoctorTables } from './tableForm.ts';
