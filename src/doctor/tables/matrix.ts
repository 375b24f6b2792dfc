// The rule matrix: row 0 is the empty text followed by the question ids; every further row is one solution, its id
// followed by its cell for each question. The Doctor's content fills it.

import type { DoctorTable } from './tableForm.ts';

export const matrix: DoctorTable = [];
