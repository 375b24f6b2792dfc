// @vitest-environment node
import { inspect } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import { makeToken } from '../../sim/routes/hub-auth.ts';
import { hubExtras } from '../../sim/routes/hub-extras.ts';
import { issueRefreshToken } from '../../sim/routes/hub-tokens.ts';
import { tunnelState } from '../../sim/routes/tunnel.ts';
import { ConnectionStatus } from './connectionStatus.ts';
import { HubAPI } from './HubAPI.ts';
import { HubAuth } from './HubAuth.ts';
import { clearHub } from './hubActions.ts';
import { HubDataFlags, LoginState } from './hubRecords.ts';
import { actionGetHubData, actionLogin, actionReadHubData, loginStateFromStatus } from './login.ts';
import { setActiveHub } from '../store/appSlice.ts';
import { getConnectionManager } from './registry.ts';
import { keepingLogger, LoopbackWebHubProxy, makeHubStore, TESTER, useHubActionsSim } from './test-support.ts';

/**
 * One request log serves the whole file. Tests empty it in place by setting its length to 0,
 * because the array behind this binding is the one the simulator writes to.
 */
const { sim, requests } = useHubActionsSim();

const PASSWORD_LOGIN = { username: TESTER.username, password: TESTER.password };
/**
 * Filters the log anew at each call, so the answer covers what was sent since the last emptying.
 * The prefix "[sim tunnel]" and its space take 13 characters, so "[sim tunnel] GET /v3/zones 200"
 * becomes "GET /v3/zones 200".
 */
const tunnelRequests = () => requests.filter((l) => l.startsWith('[sim tunnel]')).map((l) => l.slice(13));

/** An access token made by the simulated hub for the tester, with a refresh token beside it. */
async function tokenPair() {
  // This login has its own auth and transport, outside any store, so making the token leaves no
  // hub record or connection manager for a test to trip over.
  const auth = new HubAuth();
  auth.setAuth(PASSWORD_LOGIN);
  const api = new HubAPI(new LoopbackWebHubProxy({ auth, logger: keepingLogger() }));
  const token = (await api.createToken('phone', '', null)).data as string;
  // Ties the refresh token to the first token id the simulated hub holds. That is the token just
  // made only while no older one is there.
  const refreshToken = issueRefreshToken(sim.state, [...hubExtras(sim.state).tokens.keys()][0]);
  // Forgets the traffic of making the tokens, so that callers count only their own requests.
  requests.length = 0;
  return { token, refreshToken };
}

