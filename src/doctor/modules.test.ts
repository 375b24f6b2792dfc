import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFacade, mountApp } from '../sections/zvApp/testApp.ts';
import { DOCTOR_SCREEN_TEMPLATE } from './modules.ts';

// A screen left mounted would run its page-change timers into later tests.
enableAutoUnmount(afterEach);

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
    expect(keys.at(-1)).toBe('zvDoctor.html');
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
    expect(names.indexOf('zvWizards')).toBe(names.indexOf('zvModals') + 1);
  });

  it('opens the Doctor without a login, and says there is no solution while the tables are empty', async () => {
    const { shell, wrapper } = await mountApp({ start: '/doctor' });
    for (let i = 0; i < 6; i++) await flushPromises();
    expect(shell.states.current.name).toBe('doctor');
    expect(wrapper.find('.zv-doctor-screen h1').text()).toBe('Doctor');
    expect(wrapper.find('.zv-popup .popup-title').text()).toBe('Something went wrong');
  });
});
