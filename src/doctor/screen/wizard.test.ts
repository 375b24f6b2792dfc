/*
 * Checks the filters, the reading and merging of meta info, and the page moves of the solution
 * wizard. The first two groups feed tables of inputs to plain functions. The wizard tests build a
 * wizard over a made-up page list and record what it emits in order, so that state and events can
 * be compared after each move. Meta info ties the groups together: the wizard parses its first
 * layer and merges its layers with the functions tested above it.
 */
import mitt from 'mitt';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../testing/console.ts';
import type { DoctorScreenEvents } from './channels.ts';
import { answerFilter, sentenceCaseFilter } from './filters.ts';
import { mergeMetaInfo, parseMetaInfo, readMetaInfo } from './metaInfo.ts';
import { createSolutionWizard } from './wizard.ts';

/**
 * With `pageCount` 3 and solution "5" the store holds "5-0.html", "5-1.html" and "5-2.html"; the
 * wizard probes from 0 and stops at "5-3.html". A count of 0 gives a wizard without pages.
 */
function wizardOf(pageCount: number, metaInfo = '{}', solutionId = '5') {
  const screen = mitt<DoctorScreenEvents>();
  const events: [string, unknown][] = [];
  screen.on('*', (name, payload) => events.push([String(name), payload]));
  const keys = Array.from({ length: pageCount }, (_, n) => `${solutionId}-${n}.html`);
  const wizard = createSolutionWizard({ solutionId, metaInfo, hasPage: (key) => keys.includes(key), screen });
  return { wizard, events };
}

describe('filters', () => {
  // In the filled rows the first answer ends up last and the others keep their order, whether or
  // not the first is -1. A missing list is shown as an empty one.
  it.each([
    [
      [-1, 1],
      [1, -1],
    ],
    [
      ['b', -1, 'a'],
      [-1, 'a', 'b'],
    ],
    [
      [-1, 'b', 'a'],
      ['b', 'a', -1],
    ],
    [[], []],
    [undefined, []],
  ])('answerFilter puts %j as %j', (answers, shown) => {
    // The filter gets a copy, so the last check can compare it with the untouched row. Passing the
    // row itself would compare a list with itself and hide a change made in place.
    const given = answers === undefined ? undefined : [...answers];
    expect(answerFilter(given)).toEqual(shown);
    expect(given).toEqual(answers);
  });

  it.each([
    ['the ABC works', 'The abc works.'],
    ['the doctor says: include the MR-DCR-C', 'The doctor says: include the mr-dcr-c.'],
    ['', '.'],
  ])('sentenceCaseFilter gives %j as %j', (text, shown) => {
    expect(sentenceCaseFilter(text)).toBe(shown);
  });
});

