/*
 * Mounts the app at the about page over a fake facade and checks the text it renders. Each page
 * test goes through `openAbout`, which builds the facade, lets the test alter it, mounts, waits
 * for the rows and hands back readers for them. A phone device has to be installed before that
 * call, and the clean-up after each test takes it away again. The last table calls
 * `connectionType` directly, without a page.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPhoneDevice } from '../../platform/device.ts';
import { Poller } from '../../persistence/poller.ts';
import { createFakeFacade, keyScreen, mountApp } from '../zvApp/testApp.ts';
import { connectionType } from './aboutPageInfo.ts';
import { eventually } from '../../testing/wait.ts';

/**
 * `prepare` runs between building the facade and mounting, so altered or failing data is in place
 * for the page's first read. The returned readers query the page afresh on each call and therefore
 * see later changes.
 */
async function openAbout(prepare: (facade: ReturnType<typeof createFakeFacade>) => void = () => {}) {
  const facade = createFakeFacade({
    user: 'tester',
    settings: { appVersion: '5.12.5', theme: 'light', experimentalFeatures: {} },
    status: { level: 0, type: 'ok', message: 'Everything is functioning normally', currentHubPersistence: 'HubTunnel' },
  });
  prepare(facade);
  const app = await mountApp({
    facade,
    start: '/app/about',
    screens: { './sections/updater/checkForUpdates/checkForUpdates.tpl.html': keyScreen('check') },
  });
  // Rows can be there before their values, so pending promises are flushed once the first row
  // shows.
  await eventually(() => expect(app.wrapper.find('.zv-about .zv-row').exists()).toBe(true));
  await flushPromises();
  // Takes the first row in page order whose label matches exactly. A missing row gives undefined,
  // so an expected empty string also proves that the row is there.
  const row = (label: string) =>
    app.wrapper
      .findAll('.zv-about .zv-row')
      .find((r) => r.find('span').text() === label)
      ?.find('.zv-badge')
      .text();
  const sections = () => app.wrapper.findAll('.zv-about .zv-list-divider').map((d) => d.text());
  return { ...app, row, sections };
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  Poller.restore();
  installPhoneDevice(undefined);
  vi.restoreAllMocks();
});

describe('the about page', () => {
  it('shows the app, hub and browser records, and the connection in use without "Hub"', async () => {
    const { row, sections, facade, wrapper } = await openAbout();
    expect(sections()).toEqual(['Current Connection', 'App release Info', 'Hub Info', 'Browser Info']);
    expect(row('Type')).toBe('Tunnel');
    // The date and the time are joined by a no-break space; an ordinary space in the expected text
    // would not match.
    expect(row('Build Timestamp')).toBe('2024/11/20\u00a011:06:08');
    expect(row('Hub MAC Address')).toBe('B8:27:EB:4C:19:A2');
    expect(row('Local IP Address')).toBe('192.168.1.64');
    // The status is replaced after mounting, so this checks that the open page follows it. Without
    // a connection name the row stays and its badge empties.
    facade.appStatus.status = { level: 0, type: 'ok', message: '', currentHubPersistence: null };
    await flushPromises();
    expect(row('Type')).toBe('');
    expect(wrapper.find('.zv-about h1').text()).toBe('About');
  });

  it('on a phone shows the device block with the model by its marketing name', async () => {
    // The model is given as the identifier the device reports; the page has to turn "iPhone7,2"
    // into "iPhone 6".
    installPhoneDevice({ platform: 'iOS', manufacturer: 'Apple', model: 'iPhone7,2', version: '12.1', uuid: 'U-1' });
    const { row, sections } = await openAbout();
    expect(sections()).toContain('Device Info');
    expect(sections()).not.toContain('Browser Info');
    expect(row('Model')).toBe('iPhone 6');
    expect(row('Platform')).toBe('iOS - 12.1');
  });

  it('keeps its values empty when the release information cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { row, sections } = await openAbout((facade) => {
      // The rejection comes from reading the details, not from obtaining the repository.
      facade.provideCheckinRepository = () => ({ getCheckinDetails: () => Promise.reject(new Error('cloud down')) });
    });
    // Unlike the successful case, the browser block is absent, while the other headings stay.
    expect(sections()).toEqual(['Current Connection', 'App release Info', 'Hub Info']);
    expect(row('Version')).toBe('');
  });

  it('shows hub data as text', async () => {
    const { row, wrapper } = await openAbout((facade) => {
      // The spread keeps the other release fields, so the hub's release text is the one difference
      // from the default data.
      facade.world.release = { ...facade.world.release, release: '<b onclick="x()">2.14.2</b>' };
    });
    // The hub's markup does not show up here: the first row labelled "Version" is the app's own.
    expect(row('Version')).toBe('5.12.5');
    // Both checks are needed: no `b` element was created, and the markup's characters are still
    // readable on the page.
    expect(wrapper.find('.zv-about b').exists()).toBe(false);
    expect(wrapper.text()).toContain('<b onclick="x()">2.14.2</b>');
  });

  it('"Check for Hub Updates" opens the update check anew', async () => {
    const { wrapper, shell } = await openAbout();
    await wrapper.find('.zv-row-link').trigger('click');
    await flushPromises();
    expect(shell.states.current.name).toBe('update.check');
  });

  // The "Hub" prefix is dropped, so "HubLocal" gives "Local"; a missing name gives an empty text
  // instead of failing.
  it.each([
    ['HubLocal', 'Local'],
    ['HubManual', 'Manual'],
    [undefined, ''],
  ])('names the connection %s as "%s"', (name, type) => {
    expect(connectionType(name)).toBe(type);
  });
});
