import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import {
  BadRequest,
  CloudOffline,
  HubConnectionBroken,
  InternalAppError,
  Unauthorized,
} from '../../persistence/errors.ts';
import { installMapService } from '../../platform/maps.ts';
import { zvFormToolsService } from './modules.ts';
import { fakeMapService, mountAccountShell, place } from './testAccount.ts';
import { lookupMessages } from './zvGoogleMaps.ts';

afterEach(() => installMapService(undefined));

async function mountFormTools() {
  const mounted = await mountAccountShell({ modules: [zvFormToolsService], start: '/user/register' });
  const go = vi.spyOn(mounted.states, 'go').mockResolvedValue();
  const logout = vi.fn();
  mounted.shell.services.get('rootScope').logout = logout;
  return { ...mounted, go, logout, tools: mounted.shell.services.get('zvFormTools') };
}

const hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

describe('the account record built from a form', () => {
  it('signs the user name followed by the password, trims the names and strips the phone number', async () => {
    const { tools } = await mountFormTools();
    const details = tools.buildRegistrationObject({
      mac: ' 4C19A2 ',
      username: 'Alex_M',
      signature: 'Secret_12',
      first_name: '  Alex ',
      surname: ' Morgan  ',
      email: ' alex@example.com ',
      phone: ' +44 7700\t900461 ',
      post_code: 'BR14QT',
      country_code: 'GB',
      lat: 51.4,
      lng: 0.01,
      address: '12 Elm Grove',
    });
    expect(details).toEqual({
      mac_address: 'B8:27:EB:4C:19:A2',
      sig: hex('Alex_MSecret_12'),
      username: 'Alex_M',
      full_name: 'Alex Morgan',
      email: 'alex@example.com',
      phone_number: '+447700900461',
      post_code: 'BR14QT',
      country_code: 'GB',
      latitude: 51.4,
      longitude: 0.01,
      address: '12 Elm Grove',
    });
    // Nothing between user name and password: these two join to the same text.
    expect(tools.buildRegistrationObject({ username: 'ab', signature: 'cdef12' }).sig).toBe(
      tools.buildRegistrationObject({ username: 'abc', signature: 'def12' }).sig,
    );
  });

  it.each([
    ['4C19A2', 'B8:27:EB:4C:19:A2'],
    ['CC23A1B2C3', '18:CC:23:A1:B2:C3'],
    ['EB4C19A2', 'B8:27:EB:4C:19:A2'],
    ['FF4C19A2', undefined],
  ])('completes the system id %s to %s', async (mac, address) => {
    const { tools } = await mountFormTools();
    expect(tools.buildRegistrationObject({ mac }).mac_address).toBe(address);
  });

  it('sends no position before a lookup found one, and the forgotten-details system id as typed', async () => {
    const { tools } = await mountFormTools();
    const details = tools.buildRegistrationObject({ system_id: '4c19a2', lat: '', address: 'typed' });
    expect(details).not.toHaveProperty('latitude');
    expect(details).not.toHaveProperty('longitude');
    expect(details.system_id).toBe('4c19a2');
    expect(details.address).toBe('typed');
  });
});

describe('failed cloud requests', () => {
  it('asks first when the hub is already registered, and marks the fields after "No, continue registering"', async () => {
    const { tools, top, tapDialog, go } = await mountFormTools();
    const error = new BadRequest({ mac_address: 'B8:27:EB:4C:19:A2 is already registered', email: 'Bad' });
    const result = tools.handleHttpError(error);
    await flushPromises();
    expect(top().text()).toContain('This hub is already registered. Do you want to go to the login page?');
    await tapDialog('No, continue registering');
    expect(await result).toEqual(error.data);
    expect(top().text()).toContain('Some of the fields entered were invalid. Please fix them.');
    expect(go).not.toHaveBeenCalled();
  });

  it('goes to the login screen on "Login" and marks no field', async () => {
    const { tools, tapDialog, go } = await mountFormTools();
    const result = tools.handleHttpError(new BadRequest({ mac_address: 'X is already registered' }));
    await flushPromises();
    await tapDialog('Login');
    expect(await result).toBeUndefined();
    expect(go).toHaveBeenCalledWith('login');
  });

  it('rewords the hub mismatch and returns the map while the alert still shows', async () => {
    const { tools, popups } = await mountFormTools();
    const result = await tools.handleHttpError(
      new BadRequest({ mac_address: "B8:27:EB:00:00:01 doesn't match a Tolvex Hub", username: 'Taken' }),
    );
    expect(result).toEqual({ mac_address: "System ID doesn't match a tolvex hub", username: 'Taken' });
    expect(popups()).toHaveLength(1);
  });

  it.each([undefined, 'a text', ['a', 'list']])('gives an empty map for error data %j', async (data) => {
    const { tools } = await mountFormTools();
    expect(await tools.handleHttpError(new BadRequest(data))).toEqual({});
  });

  it('shows an unauthorised request with "Login" and then the login screen', async () => {
    const { tools, top, tapDialog, go } = await mountFormTools();
    const result = tools.handleHttpError(new Unauthorized());
    await flushPromises();
    expect(top().text()).toContain('Unable to authorise request. Please login to fix the issue.');
    await tapDialog('Login');
    await result;
    expect(go).toHaveBeenCalledWith('login');
  });

  it.each([
    ['a cloud outage', new CloudOffline()],
    ['an app error', new InternalAppError()],
  ])('offers to report %s as a bug', async (_name, error) => {
    const { tools, top, tapDialog } = await mountFormTools();
    const result = tools.handleHttpError(error);
    await flushPromises();
    expect(top().text()).toContain(error.message);
    await tapDialog('Report bug');
    expect(await result).toBe(true);
    expect(top().text()).toContain('Get in touch');
  });

  it('shows a broken hub connection in an alert and marks no field', async () => {
    const { tools, top, tapDialog } = await mountFormTools();
    const result = tools.handleHttpError(new HubConnectionBroken());
    await flushPromises();
    expect(top().text()).toContain(new HubConnectionBroken().message);
    await tapDialog('Close');
    expect(await result).toBeUndefined();
  });

  it('shows nothing for a failure that is not a typed one', async () => {
    const { tools, popups } = await mountFormTools();
    expect(await tools.handleHttpError(new Error('boom'))).toBeUndefined();
    expect(popups()).toHaveLength(0);
  });
});

