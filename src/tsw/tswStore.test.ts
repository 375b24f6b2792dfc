// The troubleshooting slice in the store: its secrets kept out of the stored value and put back on load, out of the
// action logger's lines, and what a restart keeps of a session.

import { describe, expect, it } from 'vitest';
// The pages load the catalogue, which hands the solver its lists.
import './tswCatalogue.ts';
import { saveState } from '../store/appSlice.ts';
import { PERSIST_KEY } from '../store/persistence.ts';
import type { AppStoreInstance } from '../store/store.ts';
import { usePersistedStores } from '../store/test-support.ts';
import {
  queueAnalytics,
  resetTSW,
  respondToQuestion,
  TSWExitType,
  tswExit,
  updateExporterContext,
  updateSolutionContext,
} from './tswSlice.ts';

/**
 * Stores made by newStore within one test share the raw storage, so a second store stands for the
 * app after a restart.
 */
const { raw, newStore } = usePersistedStores();

/**
 * 6 × 10 + 4 = 64 characters, distinctive enough that finding them in a text can only mean the
 * signature got there.
 */
const SIGNATURE = '5ec2e7'.repeat(10) + 'abcd';
const API_TOKEN = 'exporter-api-token-0042';

/**
 * Fills the slice with both secrets and, beside them, plain values such as the host, which the
 * tests use to tell a masked or removed secret from a slice that was not written at all.
 */
function sessionWithSecrets(instance: AppStoreInstance) {
  const { store } = instance;
  store.dispatch(resetTSW({ returnLocation: '#/home', debug: false }));
  store.dispatch(updateSolutionContext({ credentials: { username: 'tester', signature: SIGNATURE } }));
  store.dispatch(updateExporterContext({ host: 'wiki.example', apiToken: API_TOKEN }));
  store.dispatch(
    respondToQuestion({
      question: { id: 7001, title: 'Which device?', tags: ['device'], responses: [] },
      response: { hint: 'SCR', linkType: 'none', linkTo: null, tags: ['device', 'scr'] },
    }),
  );
}

/**
 * The whole record as text, so a secret is found wherever in it it might sit.
 */
const storedText = async () => JSON.stringify(await raw.getItem(PERSIST_KEY));

describe('the troubleshooting slice in the persisted record', () => {
  it('never stores the session credentials or the exporter token, and has both back after a reload', async () => {
    const first = newStore();
    sessionWithSecrets(first);
    first.store.dispatch(saveState());
    // The save finishes asynchronously; reading the storage before this could see no record yet.
    await first.whenSaved();
    const stored = await storedText();
    // Without this the two checks below would also pass on an empty record.
    expect(stored).toContain('wiki.example');
    expect(stored).not.toContain(SIGNATURE);
    expect(stored).not.toContain(API_TOKEN);

    const second = newStore();
    await second.loadPersistedState();
    const tsw = second.store.getState().tsw;
    // Compares the whole slice, so the secrets must return to their own places and nothing else
    // may change on the way.
    expect(tsw).toEqual(first.store.getState().tsw);
    expect(tsw.solutionCtx.credentials).toEqual({ username: 'tester', signature: SIGNATURE });
    expect(tsw.exporter.apiToken).toBe(API_TOKEN);
    // 7003 is the page the session moved to after the answer to question 7001. It depends on the
    // shipped catalogue imported above, so a change to the catalogue's tags can change it.
    expect([tsw.pageID, tsw.solverCtx.solutionRequiresTags]).toEqual([7003, ['device', 'scr']]);
  });

  it.each([
    ['a save after it', true, 1],
    ['no save after it', false, 0],
  ])('keeps a queued report over a restart with %s', async (_, saveAfter, kept) => {
    // The first save comes before the exit in both cases. Without a later save the restart
    // therefore loads a valid record from before the report was queued, and the queue is empty.
    const first = newStore();
    sessionWithSecrets(first);
    first.store.dispatch(saveState());
    await first.whenSaved();
    // The exit fills in the session's report first; queueing then puts it in the list with its
    // timestamp.
    first.store.dispatch(tswExit({ exitRating: 0, exitMessage: 'Exit clicked', exitType: TSWExitType.FEEDBACK }));
    first.store.dispatch(queueAnalytics({ timestamp: 1 }));
    if (saveAfter) first.store.dispatch(saveState());
    await first.whenSaved();

    const second = newStore();
    await second.loadPersistedState();
    const queue = second.store.getState().tsw.pendingAnalytics;
    expect(queue).toHaveLength(kept);
    if (kept) expect(queue[0]).toMatchObject({ exitMessage: 'Exit clicked', timestamp: 1 });
    expect(await storedText()).not.toContain(SIGNATURE);
  });
});

describe('the troubleshooting slice in the action logger', () => {
  it('prints its actions with the session credentials and the exporter token masked', () => {
    const lines: unknown[][] = [];
    // Every argument is kept, so objects printed next to a title are searched as well as the
    // title.
    const keep = (...args: unknown[]) => void lines.push(args);
    sessionWithSecrets(newStore({ console: { groupCollapsed: keep, log: keep, groupEnd: () => undefined } }));
    const printed = JSON.stringify(lines);
    // The action names and the host show that the actions were printed, with the secrets masked
    // rather than the lines left out.
    expect(printed).toContain('UPDATE_SOLUTION_CONTEXT');
    expect(printed).toContain('TSW_UPDATE_EXPORTER_CONTEXT');
    expect(printed).toContain('wiki.example');
    expect(printed).not.toContain(SIGNATURE);
    expect(printed).not.toContain(API_TOKEN);
  });
});
