/*
 * Passes a few names to both hub selectors over a state whose one record is "home", expecting that
 * very object or undefined; sharing one expected value per row keeps the two selectors from
 * drifting apart.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultHubRecord, type HubsState } from './hubRecords.ts';
import { selectActiveHub, selectHubRecord } from './hubSelectors.ts';

const home = createDefaultHubRecord();
const hubs: HubsState = { home };

describe('the active hub', () => {
  it.each([
    ['no hub active', null, undefined],
    ['the active hub', 'home', home],
    ['a hub whose record is gone', 'cleared', undefined],
    // Every object answers these names; they are no hub's record.
    ['a name every object answers', 'constructor', undefined],
    ['the prototype', '__proto__', undefined],
  ])('is picked out one way: %s', (_, activeHubName, expected) => {
    expect(selectActiveHub({ app: { activeHubName }, hubs })).toBe(expected);
    expect(selectHubRecord({ hubs }, activeHubName)).toBe(expected);
  });
});
