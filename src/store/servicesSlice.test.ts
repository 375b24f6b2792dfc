import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { recorder } from './test-support.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatus } from '../hub/connectionStatus.ts';
import { calculateHubSignature } from '../hub/HubAuth.ts';
import { createDefaultHubRecord, HubDataFlags, type HubsState } from '../hub/hubRecords.ts';
import { HubServices } from '../hub/HubServices.ts';
import { hubsReducer } from '../hub/hubsReducer.ts';
import { gotHubInfoData } from '../hub/hubActions.ts';
import { actionReadHubData, type HubDataRead } from '../hub/login.ts';
import { installPhoneDevice } from '../platform/device.ts';
import {
  actionGetFirmwareReleases,
  feedbackSent,
  gettingCheckinData,
  gettingFirmwareReleases,
  gotCheckinData,
  gotFirmwareReleases,
  gotUserDetails,
  hubInitialised,
  initialServicesState,
  sendingFeedback,
  servicesError,
  servicesReducer,
  ServicesStatus,
  type ServicesState,
} from './servicesSlice.ts';
import {
  actionDeregisterHub,
  actionGetCheckinData,
  actionGetUserDetails,
  actionInitialiseHub,
  actionRequestPasswordReset,
  actionSendFeedback,
  actionUpdateUserDetails,
  userDetailsBody,
} from './servicesThunks.ts';

vi.mock('../hub/login.ts', async (original) => ({
  ...(await original<typeof import('../hub/login.ts')>()),
  actionReadHubData: vi.fn(),
}));

/** The hub's version read before a report: the release the hub answers, or a read that fails. */
function hubAnswers(release: string | null) {
  vi.mocked(actionReadHubData).mockImplementation((flags, hubName) => async (dispatch): Promise<HubDataRead> => {
    if (release === null) return { lookedUp: true, anySucceeded: false, failed: flags };
    const data = { release, commit: 'def', build_time: 'now', UID: 'B8:27:EB:00:00:01' };
    dispatch(gotHubInfoData({ hubName: String(hubName), data, requestTimestamp: 1 }));
    return { lookedUp: true, anySucceeded: true, failed: 0 };
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(actionReadHubData).mockReset();
  installPhoneDevice(undefined);
});

describe('the services slice', () => {
  const held: ServicesState = {
    h: { status: ServicesStatus.OK, releases: ['r1'], checkin: { a: 1 }, userDetails: { b: 2 } },
  };

  const OK = ServicesStatus.OK;
  it.each<[string, UnknownAction, Partial<ServicesState['h']>]>([
    ['GETTING_FIRMWARE_RELEASES', gettingFirmwareReleases({ hubName: 'h' }), { status: ServicesStatus.FETCHING_DATA }],
    [
      'GOT_FIRMWARE_RELEASES',
      gotFirmwareReleases({ hubName: 'h', releases: ['r2'] }),
      { status: OK, releases: ['r2'] },
    ],
    ['GETTING_CHECKIN_DATA', gettingCheckinData({ hubName: 'h' }), { status: ServicesStatus.FETCHING_DATA }],
    ['GOT_CHECKIN_DATA', gotCheckinData({ hubName: 'h', checkinData: { c: 3 } }), { status: OK, checkin: { c: 3 } }],
    [
      'GOT_USER_DETAILS',
      gotUserDetails({ hubName: 'h', userDetails: { d: 4 } }),
      { status: OK, userDetails: { d: 4 } },
    ],
    ['SENDING_FEEDBACK', sendingFeedback({ hubName: 'h' }), { status: OK }],
    ['SERVICES_ERROR', servicesError({ hubName: 'h', data: {} }), { status: ServicesStatus.ERROR }],
    ['FEEDBACK_SENT', feedbackSent({ hubName: 'h' }), {}],
    ['HUB_INITIALISED', hubInitialised({ hubName: 'h' }), {}],
  ])('%s', (_, action, changes) => {
    const from = { h: { ...held.h, status: ServicesStatus.SENDING_FEEDBACK } };
    expect(servicesReducer(from, action)).toEqual({ h: { ...from.h, ...changes } });
  });

  it('makes a record for a hub it has not seen', () => {
    expect(servicesReducer(initialServicesState, gettingFirmwareReleases({ hubName: 'new' }))).toEqual({
      new: { status: ServicesStatus.FETCHING_DATA, releases: [], checkin: null, userDetails: null },
    });
  });
});

function servicesStore(hubs: string[] = ['alice'], activeHubName: string | null = 'alice') {
  const records: HubsState = {};
  for (const name of hubs) {
    records[name] = createDefaultHubRecord();
    records[name].data.credentials = { username: name, signature: 'a'.repeat(64) };
    records[name].data.version = { release: '2.14.2', commit: 'abc', build_time: 'then', UID: 'B8:27:EB:00:00:01' };
  }
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: {
      app: (s: { activeHubName: string | null } = { activeHubName }) => s,
      hubs: hubsReducer,
      services: servicesReducer,
    },
    preloadedState: { hubs: records },
    middleware: (getDefault) => getDefault().concat(recorder(actions)),
  });
  return { store, types: () => actions.map((a) => a.type), actions };
}

