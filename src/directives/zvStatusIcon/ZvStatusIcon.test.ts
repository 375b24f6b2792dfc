/*
 * Mounts the status icon inside a fake app and checks how it follows the hub status held in the
 * facade. mountIcon puts a status in place, starts the app on a screen that holds nothing but the
 * icon, and hands back queries for the icon and its details plus a setter. The tests then change
 * the status or click, let Vue settle, and read the DOM. Console output is muted before each test,
 * and the mocks and the poller are restored after it.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Poller } from '../../persistence/poller.ts';
import type { AppStatusRecord } from '../../sections/zvApp/persistence.ts';
import { createFakeFacade, mountApp } from '../../sections/zvApp/testApp.ts';
import ZvStatusIcon from './ZvStatusIcon.vue';

const record = (
  level: 0 | 1 | 2,
  type = 'ok',
  currentHubPersistence: string | null = 'HubTunnel',
): AppStatusRecord => ({
  level,
  type,
  message: `message ${level}`,
  currentHubPersistence,
});

const Holder = defineComponent({ render: () => h('div', { class: 'holder' }, h(ZvStatusIcon)) });

/**
 * The status is set before mounting, so it counts as the one the icon started with and not as a
 * change. A test that needs a change must mount first and then call set.
 */
async function mountIcon(status: AppStatusRecord | null) {
  const facade = createFakeFacade({ user: 'tester', settings: { theme: 'light', experimentalFeatures: {} } });
  facade.appStatus.status = status;
  const app = await mountApp({
    facade,
    start: '/user/register',
    screens: { './sections/user/registerSystem/registerSystem.tpl.html': Holder },
  });
  // Each round drains the pending promises and then yields a timer turn, so work started in one
  // round can finish in a later one before the icon is looked up.
  for (let i = 0; i < 4; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
  // Lookups are functions because the details come and go; a wrapper kept from before a change
  // would be stale.
  const icon = () => app.wrapper.find('.zv-status-icon');
  const details = () => app.wrapper.find('.zv-status-details');
  const set = async (next: AppStatusRecord) => {
    facade.appStatus.status = next;
    await flushPromises();
  };
  return { ...app, icon, details, set };
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  Poller.restore();
  vi.restoreAllMocks();
});

describe('the status icon', () => {
  it.each<[0 | 1 | 2, boolean, boolean]>([
    [0, false, false],
    [1, true, false],
    [2, false, true],
  ])('at level %i carries its class, a spinner %s and a cross %s', async (level, spinner, cross) => {
    const { icon } = await mountIcon(record(level));
    expect(icon().classes()).toContain(`status-${level}`);
    expect(icon().find('.zv-status-spinner').exists()).toBe(spinner);
    expect(icon().find('.zv-status-cross').exists()).toBe(cross);
  });

  it('opens its details by itself at each change to level 2, not for a level 2 it started with', async () => {
    const started = await mountIcon(record(2));
    expect(started.details().exists()).toBe(false);

    const { set, details, icon } = await mountIcon(record(0));
    let openings = 0;
    // Expected openings: 1 to 2 opens, the repeated 2 does not although it is a new record, and 0
    // to 2 opens again, which makes two. Clicking the open details closes them; if they stayed
    // open, wasOpen would hide the second opening.
    for (const level of [1, 2, 2, 0, 2] as const) {
      const wasOpen = details().exists();
      await set(record(level));
      if (!wasOpen && details().exists()) openings++;
      if (details().exists()) await details().trigger('click');
    }
    expect(openings).toBe(2);
    await icon().trigger('click');
    expect(details().exists()).toBe(true);
  });

  it.each<[string | null, string | undefined]>([
    ['HubLocal', 'Local network'],
    ['HubTunnel', 'Encrypted internet connection'],
    ['HubManual', 'Manually specified address'],
    [null, undefined],
  ])('describes the connection %s', async (name, description) => {
    const { icon, details } = await mountIcon(record(0, 'ok', name));
    await icon().trigger('click');
    expect(details().text()).toContain('message 0');
    if (description) expect(details().find('.zv-status-connection').text()).toBe(description);
    else expect(details().find('.zv-status-divider').exists()).toBe(false);
  });

  it('logs out first when tapped while the status is "unauthorized"', async () => {
    const { icon, facade, shell } = await mountIcon(record(0));
    // The status turns unauthorized after mounting, so the tap meets a session that was valid at
    // the start.
    facade.appStatus.status = record(2, 'unauthorized');
    await flushPromises();
    await icon().trigger('click');
    // Logging out and moving to the login state settle over several promise turns, so one flush
    // may be too few.
    for (let i = 0; i < 4; i++) await flushPromises();
    expect(facade.world.logouts).toBe(1);
    expect(shell.states.current.name).toBe('login');
  });

  it('shows the hub message as text', async () => {
    const { icon, details } = await mountIcon({ ...record(1), message: '<img src=x onerror=alert(1)>' });
    await icon().trigger('click');
    // Both checks are needed: no img element shows that the markup was not parsed, and the literal
    // text shows that it was not dropped.
    expect(details().find('img').exists()).toBe(false);
    expect(details().text()).toContain('<img src=x onerror=alert(1)>');
  });
});