describe('actionLogin', () => {
  // The order is the contract here: the push to the start page comes before any fetch, and each
  // kind closes with GOT_HUB_DATA. The Z-Wave log arrives after that closing action, because it is
  // a second request of the same kind.
  it('logs in with a password and fetches Z-Wave, Zigbee, zones, devices and the version, in order', async () => {
    const { store, types, actions } = makeHubStore();
    await store.dispatch(actionLogin(PASSWORD_LOGIN));
    expect(types()).toEqual([
      'LOGGING_IN',
      'LOGIN_OK',
      'ROUTER_PUSH',
      'GETTING_HUB_DATA',
      'GOT_HUB_ZWAVE_DATA',
      'GOT_HUB_DATA',
      'GOT_HUB_ZWAVE_LOG',
      'GETTING_HUB_DATA',
      'GOT_HUB_ZIGBEE_DATA',
      'GOT_HUB_DATA',
      'GETTING_HUB_DATA',
      'GOT_HUB_ZONE_DATA',
      'GOT_HUB_DATA',
      'GETTING_HUB_DATA',
      'GOT_HUB_DEVICE_DATA',
      'GOT_HUB_DATA',
      'GETTING_HUB_DATA',
      'GOT_HUB_INFO_DATA',
      'GOT_HUB_DATA',
    ]);
    // Each kind is a dispatch of its own with a single flag, not one dispatch with the flags
    // joined, which is why GETTING_HUB_DATA appears five times.
    expect(actions.filter((a) => a.type === 'GETTING_HUB_DATA').map((a) => a.payload)).toEqual([
      HubDataFlags.ZWave,
      HubDataFlags.Zigbee,
      HubDataFlags.Zones,
      HubDataFlags.Devices,
      HubDataFlags.HubVersion,
    ]);
    // Index 2 is the ROUTER_PUSH. With no second argument the login navigates to "/"; passing
    // null, as most tests below do, leaves the push out.
    expect(actions[2].payload).toBe('/');
    const state = store.getState();
    expect(state.app.activeHubName).toBe(TESTER.username);
    const record = state.hubs[TESTER.username];
    expect(record).toMatchObject({ connectionStatus: LoginState.OK, connectionStatusDescription: 'OK' });
    // An exact match on purpose: a password kept beside the signature would fail it. What the
    // record holds after a password login is the user name and 64 hex digits.
    expect(record.data.credentials).toEqual({
      username: TESTER.username,
      signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The reducer keys zones by iID, so the counts agree only if every simulated zone has a
    // whole-number iID of its own. A duplicate would overwrite its twin and a zone without one
    // would be left out.
    expect(Object.keys(record.data.zones!)).toHaveLength(sim.state.hubData.zones.length);
    expect(record.data.devices).toMatchObject({ addr: 'site' });
    expect(record.data.zwave).toMatchObject({ nodes: expect.any(Array) });
    expect(record.data.zigbee).toMatchObject({ data_manager: expect.any(Object) });
    expect(record.data.version).toMatchObject({ release: '2.14.2', UID: sim.state.hub.macAddress });
    expect(record.data.hubTimestamp).toBeGreaterThan(1_700_000_000);
    // The check-in goes to the cloud service rather than through the tunnel, so it is looked for
    // in the full log and not in tunnelRequests().
    expect(requests.some((l) => l.startsWith('[sim cloud] GET /checkin 200'))).toBe(true);
  });

  it('logs in with a signature', async () => {
    // HubAuth serves here only to derive the signature from the password; the login below is given
    // no password.
    const auth = new HubAuth();
    auth.setAuth(PASSWORD_LOGIN);
    const { store } = makeHubStore();
    await store.dispatch(actionLogin({ username: TESTER.username, signature: auth.signature }, null));
    expect(store.getState().hubs[TESTER.username].connectionStatus).toBe(LoginState.OK);
  });

  it('logs in with a token and keeps token and refresh token', async () => {
    const { token, refreshToken } = await tokenPair();
    const { store } = makeHubStore();
    await store.dispatch(actionLogin({ username: TESTER.username, token, refreshToken }, null));
    const record = store.getState().hubs[TESTER.username];
    expect(record.connectionStatus).toBe(LoginState.OK);
    // Token logins keep the token pair as given and gain no signature. The exact match would show
    // one.
    expect(record.data.credentials).toEqual({ token, refreshToken, username: TESTER.username });
    // And the stored refresh token buys a new access token through the same connection.
    const { hubAPI } = await getConnectionManager(TESTER.username)!.getHubProxy();
    // The API comes from the registry's manager for this hub, so the refresh goes out over the
    // connection the login set up.
    expect((await hubAPI.refreshToken(refreshToken)).connectionStatus).toBe(ConnectionStatus.OK);
  });

  it('does not navigate without a target, and goes on when the check-in fails', async () => {
    sim.inject({ role: 'cloud', path: '/checkin', status: 500 });
    const { store, types } = makeHubStore();
    await store.dispatch(actionLogin(PASSWORD_LOGIN, null));
    expect(types()).not.toContain('ROUTER_PUSH');
    // One fetch for each of the five kinds: a check-in answered with 500 does not cut the login
    // short.
    expect(types().filter((t) => t === 'GETTING_HUB_DATA')).toHaveLength(5);
  });

  // Each row carries a function, run inside its test, because the simulator must be changed just
  // before that login and not while the table is built. The credentials are the right ones in
  // every row; the simulator does the refusing.
  it.each([
    [
      'a wrong password',
      () => sim.inject({ role: 'tunnel', path: '/v3/auth/test', status: 401 }),
      LoginState.AUTH_HUB,
      'Invalid username or password (hub)',
    ],
    [
      'the tunnel refusing the hub',
      () => (tunnelState(sim.state).hubAuthorised = false),
      LoginState.AUTH_TUNNEL,
      'Invalid username or password (521)',
    ],
    [
      'a hub not connected',
      () => (tunnelState(sim.state).hubConnected = false),
      LoginState.NO_TUNNEL,
      'Hub not connected to server',
    ],
    [
      'a failing tunnel',
      () => (tunnelState(sim.state).failing = true),
      LoginState.TUNNEL_ERROR,
      'Error on tunnel server',
    ],
    [
      'a silent hub',
      () => (tunnelState(sim.state).hubResponding = false),
      LoginState.HUB_NO_RESPONSE,
      'Tunnel OK, no response from Hub',
    ],
  ])('reports %s as LOGIN_FAIL and fetches nothing', async (_, arrange, errorCode, errorMessage) => {
    arrange();
    const { store, types, actions } = makeHubStore();
    await store.dispatch(actionLogin(PASSWORD_LOGIN));
    // The login is given no null target, so the missing ROUTER_PUSH shows that a failure also
    // holds back the navigation, not only the fetches.
    expect(types()).toEqual(['LOGGING_IN', 'LOGIN_FAIL']);
    expect(actions[1].payload).toMatchObject({ errorCode, errorMessage, username: TESTER.username });
    // The loginFail reducer copies the code and the message into the record as they come, so the
    // page can show the same text the action carried.
    expect(store.getState().hubs[TESTER.username]).toMatchObject({
      connectionStatus: errorCode,
      connectionStatusDescription: errorMessage,
    });
  });

  it('makes its hub the active one only once the hub takes the login', async () => {
    const { store } = makeHubStore();
    // Another hub is active beforehand, so the test can tell "left alone" from "never set".
    store.dispatch(setActiveHub({ hubName: 'home' }));
    await store.dispatch(actionLogin({ username: TESTER.username, password: 'not-the-password' }, null));
    // The refused hub still gets a record with its failure, although it does not become the active
    // hub.
    expect(store.getState().hubs[TESTER.username].connectionStatus).toBe(LoginState.AUTH_HUB);
    expect(store.getState().app.activeHubName).toBe('home');
    await store.dispatch(actionLogin(PASSWORD_LOGIN, null));
    expect(store.getState().app.activeHubName).toBe(TESTER.username);
  });

  it('sends no login made of a user name alone: it fails as logged out, and nothing reaches the hub', async () => {
    const { store, types } = makeHubStore();
    await store.dispatch(actionLogin({ username: TESTER.username }, null));
    expect(types()).toEqual(['LOGGING_IN', 'LOGIN_FAIL']);
    // The record exists even though nothing was sent, because LOGGING_IN has already created it by
    // the time the login fails.
    expect(store.getState().hubs[TESTER.username]).toMatchObject({
      connectionStatus: LoginState.LOGGED_OUT,
      connectionStatusDescription: 'Logged out',
    });
    expect(tunnelRequests()).toEqual([]);
  });

  it("leaves the hub's earlier login standing when a new one is refused", async () => {
    const { store } = makeHubStore();
    await store.dispatch(actionLogin(PASSWORD_LOGIN, null));
    await store.dispatch(actionLogin({ username: TESTER.username, password: 'not-the-password' }, null));
    // The status tells of the latest attempt, not of whether the hub can be reached: the record
    // says AUTH_HUB while the fetch below still works with the earlier login.
    expect(store.getState().hubs[TESTER.username].connectionStatus).toBe(LoginState.AUTH_HUB);
    requests.length = 0;
    // A kind the login did not fetch, so the hub answers it rather than the cache.
    await expect(store.dispatch(actionGetHubData(HubDataFlags.Stats, TESTER.username))).resolves.toBe(true);
    // Exactly one request, answered with 200. A transport that had taken over the refused password
    // would not get that answer.
    expect(tunnelRequests()).toEqual([expect.stringMatching(/^GET \S+ 200$/)]);
  });

  it('tests a second login at once with its own credentials, not with a cached test or an earlier token', async () => {
    const { token } = await tokenPair();
    const { store, actions } = makeHubStore();
    // The token login comes first so that a good test result and a token are both at hand when the
    // wrong password is tried. Reusing either would let the second login pass.
    await store.dispatch(actionLogin({ username: TESTER.username, token }, null));
    await store.dispatch(actionLogin({ username: TESTER.username, password: 'not-the-password' }, null));
    // The prefix "LOGIN_" matches LOGIN_OK and LOGIN_FAIL but not LOGGING_IN, so the last match is
    // the outcome of the second login.
    const last = actions.filter((a) => a.type.startsWith('LOGIN_')).at(-1);
    expect(last).toMatchObject({ type: 'LOGIN_FAIL', payload: { errorCode: LoginState.AUTH_HUB } });
    // A failed login writes only the two status members of the record, so the credentials of the
    // earlier success stay.
    expect(store.getState().hubs[TESTER.username].data.credentials).toEqual({ token, username: TESTER.username });
  });

  it('turns a failure raised during the test into LOGIN_FAIL with LIBRARY_ERROR', async () => {
    const { store, actions } = makeHubStore();
    // A user name beyond Latin-1 cannot form the Basic header.
    await store.dispatch(actionLogin({ username: 'ĉarol', password: 'pw-123456' }));
    // The error is raised after LOGGING_IN, so it must end as LOGIN_FAIL; otherwise the record
    // would stay in the logging-in state.
    expect(actions.map((a) => a.type)).toEqual(['LOGGING_IN', 'LOGIN_FAIL']);
    expect(actions[1].payload).toMatchObject({ username: 'ĉarol', errorCode: LoginState.LIBRARY_ERROR });
    expect(store.getState().hubs['ĉarol'].connectionStatus).toBe(LoginState.LIBRARY_ERROR);
  });

  it('fails itself, before LOGGING_IN, for a token it cannot read', async () => {
    const { store, types } = makeHubStore();
    // Unlike the failures above, this one rejects the promise. No action is dispatched, so no
    // record tells of it and the caller has to handle the error.
    await expect(store.dispatch(actionLogin({ username: 'x', token: 'not-a-token' }))).rejects.toThrow('invalid token');
    expect(types()).toEqual([]);
  });

  it("follows the tunnel's redirect and stays on the named server for the fetches", async () => {
    tunnelState(sim.state).serverName = `localhost:${sim.ports.tunnel}`;
    const { store } = makeHubStore();
    await store.dispatch(actionLogin(PASSWORD_LOGIN, null));
    expect(store.getState().hubs[TESTER.username].connectionStatus).toBe(LoginState.OK);
    // Only the login test is redirected. The fetches after it go straight to the named server, so
    // a second 308 would mean the new server had not been kept.
    expect(tunnelRequests().filter((l) => l.endsWith(' 308'))).toEqual(['GET /v3/auth/test 308']);
    expect(getConnectionManager(TESTER.username)?.cloud.proxy.server).toBe(`https://localhost:${sim.ports.tunnel}`);
  });

  // NOT_INIT is the row whose name changes, to LOGGED_OUT; the other rows keep theirs.
  it.each([
    [ConnectionStatus.NOT_INIT, LoginState.LOGGED_OUT],
    [ConnectionStatus.OK, LoginState.OK],
    [ConnectionStatus.NO_TUNNEL, LoginState.NO_TUNNEL],
    [ConnectionStatus.HUB_TIMEOUT, LoginState.HUB_TIMEOUT],
    [ConnectionStatus.LIBRARY_ERROR, LoginState.LIBRARY_ERROR],
    [ConnectionStatus.UNKNOWN, LoginState.UNKNOWN],
  ])('maps %s to the login state %s', (status, state) => expect(loginStateFromStatus(status)).toBe(state));
});

describe('actionGetHubData', () => {
  async function loggedInStore() {
    const made = makeHubStore();
    await made.store.dispatch(actionLogin(PASSWORD_LOGIN, null));
    // types() reads from this same array, so emptying it in place makes both start after the
    // login's own actions.
    made.actions.length = 0;
    requests.length = 0;
    return made;
  }

  it.each([0, HubDataFlags.Chart, HubDataFlags.AllHubs])(
    'with flags %s sends nothing and resolves false',
    async (flags) => {
      const { store, types } = await loggedInStore();
      // False means the hub was found but no request succeeded, here because these flags stand for
      // nothing to fetch. A hub that cannot be looked up gives undefined instead.
      expect(await store.dispatch(actionGetHubData(flags))).toBe(false);
      expect(types()).toEqual(['GETTING_HUB_DATA']);
      expect(requests).toEqual([]);
    },
  );

  it('a failing device read gives its _FAIL while the zones still apply', async () => {
    const { store, types, actions } = await loggedInStore();
    // The device read never answers; the zones' read has the whole time-out to answer in.
    getConnectionManager(TESTER.username)!.cloud.proxy.timeout = 2000;
    // The new name exists only in the simulator until the zones are read again, so finding it in
    // the store proves that this read was applied.
    sim.state.hubData.zones[1].strName = 'Fresh Name';
    sim.inject({ role: 'tunnel', path: '/v3/data_manager', hang: true });
    // The argument is worked out once, so the clock jumps 6000 ms ahead and then stands still for
    // the rest of the test.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 6000); // past the caches
    expect(await store.dispatch(actionGetHubData(HubDataFlags.Zones | HubDataFlags.Devices, TESTER.username))).toBe(
      true,
    );
    // The failed device read is reported first and the zones still follow. One success is enough
    // for the closing GOT_HUB_DATA and for the result true.
    expect(types()).toEqual(['GETTING_HUB_DATA', 'GOT_HUB_DATA_FAIL', 'GOT_HUB_ZONE_DATA', 'GOT_HUB_DATA']);
    expect(actions[1].payload).toEqual({ hubName: TESTER.username, errMsg: 'actionGetHubData(Devices: HUB_TIMEOUT' });
    const zones = store.getState().hubs[TESTER.username].data.zones!;
    // The simulator's zones are a list, the store's a map by iID, so the list position 1 has to be
    // turned into that zone's iID first.
    expect(zones[sim.state.hubData.zones[1].iID].strName).toBe('Fresh Name');
  });

  it('ZWave fetches the controller and then its log, each on its own', async () => {
    const { store, types, actions } = await loggedInStore();
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 6000);
    sim.inject({ role: 'tunnel', path: '/v3/zv-zwave/log', status: 500 });
    expect(await store.dispatch(actionGetHubData(HubDataFlags.ZWave))).toBe(true);
    expect(types()).toEqual(['GETTING_HUB_DATA', 'GOT_HUB_ZWAVE_DATA', 'GOT_HUB_DATA', 'GOT_HUB_DATA_FAIL']);
    // Index 3 is the log's failure. It comes after GOT_HUB_DATA, so the controller data is already
    // in the store and the whole still resolves true.
    expect(actions[3].payload).toMatchObject({ errMsg: 'actionGetHubData(ZWave: HUB_FATAL_ERROR' });
  });

  it('fetches the upgrade log, the statistics and the inclusion state', async () => {
    const { store, types, actions } = await loggedInStore();
    expect(
      await store.dispatch(
        actionGetHubData(HubDataFlags.UpgradeStatus | HubDataFlags.Stats | HubDataFlags.ZWaveInclusion),
      ),
    ).toBe(true);
    // The order is fixed by the action, not by how the flags were joined: the inclusion state
    // comes first although it was named last. The three kinds share one closing GOT_HUB_DATA.
    expect(types()).toEqual([
      'GETTING_HUB_DATA',
      'GOT_HUB_ZWAVE_INCLUSION_STATE',
      'UPGRADE_LOG',
      'GOT_HUB_STATS',
      'GOT_HUB_DATA',
    ]);
    expect(actions[2].payload).toEqual({ log: '', hubName: TESTER.username });
    expect(store.getState().hubs[TESTER.username].data.stats).toMatchObject({ memory: expect.any(Object) });
  });

  it('resolves false when every request fails', async () => {
    const { store } = await loggedInStore();
    // The tunnel loses the hub only after the login, so the lookup succeeds and it is the request
    // itself that fails.
    tunnelState(sim.state).hubConnected = false;
    expect(await store.dispatch(actionGetHubData(HubDataFlags.Stats))).toBe(false);
  });

  it('without a hub name and no active hub ends after GETTING_HUB_DATA with a warning', async () => {
    const { store, types } = makeHubStore();
    // Undefined, not false: the lookup failed before any request could be tried. The 'null' in the
    // warning is the missing active hub name.
    expect(await store.dispatch(actionGetHubData(HubDataFlags.Zones))).toBeUndefined();
    expect(types()).toEqual(['GETTING_HUB_DATA']);
    expect(console.warn).toHaveBeenCalledWith(
      "actionGetHubData: getHubProxyByHubName('null', ...) failed - named hub not found in state - null",
    );
  });
});

describe('actionReadHubData', () => {
  async function loggedInStore() {
    const made = makeHubStore();
    await made.store.dispatch(actionLogin(PASSWORD_LOGIN, null));
    requests.length = 0;
    return made;
  }

  // `failed` is a set of flags, one bit for each kind. Z-Wave needs two requests under one flag,
  // so a refused log marks the whole kind as failed even though the controller data was read.
  it.each([
    {
      name: 'every kind answered',
      inject: [],
      flags: HubDataFlags.Zones | HubDataFlags.Devices,
      read: { lookedUp: true, anySucceeded: true, failed: 0 },
    },
    {
      name: 'the Z-Wave log refused',
      inject: ['/v3/zv-zwave/log'],
      flags: HubDataFlags.Zones | HubDataFlags.ZWave,
      read: { lookedUp: true, anySucceeded: true, failed: HubDataFlags.ZWave },
    },
    {
      name: 'devices and Zigbee refused',
      inject: ['/v3/data_manager', '/v3/zigbee/driver_state'],
      flags: HubDataFlags.Zones | HubDataFlags.Devices | HubDataFlags.Zigbee,
      read: { lookedUp: true, anySucceeded: true, failed: HubDataFlags.Devices | HubDataFlags.Zigbee },
    },
    {
      name: 'the only kind refused',
      inject: ['/v3/zones'],
      flags: HubDataFlags.Zones,
      read: { lookedUp: true, anySucceeded: false, failed: HubDataFlags.Zones },
    },
  ])('names the kinds that failed: $name', async ({ inject, flags, read }) => {
    const { store } = await loggedInStore();
    // Injected after the login, so that the login's own fetches of the same paths are not refused.
    for (const path of inject) sim.inject({ role: 'tunnel', path, status: 503 });
    // Without `fresh`, the data the login has just read could answer from the cache and the
    // injected 503 would never be met.
    const answer = await store.dispatch(actionReadHubData(flags, TESTER.username, { fresh: true }));
    expect(answer).toMatchObject(read);
    // The first failed request's result is what the hub answered to it.
    if (read.failed) expect(answer.firstFailure?.connectionStatus).not.toBe(ConnectionStatus.OK);
    else expect(answer.firstFailure).toBeUndefined();
  });

  it('fresh asks the hub again within the throttle time; without it the read just made answers', async () => {
    const { store } = await loggedInStore();
    await store.dispatch(actionReadHubData(HubDataFlags.Zones, TESTER.username));
    // The clock stands still from here: the zones just read stay within the throttle time.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    requests.length = 0;
    sim.state.hubData.zones[1].strName = 'Renamed';
    // A function rather than a value, because the store replaces its state on an update; a zone
    // read once would keep showing the old name.
    const zones = () => store.getState().hubs[TESTER.username].data.zones![sim.state.hubData.zones[1].iID];
    await store.dispatch(actionReadHubData(HubDataFlags.Zones, TESTER.username));
    expect(tunnelRequests()).toEqual([]);
    // The throttled read succeeds with the earlier answer, so a change made on the hub meanwhile
    // stays unseen until a fresh read.
    expect(zones().strName).not.toBe('Renamed');
    await store.dispatch(actionReadHubData(HubDataFlags.Zones, TESTER.username, { fresh: true }));
    expect(tunnelRequests()).toEqual(['GET /v3/zones 200']);
    expect(zones().strName).toBe('Renamed');
  });

  it('sends nothing and names every kind asked for when the hub cannot be looked up', async () => {
    const { store } = makeHubStore();
    const flags = HubDataFlags.Zones | HubDataFlags.ZWave;
    // All flags asked for come back as failed, so a caller can try `failed` again without first
    // checking `lookedUp`.
    expect(await store.dispatch(actionReadHubData(flags, 'nobody', { fresh: true }))).toEqual({
      lookedUp: false,
      anySucceeded: false,
      failed: flags,
    });
    // The warning names actionGetHubData although actionReadHubData was dispatched.
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^actionGetHubData: .* - nobody$/));
    expect(requests).toEqual([]);
  });
});

