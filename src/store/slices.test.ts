import { describe, expect, it, vi } from 'vitest';
import { loggingIn, setActiveCredentials } from '../hub/hubActions.ts';
import { appReducer, initialAppState, saveState, setActiveHub } from './appSlice.ts';
import { addLogEntry, addNotification, initialLogState, logReducer, LogLevel } from './logSlice.ts';
import { push } from './router.ts';

describe('the app slice members the hub actions use', () => {
  it.each([
    ['LOGGING_IN', loggingIn({ username: 'alice' }), 'alice'],
    ['SET_ACTIVE_CREDENTIALS', setActiveCredentials({ username: 'bob', signature: 'x' }), 'bob'],
    ['SET_ACTIVE_HUB', setActiveHub({ hubName: 'carol' }), 'carol'],
  ])('%s makes its hub the active one', (_, action, hubName) => {
    expect(appReducer(initialAppState, action).activeHubName).toBe(hubName);
  });

  it('SAVE_STATE has no payload and stamps the save time', () => {
    vi.spyOn(Date, 'now').mockReturnValue(123456);
    expect(saveState()).toEqual({ type: 'SAVE_STATE', payload: null });
    expect(appReducer(initialAppState, saveState()).tmLastSaveState).toBe(123456);
    vi.restoreAllMocks();
  });

  it('has no active hub at first', () => expect(initialAppState.activeHubName).toBeNull());
});

describe('the app log', () => {
  it.each([
    ['addLogEntry', addLogEntry('Could not update Hub h', LogLevel.Error), 'LOG'],
    ['addNotification', addNotification('Reboot Hub', LogLevel.Info), 'NOTIFICATION'],
  ])('%s makes a %s action and an entry in front', (_, action, type) => {
    expect(action.type).toBe(type);
    const state = logReducer({ ...initialLogState, log: [{ ts: 1, entry: 'old', type: LogLevel.Debug }] }, action);
    expect(state.log.map((e) => e.entry)).toEqual([action.payload.message, 'old']);
    expect(state.log[0].type).toBe(action.payload.type);
  });

  it('keeps at most 100 entries, newest first', () => {
    let state = initialLogState;
    for (let i = 1; i <= 101; i++) state = logReducer(state, addLogEntry(`entry ${i}`, LogLevel.Info));
    expect(state.log).toHaveLength(100);
    expect(state.log[0].entry).toBe('entry 101');
    expect(state.log[99].entry).toBe('entry 2');
  });

  it('ignores other actions', () => expect(logReducer(initialLogState, push('/'))).toBe(initialLogState));
});

describe('navigation', () => {
  it('is an action carrying the route path', () =>
    expect(push('/home/3/detail')).toEqual({ type: 'ROUTER_PUSH', payload: '/home/3/detail' }));
});