describe('meta info', () => {
  // Set once for the group and silent throughout. Clearing after each case resets only the call
  // count, which the check for exactly one or no warning depends on.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  afterEach(() => warn.mockClear());

  // Text that is no JSON record warns and gives the empty record. A field in the wrong form is
  // dropped without a warning, while null zone ids are a value of their own and stay.
  it.each([
    ['not JSON', '{not json', {}, true],
    ['a list', '[1]', {}, true],
    ['null', 'null', {}, true],
    ['a text', '"x"', {}, true],
    ['the empty record', '{}', {}, false],
    ['zone ids as text', '{"zoneIds": "3"}', {}, false],
    ['zone ids that are no whole numbers', '{"zoneIds": [3.5]}', {}, false],
    ['a new zone to make', '{"zoneIds": null}', { zoneIds: null }, false],
    ['device addresses with a number', '{"deviceAddresses": ["site/0x1/2", 3]}', {}, false],
    ['an offset as text', '{"temperatureOffset": "2"}', {}, false],
    ['no Zigbee as text', '{"hasZigbee": "false"}', {}, false],
    [
      'every field in its form, and one unknown',
      '{"deviceAddresses":["a"],"zoneIds":[3],"deadDeviceAddresses":["b"],"temperatureOffset":-1.5,"hasZigbee":false,"x":1}',
      { deviceAddresses: ['a'], zoneIds: [3], deadDeviceAddresses: ['b'], temperatureOffset: -1.5, hasZigbee: false },
      false,
    ],
  ])('reads %s', (_, text, record, warned) => {
    expect(parseMetaInfo(text)).toEqual(record);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  it('copies the lists it keeps and reads no record as the empty one', () => {
    const zoneIds = [3];
    expect(readMetaInfo({ zoneIds }).zoneIds).not.toBe(zoneIds);
    expect(readMetaInfo(undefined)).toEqual({});
    expect(readMetaInfo(['x'])).toEqual({});
  });

  it('merges layers one level deep, a later field winning also without a value', () => {
    const layers = [{ deviceAddresses: ['A'] }, { zoneIds: [3] }, { zoneIds: null }];
    // The second argument is the index of the last layer merged, itself included: 2 lets the null
    // replace [3], 1 stops before it.
    expect(mergeMetaInfo(layers, 2)).toEqual({ deviceAddresses: ['A'], zoneIds: null });
    expect(mergeMetaInfo(layers, 1)).toEqual({ deviceAddresses: ['A'], zoneIds: [3] });
    expect(mergeMetaInfo([{ zoneIds: [1] }, undefined, { hasZigbee: false }], 2)).toEqual({
      zoneIds: [1],
      hasZigbee: false,
    });
  });
});

describe('the solution wizard', () => {
  // A forward move traces the layers on the debug level.
  let debug: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    debug = captureConsole('debug');
  });

  it('counts the pages the store holds, up to the first missing one', () => {
    const { wizard } = wizardOf(3);
    expect([wizard.pageIds, wizard.totalPages, wizard.page, wizard.direction]).toEqual([
      ['5-0', '5-1', '5-2'],
      3,
      0,
      undefined,
    ]);
    expect(wizard.shownPage).toBe('5-0.html');
  });

  it('keeps a layer per page and merges those up to the page shown', () => {
    const { wizard, events } = wizardOf(3, JSON.stringify({ deviceAddresses: ['A'] }));
    // The layer is stored under the page moved to: [3] goes to index 1 and null to index 2, above
    // the given layer 0.
    wizard.nextPage({ zoneIds: [3] });
    wizard.nextPage({ zoneIds: null });
    expect(wizard.getMetaInfo()).toEqual({ deviceAddresses: ['A'], zoneIds: null });
    wizard.previousPage();
    // Moving back deletes nothing. Layer 2 still exists, but the merge now stops at page 1, so [3]
    // shows again.
    expect(wizard.getMetaInfo()).toEqual({ deviceAddresses: ['A'], zoneIds: [3] });
    expect(events).toEqual([
      ['changePage', { section: 'solutionWizard', pageId: 1, metaInfo: { deviceAddresses: ['A'], zoneIds: [3] } }],
      ['changePage', { section: 'solutionWizard', pageId: 2, metaInfo: { deviceAddresses: ['A'], zoneIds: null } }],
      ['changePage', { section: 'solutionWizard', pageId: 1, metaInfo: { deviceAddresses: ['A'], zoneIds: [3] } }],
    ]);
    // A forward move replaces the layer an earlier visit left; an absent layer counts as empty.
    wizard.nextPage();
    expect(wizard.getMetaInfo()).toEqual({ deviceAddresses: ['A'], zoneIds: [3] });
    // The wizard logs its layer array itself, not a copy, so a further move would also alter what
    // this recorded call shows.
    expect(debug.mock.calls.at(-1)).toEqual(['updating meta info', [{ deviceAddresses: ['A'] }, { zoneIds: [3] }, {}]]);
  });

  it('starts on the empty record when its meta info is no JSON record', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(wizardOf(1, '{not json').wizard.getMetaInfo()).toEqual({});
    expect(wizardOf(1, '[1]').wizard.getMetaInfo()).toEqual({});
  });

  // Completion is tested first: with 3 pages, page 2 meets 2 >= 3 - 1. After two moves on and one
  // back the wizard is on page 1 with direction -1, so a skip goes to 0. Before any move the
  // direction is undefined, which counts as forward.
  it.each([
    ['on the last page', 3, ['next', 'next'], 'completes', 2],
    ['without pages', 0, [], 'completes', 0],
    ['on a middle page after a move back', 3, ['next', 'next', 'back'], 'moves back', 0],
    ['on page 0 while moving back', 3, ['next', 'back'], 'moves on', 1],
    ['on page 0 before any move', 3, [], 'moves on', 1],
  ] as const)('skips %s: it %s', (_, pages, moves, outcome, page) => {
    const { wizard, events } = wizardOf(pages);
    for (const move of moves) {
      if (move === 'next') wizard.nextPage();
      else wizard.previousPage();
    }
    // Emptied in place because the listener keeps pushing to this same array; only the events of
    // the skip remain.
    events.length = 0;
    wizard.skipPage({ hasZigbee: false });
    expect(wizard.page).toBe(page);
    if (outcome === 'completes') {
      // The order matters to listeners: success is announced before the completion page. The
      // skipped layer is not stored, so the meta info stays empty.
      expect(events).toEqual([
        ['issueSolved', undefined],
        ['changePage', { section: 'completion', metaInfo: {} }],
      ]);
    } else {
      expect(events.map(([name]) => name)).toEqual(['changePage']);
      expect(wizard.direction).toBe(outcome === 'moves back' ? -1 : 1);
    }
    // Only a forward skip stores the layer it was given.
    if (outcome === 'moves on') expect(wizard.getMetaInfo()).toEqual({ hasZigbee: false });
  });

  it('refreshes the page when asked to go to it: the page is gone for 1 ms', () => {
    // The fake clock must be in place before the refresh sets its timer, or advancing it would not
    // end the refresh.
    vi.useFakeTimers();
    const { wizard, events } = wizardOf(3);
    wizard.nextPage();
    const build = wizard.build;
    events.length = 0;
    wizard.gotoPage(1);
    // The page number stays 1 throughout; only the page shown disappears, which together with the
    // raised `build` forces a fresh one.
    expect([wizard.direction, wizard.shouldRefresh, wizard.shownPage]).toEqual([0, true, undefined]);
    expect(events).toEqual([['refreshPage', undefined]]);
    vi.advanceTimersByTime(1);
    expect([wizard.shouldRefresh, wizard.shownPage]).toEqual([false, '5-1.html']);
    expect(wizard.build).toBeGreaterThan(build);
    vi.useRealTimers();
  });

  it('goes to another page in its direction, and past the last one to none', () => {
    const { wizard, events } = wizardOf(3);
    wizard.gotoPage(2);
    expect([wizard.page, wizard.direction]).toEqual([2, 1]);
    wizard.gotoPage(0);
    expect([wizard.page, wizard.direction]).toEqual([0, -1]);
    // The index is not limited to the page count: page 3 has no id, so nothing is shown, yet the
    // change is still emitted and counted below.
    wizard.gotoPage(3);
    expect([wizard.page, wizard.shownPage]).toEqual([3, undefined]);
    expect(events.filter(([name]) => name === 'changePage')).toHaveLength(3);
  });

  it('says when the issue was not solved', () => {
    const { wizard, events } = wizardOf(1);
    wizard.emitIssueNotSolved();
    expect(events).toEqual([['issueNotSolved', undefined]]);
  });
});