describe('CLEAR_HUB', () => {
  it("drops the hub's connection manager: a later fetch sends nothing, and a kept transport sends nothing either", async () => {
    const { store } = makeHubStore();
    await store.dispatch(actionLogin(PASSWORD_LOGIN, null));
    // The API is fetched before the clearing, since afterwards the registry has no manager to give
    // it out.
    const { hubAPI } = await getConnectionManager(TESTER.username)!.getHubProxy();
    store.dispatch(clearHub(TESTER.username));
    requests.length = 0;
    // The reducer for clearHub drops the manager along with the record, so the two cannot get out
    // of step.
    expect(getConnectionManager(TESTER.username)).toBeNull();
    expect(await store.dispatch(actionGetHubData(HubDataFlags.Zones, TESTER.username))).toBeUndefined();
    expect(requests).toEqual([]);
    // A request still holding the old transport has no login left to go with, and does not go.
    hubAPI.invalidateCache('zones');
    expect((await hubAPI.getZoneData()).connectionStatus).toBe(ConnectionStatus.NOT_INIT);
    // The login is wiped on the auth object the old transport still holds. Dropping the manager
    // from the registry alone would leave that transport able to send.
    expect(hubAPI.hubProxy.auth).toMatchObject({ username: '', signature: undefined, token: undefined });
    expect(tunnelRequests()).toEqual([]);
  });
});

