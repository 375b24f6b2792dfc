// The solver's roads to the motion sensor's and wireless room thermostats' care pages: a device's issue opening its
// page, the removal question's "rdn" answer, and the installation pages' answers opening the include pages with the
// rest of the session kept.

import { describe, expect, it, vi } from 'vitest';
import { createInjectIssueMetaData } from '../../injectIssue.ts';
import type { TSWResponse } from '../../records.ts';
import { tswQuestions } from '../../tswCatalogue.ts';
import { createTSWState, respondToQuestion, TSWDisplay, tswReducer, type TSWState } from '../../tswSlice.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type AnswerFact } from './readPage.tsx';

vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

type Shown = ['question' | 'solution', number];

const shown = (state: TSWState): Shown => [
  state.display === TSWDisplay.Question ? 'question' : 'solution',
  state.pageID,
];

const respond = (state: TSWState, questionID: number | null, response: TSWResponse): TSWState =>
  tswReducer(state, respondToQuestion({ question: tswQuestions.find((q) => q.id === questionID), response }));

const answersOf = ([kind, id]: Shown): AnswerFact[] => {
  const facts = readPage(contentModules[pageModuleName(kind, id)].default);
  return facts.kind === 'question' ? facts.answers : facts.steps.flatMap((step) => step.answers);
};

/** Presses the answer of the page shown whose hint is given, as the page sends it. */
const press = (state: TSWState, hint: string): TSWState => {
  const found = answersOf(shown(state)).find((a) => (a.inputs.response as TSWResponse).hint === hint);
  if (!found) throw new Error(`no answer "${hint}" on ${shown(state).join(' ')}`);
  return respond(state, found.inputs.questionID as number, found.inputs.response as TSWResponse);
};

/** An issue's "Fix Now!" for a device of the kind: its payload's tags with the kind's, and the one replayed answer. */
const fixNow = (id: string, kindTag: string): TSWState => {
  const payload = createInjectIssueMetaData({ id, data: {} } as unknown as Parameters<
    typeof createInjectIssueMetaData
  >[0]);
  return respond(createTSWState(), null, {
    hint: '',
    linkType: payload.linkType ?? 'none',
    linkTo: payload.linkTo ?? null,
    tags: [kindTag, ...payload.tags],
  });
};

const KINDS = [
  ['wms', 7600],
  ['wrt-b', 7650],
  ['wrt-c', 7700],
  ['wrt-d', 7750],
] as const;

describe('a device’s issue opens its care page at once', () => {
  it.each(
    KINDS.flatMap(([kind, base]) => [
      ['node:low_battery', kind, base + 6],
      ['node:warn_battery', kind, base + 6],
      ['zwave:config:param0', kind, base + 7],
      ['node:not_seen', kind, base + 8],
      ['node:no_comms', kind, base + 8],
      ['zone:device_multiple_assignment', kind, base + 10],
    ]),
  )('%s of a %s node opens solution %i', (issue, kind, page) => {
    expect(shown(fixNow(issue, kind))).toEqual(['solution', page]);
  });
});

describe('removing a device that is no longer there', () => {
  const removing = () =>
    respond(createTSWState(), 1, { hint: '', linkType: 'question', linkTo: 7001, tags: ['device', 'remove'] });

  it.each([
    ['WMS', 7603],
    ['WRT-B', 7653],
    ['WRT-C', 7703],
    ['WRT-D', 7753],
  ])('%s, then "rdn" on the removal question, opens solution %i', (kind, page) => {
    const asked = press(removing(), kind);
    expect(shown(asked)).toEqual(['question', 7002]);
    expect(shown(press(asked, 'rdn'))).toEqual(['solution', page]);
  });
});

describe('the installation pages’ answers', () => {
  it.each(KINDS.map(([kind, base]) => [base + 41, kind, base]))(
    'solution %i (%s) opens the include page %i at step 1, the device and zone held kept',
    (page, _kind, include) => {
      const opened = createTSWState({
        pageID: page,
        display: TSWDisplay.Solution,
        solutionCtx: { currentStep: 3, selectedZWaveNodeID: 8, devicePath: 'site/0xD41C7A52/8', selectedZoneID: 22 },
      });
      const state = press(opened, 'Include');
      expect(shown(state)).toEqual(['solution', include]);
      expect(state.solutionCtx).toMatchObject({
        currentStep: 1,
        selectedZWaveNodeID: 8,
        devicePath: 'site/0xD41C7A52/8',
        selectedZoneID: 22,
      });
      // No catalogue question bears the page's id: the history keeps the response with an empty question.
      const last = state.solverCtx.history.at(-1);
      expect(tswQuestions.some((q) => q.id === page)).toBe(false);
      expect(last?.response).toMatchObject({ hint: 'Include', linkType: 'solution', linkTo: include });
      expect(last?.question.id).toBeUndefined();
    },
  );
});
