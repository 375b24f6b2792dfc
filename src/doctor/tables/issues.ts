// One row per solution of the matrix: issue id, diagnosis text ("the doctor says: ..."), and the solution id that
// names the solution's pages. The Doctor's content fills it.

import type { DoctorTable } from './tableForm.ts';

export const issues: DoctorTable = [];