describe('the console while logging in', () => {
  it('shows no password, signature, Basic header or token in any line, on success or failure', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { token, refreshToken } = await tokenPair();
    const signature = HubAuth.calculateSignature(TESTER.username, TESTER.password);
    const wrongPassword = 'not-the-password';
    const wrongSignature = HubAuth.calculateSignature(TESTER.username, wrongPassword);
    // Shaped like a real token, so the login can read it and gets as far as asking the hub. An
    // unreadable one would be rejected before any request and would write no transport lines.
    const forged = makeToken({
      jti: 'forged',
      username: TESTER.username,
      name: 'n',
      description: '',
      expiresAt: null,
      createdAt: 0,
    });
    const { store } = makeHubStore();

    // The first login creates the connection manager, which has to exist before its debug switches
    // can be set.
    await store.dispatch(actionLogin(PASSWORD_LOGIN, null));
    // From here on the transports and the services client write their debug lines too.
    const manager = getConnectionManager(TESTER.username)!;
    for (const connection of manager.allConnections) connection.proxy.debug = true;
    manager.hubServices.debug = true;
    await store.dispatch(actionLogin({ username: TESTER.username, password: wrongPassword }, null));
    await store.dispatch(actionLogin({ username: TESTER.username, signature }, null));
    await store.dispatch(actionLogin({ username: TESTER.username, password: signature }, null));
    await store.dispatch(actionLogin({ username: TESTER.username, signature: wrongSignature }, null));
    // Limited to one time, so only the next login meets the failing check-in and the later ones
    // run normally.
    sim.inject({ role: 'cloud', path: '/checkin', status: 500, times: 1 });
    await store.dispatch(actionLogin({ username: TESTER.username, token, refreshToken }, null));
    await store.dispatch(actionLogin({ username: TESTER.username, token: forged }, null));
    // The last login has to be a good one: the refresh below and the check for LoginState.OK rest
    // on it.
    await store.dispatch(actionLogin({ username: TESTER.username, token, refreshToken }, null));
    const { hubAPI } = await manager.getHubProxy();
    const refreshed = await hubAPI.refreshToken(refreshToken);
    expect(refreshed.connectionStatus).toBe(ConnectionStatus.OK);
    const newToken = (refreshed.data as { accessToken: string }).accessToken;
    // With its tokens gone the simulated hub refuses the same refresh token, which brings the
    // lines written on a failed refresh into the check.
    hubExtras(sim.state).tokens.clear();
    expect((await hubAPI.refreshToken(refreshToken)).connectionStatus).toBe(ConnectionStatus.AUTH_HUB);
    // Without this a cached zone list could answer, and the refused request would write no lines.
    hubAPI.invalidateCache('zones');
    expect((await hubAPI.getZoneData()).connectionStatus).not.toBe(ConnectionStatus.OK);

    const outcomes = store.getState().hubs[TESTER.username];
    expect(outcomes.connectionStatus).toBe(LoginState.OK);
    // Objects are opened to full depth, because the default inspect stops after a few levels and
    // would hide a secret nested deeper.
    const lines = [console.log, console.warn, console.error, console.debug, console.info]
      .flatMap((spy) => vi.mocked(spy).mock.calls)
      .map((args) => args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: null }))).join(' '));
    // Guards against an empty pass: with no captured lines, every "does not contain" check below
    // would succeed.
    expect(lines.length).toBeGreaterThan(10);
    const text = [...lines, JSON.stringify(store.getState().log)].join('\n');
    // The Basic header carries the user name and signature in base64, where a search for the plain
    // signature would not find it, so the encoded forms are listed as well.
    for (const secret of [
      TESTER.password,
      wrongPassword,
      signature,
      wrongSignature,
      btoa(`${TESTER.username}:${signature}`),
      btoa(`${TESTER.username}:${wrongSignature}`),
      token,
      refreshToken,
      newToken,
      forged,
    ]) {
      expect(text).not.toContain(secret);
    }
    info.mockRestore();
  });
});
