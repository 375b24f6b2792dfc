/*
 * Mounts the whole app with the Doctor in it and looks at the result from outside. One test reads
 * the template and service registries, where order matters as well as presence; the other opens
 * the route and waits for the first question to be drawn.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFacade, mountApp } from '../sections/zvApp/testApp.ts';
import { DOCTOR_SCREEN_TEMPLATE } from './modules.ts';
import { parsePageKey } from './pages/keys.ts';
import { eventually } from '../testing/wait.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the Doctor in the app module', () => {
  it('registers its screen, its widgets, its services and, last of all, the pages block', async () => {
    const { shell } = await mountApp({ facade: createFakeFacade({ user: 'anna' }) });
    const keys = shell.templates.keys();
    for (const key of [
      DOCTOR_SCREEN_TEMPLATE,
      'zvDoctorInterrogator.html',
      'zvDoctorSolutionWizard.html',
      'zvDoctorDefaultButtons.html',
      'zvDoctorValidator.html',
    ]) {
      expect(keys).toContain(key);
    }
    // The pages block comes last: the screen copy, then the Doctor's pages only.
    const pagesBlock = keys.slice(keys.indexOf('zvDoctor.html'));
    // Index 0 is the screen copy, so the check starts after it. `every` also holds for an empty
    // list; the next expectation proves that pages are really there.
    expect(pagesBlock.slice(1).every((key) => parsePageKey(key) !== undefined)).toBe(true);
    // Keys are expected in text order, not by number: "." sorts before "0", so `10.html` comes
    // straight after `1.html`.
    expect(pagesBlock.slice(1, 3)).toEqual(['1.html', '10.html']);
    for (const name of [
      'Interrogator',
      'Validator',
      'Crawler',
      'TableProvider',
      'TableDictionaryAdapter',
      'HubIssueInfo',
      'dataProvider',
      'hubExceptionsProvider',
      'routesMapper',
      'startNewLog',
      'zvWizards',
    ]) {
      expect(shell.services.has(name)).toBe(true);
    }
    const names = shell.services.names();
    // `zvWizards` must be registered directly after `zvModals`; a service added between the two
    // fails here.
    expect(names.indexOf('zvWizards')).toBe(names.indexOf('zvModals') + 1);
  });

  it('opens the Doctor without a login, and asks which device the problem concerns', async () => {
    const { shell, wrapper } = await mountApp({ start: '/doctor' });
    // Several rounds, because one flush may settle a promise whose follow-up work starts another.
    for (let i = 0; i < 6; i++) await flushPromises();
    expect(shell.states.current.name).toBe('doctor');
    expect(wrapper.find('.zv-doctor-screen h1').text()).toBe('Doctor');
    // The page's markup shows once the template compiler has loaded.
    await eventually(() => expect(wrapper.find('[data-question-id="1"]').exists()).toBe(true));
    // Counts the answers on the entire screen, so adding or removing one on the first page changes
    // this number.
    expect(wrapper.findAll('.zv-doctor-answer')).toHaveLength(16);
    expect(wrapper.find('.zv-popup .popup-title').exists()).toBe(false);
  });
});
