// The questions a user can be asked: id, working title (the id and a short phrase), and the template id that names
// the question's page. The Doctor's content fills it.

import type { DoctorTable } from './tableForm.ts';

export const questions: DoctorTable = [];
