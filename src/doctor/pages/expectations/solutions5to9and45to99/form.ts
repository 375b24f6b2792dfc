// The terms the second page set's expectation tables are written in: a member's title, doc id and pages, and per page
// its step elements (attributes as written), its bar and its pictures.

import type { PageExpectation } from '../index.ts';
import type { PageFacts, WrittenAttribute } from '../../lint/facts.ts';
import { solutionPageKey } from '../../keys.ts';
import type { SolutionHead } from '../../lint/solutionHeads.ts';

/** A solution as its family's table gives it. */
export type SolutionExpectation = SolutionHead;

export type StepFacts = PageFacts['steps'][number];

export const el = (name: string, ...attributes: WrittenAttribute[]): StepFacts => ({ name, attributes });

/** `nodeIndex=0` as the pages write it. */
export const NODE_INDEX: WrittenAttribute = ['nodeIndex', '0'];

export type Bar = 'default' | number;

/** One page: its step element or none, its bar (the default one, or a step bar's start page) and its pictures. */
export interface PageRow {
  readonly page: number;
  readonly step?: StepFacts;
  readonly bar: Bar;
  readonly pictures?: readonly string[];
}

export const row = (page: number, bar: Bar, step?: StepFacts, pictures: readonly string[] = []): PageRow => ({
  page,
  bar,
  ...(step ? { step } : {}),
  pictures,
});

export function pageExpectation(solution: number, { page, step, bar, pictures }: PageRow): PageExpectation {
  return {
    key: solutionPageKey(solution, page),
    steps: step ? [step] : [],
    bar: bar === 'default' ? 'default' : { startPage: String(bar), mergeMetaData: false, autoNext: false },
    pictures: pictures ?? [],
  };
}

/** A device choice of one device of a type, as the families write it. */
export const deviceChoice = (typeCode: string, options: { assigned?: boolean; skip?: boolean } = {}): StepFacts =>
  el(
    'device-selector',
    ['device-type-filter', typeCode],
    ...(options.assigned ? [['assigned-device-filter'] as const] : []),
    ...(options.skip ? [['skip-on-meta-data'] as const] : []),
    ['max', '1'],
  );

export const REMOVE_DEAD_NODE = el('remove-dead-node', ['custom-device-address-parameter', 'deviceAddresses']);
