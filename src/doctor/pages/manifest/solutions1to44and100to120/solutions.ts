// The solutions whose pages the first page set holds, what the Doctor says of each (the tables' one text per solution),
// and the wiki article number that each one's page 0 carries.

import { diagnoses, DOCTOR_SAYS } from '../../../tables/diagnoses.ts';

export const SOLUTIONS_1_TO_44_AND_100_TO_120_SOLUTIONS = [
  1, 2, 3, 4, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35,
  36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 100, 101, 102, 103, 104, 105, 106, 107, 108, 110, 111, 112, 113, 114, 115,
  116, 117, 118, 119, 120,
] as const;

export type PageSolution = (typeof SOLUTIONS_1_TO_44_AND_100_TO_120_SOLUTIONS)[number];

/** A page's `solution-description`. */
export const descriptionOf = (solution: PageSolution): string => DOCTOR_SAYS + diagnoses[solution];

/** Page 0's `data-doc-id`: one wiki article per solution. */
export const docIdOf = (solution: PageSolution): string => String(51730000 + solution);