describe('the services actions', () => {
  it('gets the active hub releases when given no hub, making its record', async () => {
    vi.spyOn(HubServices.prototype, 'getHubReleases').mockResolvedValue({
      status: ConnectionStatus.OK,
      data: { data: [{ version: '2.15.0' }] },
    });
    const { store, types } = servicesStore();
    await store.dispatch(actionGetFirmwareReleases());
    expect(types()).toEqual(['GETTING_FIRMWARE_RELEASES', 'GOT_FIRMWARE_RELEASES']);
    expect(store.getState().services.alice).toMatchObject({
      status: ServicesStatus.OK,
      releases: [{ version: '2.15.0' }],
    });
  });

  it.each([
    ['a failed reply', () => ({ status: ConnectionStatus.AUTH_HUB, data: {} })],
    [
      'an exception',
      () => {
        throw new Error('down');
      },
    ],
  ])('marks the record in error after %s', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(HubServices.prototype, 'getHubReleases').mockImplementation(async () => reply());
    const { store } = servicesStore();
    await store.dispatch(actionGetFirmwareReleases('alice'));
    expect(store.getState().services.alice.status).toBe(ServicesStatus.ERROR);
  });

  it('gets releases of a hub without a record as an error of that hub', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, types } = servicesStore();
    await store.dispatch(actionGetFirmwareReleases('nobody'));
    expect(types()).toEqual(['GETTING_FIRMWARE_RELEASES', 'SERVICES_ERROR']);
    expect(store.getState().services.nobody.status).toBe(ServicesStatus.ERROR);
  });

  it('fails before its first action for the check-in of a hub without a record', async () => {
    const { store, types } = servicesStore();
    await expect(store.dispatch(actionGetCheckinData('nobody'))).rejects.toThrow('named hub not found in state');
    expect(types()).toEqual([]);
  });

  it('counts a check-in the services did not give as a failure, keeping the record held', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(HubServices.prototype, 'getCheckinData').mockResolvedValue(undefined);
    const { store } = servicesStore();
    await store.dispatch(actionGetCheckinData());
    expect(store.getState().services.alice).toMatchObject({ status: ServicesStatus.ERROR, checkin: null });
  });

  it('stores the user details under the check-in in-progress action', async () => {
    vi.spyOn(HubServices.prototype, 'getUserDetails').mockResolvedValue({ email: 'e@x' });
    const { store, types } = servicesStore();
    await store.dispatch(actionGetUserDetails('alice'));
    expect(types()).toEqual(['GETTING_CHECKIN_DATA', 'GOT_USER_DETAILS']);
    expect(store.getState().services.alice).toMatchObject({ status: ServicesStatus.OK, userDetails: { email: 'e@x' } });
  });

  it.each([
    [
      'the release the hub runs, read first',
      '2.15.0',
      { version: '2.15.0', buildNumber: 'def', buildTimestamp: 'now' },
    ],
    ['no hub version where that read fails', null, { version: '', buildNumber: '', buildTimestamp: '' }],
  ])('sends feedback with the app build, %s and, outside the phone shell, an N/A device', async (_, release, hub) => {
    hubAnswers(release);
    const feedback = vi
      .spyOn(HubServices.prototype, 'feedback')
      .mockResolvedValue({ status: ConnectionStatus.OK, data: {} });
    const { store, types } = servicesStore();
    await expect(store.dispatch(actionSendFeedback('alice', 'bugReport', 'it broke'))).resolves.toBe(true);
    expect(vi.mocked(actionReadHubData).mock.calls).toEqual([[HubDataFlags.HubVersion, 'alice', { fresh: true }]]);
    expect(feedback).toHaveBeenCalledWith(
      'bugReport',
      { version: '6.5.9979cfe', buildNumber: '9979cfe', buildTimestamp: '2024-11-06T11:12:02.891Z' },
      { manufacturer: 'N/A', model: 'N/A', platform: 'N/A', platformVersion: 'N/A', UUID: 'N/A' },
      hub,
      'it broke',
    );
    expect(types().filter((type) => type !== 'GOT_HUB_INFO_DATA')).toEqual(['SENDING_FEEDBACK', 'FEEDBACK_SENT']);
  });

  it('sends the phone shell device record when there is one, and resolves false on a refusal', async () => {
    hubAnswers('2.14.2');
    installPhoneDevice({ platform: 'Android', manufacturer: 'M', model: 'X1', version: '14', uuid: 'u-1' });
    const feedback = vi
      .spyOn(HubServices.prototype, 'feedback')
      .mockResolvedValue({ status: ConnectionStatus.SERVICES_ERROR, data: {} });
    const { store } = servicesStore();
    await expect(store.dispatch(actionSendFeedback(null, 'feedback', 'm'))).resolves.toBe(false);
    expect(feedback.mock.calls[0][2]).toEqual({
      manufacturer: 'M',
      model: 'X1',
      platform: 'Android',
      platformVersion: '14',
      UUID: 'u-1',
    });
    expect(store.getState().services.alice.status).toBe(ServicesStatus.ERROR);
  });

  describe('initialising a hub', () => {
    const details = {
      uid: 'B8:27:EB:12:34:56',
      username: 'new-user',
      password: 'pw-12345',
      fullName: 'N',
      email: 'e@x',
      phoneNumber: '1',
      postCode: 'P',
      countryCode: 'GB',
    };

    it('registers under the hub name without its "*" and notes it in the log', async () => {
      const register = vi
        .spyOn(HubServices.prototype, 'registerHub')
        .mockResolvedValue({ status: ConnectionStatus.OK, data: {} });
      const { store, actions } = servicesStore();
      await expect(store.dispatch(actionInitialiseHub(details))).resolves.toBe(true);
      const hubName = register.mock.calls[0][0];
      expect(hubName.startsWith('*')).toBe(false);
      expect(register.mock.calls[0].slice(1)).toEqual(['new-user', 'pw-12345', 'N', 'e@x', '1', 'P', 'GB']);
      expect(actions.map((a) => a.type)).toEqual(['HUB_INITIALISED', 'NOTIFICATION']);
      expect(actions[1].payload).toEqual({ message: `Initialised hub ${hubName}`, type: 2 });
    });

    it.each([
      ['field errors', { data: { username: ['taken'] } }, { username: ['taken'] }],
      ['no data', {}, undefined],
    ])('resolves the reply of a refusal with %s', async (_, body, resolved) => {
      vi.spyOn(HubServices.prototype, 'registerHub').mockResolvedValue({
        status: ConnectionStatus.SERVICES_ERROR,
        data: body,
      });
      const { store, types } = servicesStore();
      await expect(store.dispatch(actionInitialiseHub(details))).resolves.toEqual(resolved);
      expect(types()).toEqual(['SERVICES_ERROR']);
    });
  });

  describe('updating user details', () => {
    it.each<[string, Parameters<typeof userDetailsBody>[0], Record<string, string>]>([
      [
        'every member given',
        {
          username: 'u',
          email: 'e',
          countryCode: 'GB',
          latitude: 51.5,
          longitude: -0.1,
          postCode: 'P',
          phoneNumber: '1',
          fullName: 'F',
        },
        {
          username: 'u',
          email: 'e',
          country_code: 'GB',
          latitude: '51.5',
          longitude: '-0.1',
          post_code: 'P',
          phone_number: '1',
          full_name: 'F',
        },
      ],
      ['empty members and a latitude of 0', { email: '', latitude: 0, longitude: 2 }, { longitude: '2' }],
      ['only a password', { password: 'pw' }, { sig: calculateHubSignature('hub-name', 'pw') }],
      [
        'a password with a user name',
        { username: 'u', password: 'pw' },
        { username: 'u', sig: calculateHubSignature('u', 'pw') },
      ],
    ])('builds the body from %s', (_, details, body) => {
      expect(userDetailsBody(details, 'hub-name')).toEqual(body);
    });

    it.each([
      ['OK', { status: ConnectionStatus.OK, data: { email: 'e' } }, true, 'GOT_USER_DETAILS'],
      [
        'LIBRARY_ERROR',
        { status: ConnectionStatus.LIBRARY_ERROR, data: {} },
        ['Could not connect to Hub Services'],
        'SERVICES_ERROR',
      ],
      [
        'a refusal',
        { status: ConnectionStatus.SERVICES_ERROR, data: { email: ['bad'] } },
        { email: ['bad'] },
        'SERVICES_ERROR',
      ],
    ])('resolves a reply %s', async (_, reply, resolved, type) => {
      vi.spyOn(HubServices.prototype, 'updateUserDetails').mockResolvedValue(reply);
      const { store, types } = servicesStore();
      await expect(store.dispatch(actionUpdateUserDetails({ email: 'e' }))).resolves.toEqual(resolved);
      expect(types()).toEqual([type]);
    });
  });

  describe('de-registering and password resets', () => {
    const replies = [
      ['taken', { status: ConnectionStatus.OK, data: {} }, ''],
      ['refused', { status: ConnectionStatus.SERVICES_ERROR, data: {} }, 'Refused by the hub services'],
      ['unanswered', { status: ConnectionStatus.LIBRARY_ERROR, data: {} }, 'No answer from the hub services'],
      ['never sent', undefined, 'The request could not be sent to the hub services'],
    ] as const;

    it.each(replies)('a de-registration %s is said on the page only when not taken', async (_, reply, reason) => {
      vi.spyOn(HubServices.prototype, 'deregisterHub').mockResolvedValue(reply);
      const { store, actions } = servicesStore();
      await expect(store.dispatch(actionDeregisterHub('b8:27:eb:00:00:01', 'alice'))).resolves.toBe(reason === '');
      const said = actions.filter((a) => a.type === 'PAGE_NOTICE').map((a) => a.payload);
      expect(said).toEqual(reason ? [{ text: 'Could not de-register Hub alice', reason, path: '', about: '' }] : []);
    });

    it.each(replies)('a password reset %s resolves why it was not taken', async (_, reply, reason) => {
      vi.spyOn(HubServices.prototype, 'requestPasswordReset').mockResolvedValue(reply);
      const { store } = servicesStore();
      await expect(store.dispatch(actionRequestPasswordReset({ username: 'alice' }))).resolves.toBe(reason);
    });
  });
});
