/*
 * Exercises the journal and merge functions with small hand-made root states instead of a real
 * store. Later states are mostly spread from one shared starting state, so an untouched branch
 * stays the same object; the journal compares by identity and passes over it. The resulting
 * snapshots are then checked for their member paths, laid over a stored record, or settled as if a
 * write had landed.
 */
import { describe, expect, it } from 'vitest';
import { isChanged, memberOf, SaveJournal, withOwnChanges } from './savedMembers.ts';

type State = Record<string, unknown>;

/**
 * Two calls with equal arguments give two different objects, and the journal tells log entries
 * apart by identity. A rebuilt `entry(1, 'old')` therefore counts as added.
 */
const entry = (ts: number, text: string) => ({ ts, entry: text, type: 2 });

/** A journal that noted the steps from the first state to each next one. */
function noted(...states: State[]): SaveJournal {
  const journal = new SaveJournal();
  for (let i = 1; i < states.length; i++) journal.note(states[i - 1], states[i]);
  return journal;
}

describe('the members a page changed', () => {
  // Kept under its own name so that the "hub added" case can reuse the same object. An equal copy
  // would be noted as a change to "home" as well.
  const hub = { data: { zones: [] } };
  const start: State = {
    app: { status: 0, uiOptions: { theme: 'light', engineerIssues: false }, encapsulateStyle: false },
    hubs: { home: hub },
    dashboards: { dashboards: [{ id: 'a', name: 'A' }], currentDashboardID: null },
    log: { log: [entry(1, 'old')], historyLength: 3 },
    router: { location: { pathname: '/' } },
  };

  // The expected strings are the journal's map keys: the JSON text of each member's path. In the
  // first case `uiOptions` is a new object, but its `engineerIssues` is still false, so the walk
  // stops there and notes just the theme.
  it.each<[string, State, string[]]>([
    [
      'a view option: that option alone',
      { ...start, app: { ...(start.app as State), uiOptions: { theme: 'dark', engineerIssues: false } } },
      ['["app","uiOptions","theme"]'],
    ],
    ['a hub polled: that hub', { ...start, hubs: { home: { data: { zones: [1] } } } }, ['["hubs","home"]']],
    ['a hub added', { ...start, hubs: { home: hub, lake: {} } }, ['["hubs","lake"]']],
    ['a hub forgotten', { ...start, hubs: {} }, ['["hubs","home"]']],
    [
      'a dashboard renamed: by its id',
      { ...start, dashboards: { dashboards: [{ id: 'a', name: 'B' }], currentDashboardID: null } },
      ['["dashboards","dashboards",{"id":"a"}]'],
    ],
    [
      'the route and the style flag: nothing saved',
      { ...start, router: { location: { pathname: '/x' } }, app: { ...(start.app as State), encapsulateStyle: true } },
      [],
    ],
  ])('%s', (_, next, members) => {
    const journal = noted(start, next).snapshot();
    expect([...journal.members.keys()]).toEqual(members);
  });

  it('are laid over what another page stored: its members kept, this page deleting only what it deleted', () => {
    const other: State = {
      app: { uiOptions: { theme: 'contrast', engineerIssues: true }, status: 4 },
      hubs: { home: { data: { zones: ['theirs'] } }, lake: { data: {} } },
      dashboards: {
        dashboards: [
          { id: 'a', name: 'A' },
          { id: 'z', name: 'Theirs' },
        ],
      },
      log: { log: [entry(5, 'theirs'), entry(1, 'old')], historyLength: 3 },
    };
    // Noted here are the theme, dashboards "a" and "b", and three log entries, as the old one is
    // rebuilt. Merged with the stored two, the times sort to 7, 6, 5, 1, 1, and the stored
    // `historyLength` of 3 cuts off both old entries.
    const next: State = {
      ...start,
      app: { ...(start.app as State), uiOptions: { theme: 'dark', engineerIssues: false } },
      dashboards: { dashboards: [{ id: 'b', name: 'Mine' }], currentDashboardID: null },
      log: { log: [entry(7, 'mine 2'), entry(6, 'mine 1'), entry(1, 'old')], historyLength: 3 },
    };
    const merged = withOwnChanges(other, next, noted(start, next).snapshot());
    expect(merged).toEqual({
      // The theme is this page's; the engineer switch and the status are as the other page left them.
      app: { uiOptions: { theme: 'dark', engineerIssues: true }, status: 4 },
      hubs: other.hubs,
      // "a" this page deleted; "z" it never saw; "b" it made.
      dashboards: {
        dashboards: [
          { id: 'z', name: 'Theirs' },
          { id: 'b', name: 'Mine' },
        ],
      },
      // Newest first, as long as the history allows.
      log: { log: [entry(7, 'mine 2'), entry(6, 'mine 1'), entry(5, 'theirs')], historyLength: 3 },
    });
    // What the other page stored is not changed by the merge.
    expect(other.dashboards).toEqual({
      dashboards: [
        { id: 'a', name: 'A' },
        { id: 'z', name: 'Theirs' },
      ],
    });
  });

  it('start a list afresh where this page emptied it, and take a list where storage holds none', () => {
    const cleared = { ...start, log: { log: [], historyLength: 3 } };
    const after = { ...cleared, log: { log: [entry(9, 'new')], historyLength: 3 } };
    // The first step marks the list as cleared; the second adds entry 9 and keeps that mark, so
    // the merge drops the stored entry 5.
    const journal = noted(start, cleared, after).snapshot();
    expect(withOwnChanges({ log: { log: [entry(5, 'theirs')] } }, after, journal)).toEqual({
      log: { log: [entry(9, 'new')] },
    });
    const held = start.dashboards as { dashboards: unknown[]; currentDashboardID: null };
    // Dashboard "a" stays the same object and is not noted, so the merge into an empty record
    // writes "n" alone, although this page holds both.
    const made = { ...start, dashboards: { ...held, dashboards: [...held.dashboards, { id: 'n', name: 'New' }] } };
    expect(withOwnChanges({}, made, noted(start, made).snapshot())).toEqual({
      dashboards: { dashboards: [{ id: 'n', name: 'New' }] },
    });
  });

  it('are settled by a write only as far as it carried them; a later change still waits', () => {
    const journal = new SaveJournal();
    const one = { ...start, hubs: { home: { data: 1 } } };
    journal.note(start, one);
    const written = journal.snapshot();
    const two = { ...one, hubs: { home: { data: 2 } }, app: { ...(start.app as State), status: 1 } };
    journal.note(one, two);
    // The second change to "home" gave it a newer change number than the one in `written`, so
    // settling leaves it pending.
    journal.settle(written);
    // "home" comes first although the walk reaches `app` before `hubs`: setting an existing map
    // key again keeps its original place.
    expect([...journal.snapshot().members.keys()]).toEqual(['["hubs","home"]', '["app","status"]']);
    // A write taken before an earlier one landed carries only what still waits.
    const late = journal.snapshot();
    journal.settle(journal.snapshot());
    expect(journal.stillPending(late).members.size).toBe(0);
    expect(journal.pending).toBe(false);
  });

  it("never write a name no record may hold, and find a secret's member by its stored place", () => {
    // `JSON.parse` creates "__proto__" as an own property, which the journal's walk then lists; in
    // an object literal it would set the prototype instead.
    const next = { ...start, hubs: JSON.parse('{"home":{},"__proto__":{"polluted":true}}') as State };
    const merged = withOwnChanges({}, next, noted(start, next).snapshot());
    expect(Object.hasOwn(merged.hubs as object, '__proto__')).toBe(false);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();

    const stored = { dashboards: { dashboards: [{ id: 'x' }, { id: 'y' }] } };
    // The position "1" becomes the element's id, so the member can still be found after the list
    // is reordered. The steps beyond the element are dropped.
    expect(memberOf(['dashboards', 'dashboards', '1', 'hubCredentials'], stored)).toEqual([
      'dashboards',
      'dashboards',
      { id: 'y' },
    ]);
    // `stored` has no hubs, yet the path resolves: outside lists kept by id, the layout alone
    // decides where a member ends.
    expect(memberOf(['hubs', 'home', 'data', 'credentials', 'signature'], stored)).toEqual(['hubs', 'home']);
    expect(memberOf(['tsw', 'solutionCtx', 'credentials'], stored)).toEqual(['tsw', 'solutionCtx']);
    // A deletion is noted under the deleted hub's own name, not under `hubs` as a whole, so "lake"
    // does not count as changed.
    const journal = noted(start, { ...start, hubs: {} }).snapshot();
    expect(isChanged(journal, ['hubs', 'home'])).toBe(true);
    expect(isChanged(journal, ['hubs', 'lake'])).toBe(false);
  });
});
