/*
 * Checks that the active hub's name is an empty string until a hub is made active, and that pages
 * and dialogs share one hook.
 */
import { describe, expect, it } from 'vitest';
import { selectActiveHubName, setActiveHub } from '../store/appSlice.ts';
import { rootReducer } from '../store/store.ts';
import * as shellHub from './activeHub.ts';
import * as dialogsHub from './embedded/dialogs/activeHub.ts';

describe('the active hub name', () => {
  it.each([
    ['no hub yet', [], ''],
    ['the hub a login made active', [setActiveHub({ hubName: 'Home' })], 'Home'],
  ])('is read once for pages and dialogs: %s', (_, actions, expected) => {
    // Runs the actions over the reducer's own initial state, which an empty list leaves as it is.
    const state = actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
    expect(selectActiveHubName(state)).toBe(expected);
  });

  it("is the shell's one hook in the embedded dialogs too", () => {
    expect(dialogsHub.useActiveHubName).toBe(shellHub.useActiveHubName);
  });
});
