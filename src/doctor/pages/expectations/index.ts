// Each Doctor page's expected form, by family, written apart from the manifests so that a slip in either shows when
// the lint compares them (lint/store.test.ts). The content adds each family's table here.

import type { PageFacts } from '../lint/facts.ts';
import { questionKey } from '../keys.ts';
import { solutions1to44and100to120PageExpectations } from './solutions1to44and100to120/index.ts';
import { questionPageExpectations } from './questionPages.ts';
import { solutions5to9and45to99Families } from './solutions5to9and45to99/index.ts';

/** One page's expected step elements (attributes as written, the placeholder left out), bar and pictures. */
export interface PageExpectation extends PageFacts {
  readonly key: string;
}

/** A question page: no step element, no bar, its one picture or none. */
const questionPages: readonly PageExpectation[] = questionPageExpectations.map(({ id, picture }) => ({
  key: questionKey(id),
  steps: [],
  bar: 'none',
  pictures: picture === null ? [] : [picture],
}));

export const doctorPageExpectations: readonly (readonly PageExpectation[])[] = [
  questionPages,
  solutions1to44and100to120PageExpectations,
  ...solutions5to9and45to99Families.map(({ pages }) => pages),
];

export { questionPageExpectations } from './questionPages.ts';
