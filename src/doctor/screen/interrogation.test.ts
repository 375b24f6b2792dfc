/*
 * Tests `startInterrogation` without any component: a plain emitter takes the screen's place, and
 * the tests compare the view's fields with the events sent. The `interrogate` helper builds both
 * from the kit's tables, with facts, matrix or a failing provider to choose. Since the first
 * events are sent during the call itself, a normal start already has one `changePage` in the list,
 * which several tests cut off with `slice(1)`.
 */
import mitt from 'mitt';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HubFact } from '../engine/index.ts';
import { createDataProvider } from '../tables/dataProvider.ts';
import type { DoctorTable } from '../tables/tableForm.ts';
import { kitTables } from '../testing/doctorKit.ts';
import type { DoctorScreenEvents } from './channels.ts';
import { startInterrogation } from './interrogation.ts';

function interrogate({
  facts = [] as HubFact[],
  requireConfirmation = true,
  matrix = kitTables.matrix as DoctorTable,
  failing = false,
} = {}) {
  const screen = mitt<DoctorScreenEvents>();
  const events: [string, unknown][] = [];
  // The wildcard handler records all events in one list, which makes their order testable. It must
  // be attached before `startInterrogation`, or the opening events would be lost.
  screen.on('*', (name, payload) => events.push([String(name), payload]));
  const view = startInterrogation({
    dataProvider: () => {
      if (failing) throw new Error('Expected 0 column headings, got 2');
      return createDataProvider({ ...kitTables, matrix });
    },
    facts: () => facts,
    requireConfirmation,
    screen,
  });
  return { view, events };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

describe('the interrogation', () => {
  it('starts on the question that splits the solutions best, and says so', () => {
    const { view, events } = interrogate();
    expect([view.questionId, view.questionTemplate, view.answers, view.winner]).toEqual([
      7,
      '7.html',
      ['a', 'b', 'c'],
      undefined,
    ]);
    expect(events).toEqual([['changePage', { section: 'interrogator', pageId: 7 }]]);
  });

  it('tells the answer before it applies it, and names the winner', () => {
    const { view, events } = interrogate();
    view.answer('c');
    expect(view.winner).toEqual({ issue: 'the doctor says: solution three', solutionId: 3 });
    // There is no `changePage` after the answer: once a winner is known the view waits for
    // `goToWinner`, which then sends `winnerResolved` and the move to the diagnosis.
    expect(events.slice(1)).toEqual([['questionAnswered', { answer: 'c', questionId: 7 }]]);
    view.goToWinner();
    expect(events.slice(2)).toEqual([
      ['winnerResolved', { issue: 'the doctor says: solution three', solutionId: 3 }],
      ['changePage', { section: 'diagnosis' }],
    ]);
  });

  it('goes to the winner at once without confirmation', () => {
    const { events } = interrogate({ facts: [{ tag: 99, value: 1 }], requireConfirmation: false });
    // The second `changePage` is the interrogator's opening one. `refresh` goes to the winner
    // first, sending two events, and the start then announces its question page as usual.
    expect(events.map(([name]) => name)).toEqual(['winnerResolved', 'changePage', 'changePage']);
  });

  // The first case fails while the facts are applied, the other two while the provider or the
  // interrogator is made. All three must end with the same single event and no `changePage`.
  it.each([
    ['facts that leave no solution', { facts: [{ tag: 99, value: 2 }] }],
    ['a malformed table', { failing: true }],
    ['a matrix the engine cannot read', { matrix: [] }],
  ])('reports no solution for %s, and shows nothing', (_, given) => {
    const { view, events } = interrogate(given);
    expect(view.ended).toBe(true);
    expect(events).toEqual([['noSolutionForMetaData', undefined]]);
  });

  it('reports an answer that leaves no solution, and takes no more', () => {
    const { view, events } = interrogate();
    view.answer('z');
    expect(view.ended).toBe(true);
    expect(events.slice(1)).toEqual([
      ['questionAnswered', { answer: 'z', questionId: 7 }],
      ['allSolutionsFiltered', undefined],
    ]);
    // An ended view returns before it emits, so the count stays at three: the opening
    // `changePage`, the answer and `allSolutionsFiltered`.
    view.answer('a');
    expect(events).toHaveLength(3);
  });

  it('keeps the question when an answer fails otherwise', () => {
    // Tag 99 is the only column, so there is no question like 7 to answer, and the answer fails
    // with an error other than the filtered one.
    const hubOnly: DoctorTable = [
      ['', 99],
      [1, 1],
      [2, ''],
    ];
    const { view, events } = interrogate({ matrix: hubOnly });
    view.answer(1);
    expect(view.ended).toBe(false);
    // The answer is announced before it is tried, so its event stays although it failed; no
    // `changePage` follows, as the question has not changed.
    expect(events.map(([name]) => name)).toEqual(['changePage', 'questionAnswered']);
  });
});
