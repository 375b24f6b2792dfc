// Every Doctor page as a typed record, by family; `npm run doctor-pages` writes each one to "../<key>.html". The
// content adds each family's list here.

import { solutions1to44and100to120Pages } from './solutions1to44and100to120/index.ts';
import { questionPages } from './questionPages.ts';
import type { DoctorPageRecord } from './record.ts';
import { solutions5to9and45to99Pages } from './solutions5to9and45to99/index.ts';

export const doctorPageManifest: readonly (readonly DoctorPageRecord[])[] = [
  questionPages,
  solutions1to44and100to120Pages,
  solutions5to9and45to99Pages,
];

export type * from './record.ts';
export { BR } from './record.ts';
