/*
 * Drives the solver view through its rendered text and checks the store behind it, so each case
 * covers the path from the tag box or the address through the slice to the solver's verdict. The
 * counts and the question shown come from the real catalogue, which is why the cases compare
 * counts before and after, or expect zero, and fix no other totals. The store returned by the
 * render helper must be read again after each action, since a state object taken earlier does not
 * change.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderTSW } from '../testing/tswKit.tsx';
import { TSWDisplay } from '../tswSlice.ts';
import { TSWSolverDebug } from './TSWSolverDebug.tsx';

// Unmounts the view, so that the next case's text queries do not find two of them, and gives
// console.error back after the case that silences it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Both events are needed: the change only fills the component's state, and the blur gives the
 * answer.
 */
const addTags = (text: string) => {
  const box = screen.getByLabelText('Add Tags');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.blur(box);
};

/**
 * Columns follow document order: 0 is the ranked questions, 1 the candidate solutions.
 */
const count = (column: number) => screen.getAllByText(/^Count = /)[column].textContent;

describe('TSWSolverDebug', () => {
  it('adds typed tags on leaving the box and follows the solver to its next question', () => {
    // Mounting already resets the session, so this also shows that the reset on arrival carries
    // the return address over.
    const { store } = renderTSW(<TSWSolverDebug />, { tsw: { returnLocation: 'https://app.example/#/' } });
    expect(store.getState().tsw.returnLocation).toBe('https://app.example/#/');
    addTags('device scr');
    const tsw = store.getState().tsw;
    expect(tsw.solverCtx.solutionRequiresTags).toEqual(['device', 'scr']);
    expect(screen.getByText('Must have tags: device scr')).toBeDefined();
    expect(screen.getByText(/^Status: /).textContent).toBe('Status: AskQuestion');
    expect(tsw.display).toBe(TSWDisplay.Question);
    expect(screen.getByText('Next Question')).toBeDefined();
  });

  it('"-hub" becomes a must-not tag and takes the hub solutions out of the right column', () => {
    renderTSW(<TSWSolverDebug />);
    // The text "Count = 12" splits into "Count" and "12", and the second part is compared as a
    // number.
    const before = Number(count(1)?.split('= ')[1]);
    addTags('-hub');
    expect(screen.getByText('Must not have tags: -hub')).toBeDefined();
    expect(Number(count(1)?.split('= ')[1])).toBeLessThan(before);
  });

  it('an empty box still answers, adding no tag; Reset clears the session and its return address', () => {
    const { store } = renderTSW(<TSWSolverDebug />, { tsw: { returnLocation: 'https://app.example/#/' } });
    // Splitting an empty text gives one empty tag, not an empty list; the answer joins the history
    // while the required tags stay empty.
    addTags('');
    expect(store.getState().tsw.solverCtx.history).toHaveLength(1);
    expect(store.getState().tsw.solverCtx.solutionRequiresTags).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(store.getState().tsw.solverCtx.history).toEqual([]);
    expect(store.getState().tsw.returnLocation).toBeNull();
  });

  it('with all solutions ruled out says so, and both counts are 0', () => {
    renderTSW(<TSWSolverDebug />);
    // Only a leading "-" makes a must-not tag, so this text with inner hyphens is one required
    // tag, which no solution carries.
    addTags('no-such-tag');
    expect(screen.getByText('Status: NoSolutionFound')).toBeDefined();
    expect([count(0), count(1)]).toEqual(['Count = 0', 'Count = 0']);
    expect(screen.getByText('Solution!')).toBeDefined();
  });

  it('an inject that is not Base64 leaves the session as it was, with the log line', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The query decodes to "%%", which is outside the Base64 alphabet. Since an inject is present,
    // the view replays it instead of resetting, and the preset tag survives.
    const { store } = renderTSW(<TSWSolverDebug />, {
      route: '/tsw/solver?inject=%25%25',
      tsw: { solverCtx: { solutionRequiresTags: ['device'] } },
    });
    expect(store.getState().tsw.solverCtx.solutionRequiresTags).toEqual(['device']);
    expect(logged.mock.calls[0][0]).toMatch(/^Cannot parse injected data: /);
  });
});
