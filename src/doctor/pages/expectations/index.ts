// What each Doctor page holds by the account of its family's Parts, transcribed apart from the manifests, so that a
// slip in either shows when the lint compares them (lint/store.test.ts). The content adds each family's table here.

import type { PageFacts } from '../lint/facts.ts';

/** One page's expected step elements (attributes as written, the placeholder left out), bar and pictures. */
export interface PageExpectation extends PageFacts {
  readonly key: string;
}

export const doctorPageExpectations: readonly (readonly PageExpectation[])[] = [];
