// One row per solution of the matrix: issue id, diagnosis text ("the doctor says: " and the diagnosis in lower case),
// and the solution id that names the solution's pages, equal to the issue id.

import { diagnoses, SOLUTION_IDS } from './diagnoses.ts';
import type { DoctorTable } from './tableForm.ts';

export const ISSUE_PREFIX = 'the doctor says: ';

export const issues: DoctorTable = SOLUTION_IDS.map((id) => [id, ISSUE_PREFIX + diagnoses[id].toLowerCase(), id]);
