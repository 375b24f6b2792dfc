// Every Doctor page as a typed record, by family; `npm run doctor-pages` writes each one to "../<key>.html". The
// content adds each family's list here.

import { firstPartSolutionPages } from './firstPart/index.ts';
import { questionPages } from './questionPages.ts';
import type { DoctorPageRecord } from './record.ts';
import { secondPartPages } from './secondPart/index.ts';

export const doctorPageManifest: readonly (readonly DoctorPageRecord[])[] = [
  questionPages,
  firstPartSolutionPages,
  secondPartPages,
];

export type * from './record.ts';
export { BR } from './record.ts';
