// Every Doctor page as a typed record, by family; `npm run doctor-pages` writes each one to "../<key>.html". The
// content adds each family's list here.

import { questionPages } from './questionPages.ts';
import type { DoctorPageRecord } from './record.ts';

export const doctorPageManifest: readonly (readonly DoctorPageRecord[])[] = [questionPages];

export type * from './record.ts';
export { BR } from './record.ts';