describe('address lookups', () => {
  it('shows the map centred on the place found and resolves with it', async () => {
    const map = fakeMapService(() => place('GB', 'BR1 4QT', 51.4067, 0.0148));
    installMapService(map.service);
    const { tools, loading, wrapper } = await mountFormTools();
    const element = document.createElement('div');
    element.id = 'userRegistrationMap';
    document.body.append(element);
    try {
      const result = await tools.manualAddressSearch('12 Elm Grove');
      expect(map.requests).toEqual([{ address: '12 Elm Grove' }]);
      expect(result).toMatchObject({ lat: 51.4067, lng: 0.0148, post_code: 'BR1 4QT', country_code: 'GB' });
      expect(map.maps[0].center).toEqual({ lat: 51.4067, lng: 0.0148 });
      expect(element.classList.contains('shown')).toBe(true);
      expect(loading.shown).toEqual(['Acquiring location!']);
      expect(loading.visible).toBe(false);
    } finally {
      element.remove();
      wrapper.unmount();
    }
  });

  it('shows the address message when the place cannot be found and leaves the record alone', async () => {
    installMapService(fakeMapService(() => ({ status: 'ZERO_RESULTS', results: [] })).service);
    const { tools, top, loading } = await mountFormTools();
    expect(await tools.manualAddressSearch('nowhere')).toBeUndefined();
    await flushPromises();
    expect(top().text()).toContain('Something went wrong');
    expect(top().text()).toContain(lookupMessages.address);
    expect(loading.visible).toBe(false);
  });

  it('does nothing and shows no indicator when the position question is refused', async () => {
    installMapService(fakeMapService(() => place('GB', 'BR1 4QT')).service);
    const { tools, top, tapDialog, loading } = await mountFormTools();
    const result = tools.gpsAddressSearch();
    await flushPromises();
    expect(top().classes()).toContain('zv-modal-gps-confirm');
    await tapDialog('Not Now');
    expect(await result).toBeUndefined();
    expect(loading.show).not.toHaveBeenCalled();
  });
});

describe('follow-up dialogs', () => {
  it.each([
    ['promptToLoginAfterRegistration', 'Registration complete', 'Login', 'logout'],
    ['promptToLoginAfterUpdate', 'Credentials update complete', 'Login', 'login'],
    ['promptToCheckEmailAfterPasswordReset', 'Email sent', 'Ok', 'login'],
    ['promptToContinueUpdate', 'Update complete', "I'm finished", 'app.myHouse'],
  ] as const)('%s shows "%s" and after "%s" goes on to %s', async (member, title, button, next) => {
    const { tools, top, tapDialog, go, logout } = await mountFormTools();
    const done = tools[member]();
    await flushPromises();
    expect(top().text()).toContain(title);
    await tapDialog(button);
    await done;
    if (next === 'logout') expect(logout).toHaveBeenCalled();
    else expect(go).toHaveBeenCalledWith(next);
  });

  it('stays on the screen after "Not yet"', async () => {
    const { tools, tapDialog, go } = await mountFormTools();
    const done = tools.promptToContinueUpdate();
    await flushPromises();
    await tapDialog('Not yet');
    await done;
    expect(go).not.toHaveBeenCalled();
  });
});
