// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { hubClientRecords } from '../../sim/routes/hub-client.ts';
import { DEMO_ZIGBEE_PLUG } from '../persistence/demo/data/devices.ts';
import { hubExtras } from '../../sim/routes/hub-extras.ts';
import { ZigbeeActionType, ZoneMode, ZWaveActionType } from '../types/index.ts';
import { LogLevel } from '../store/logSlice.ts';
import {
  actionAssignDevice,
  actionCopyTimerToZones,
  actionCreateZones,
  actionDeleteZone,
  actionLinkZone,
  actionPatchZone,
  actionPatchZones,
  actionRebootHub,
  actionSaveHubManagerSettings,
  actionSetDatapoint,
  actionSetOverrideMax,
  actionShutdownHub,
  actionStartCalibration,
  actionStopCalibration,
  actionUpgradeHub,
  actionZigbeeCommands,
  actionZWaveCommands,
  applyBoostDefaults,
} from './commands.ts';
import { HubUpgradeStatus } from '../types/index.ts';
import { ConnectionStatus } from './connectionStatus.ts';
import { actionLogin } from './login.ts';
import { makeHubStore, TESTER, useHubActionsSim } from './test-support.ts';
import { eventually } from '../testing/wait.ts';

const { sim, requests } = useHubActionsSim();

const HUB = TESTER.username;
/**
 * Looks the zone up in the sim's state at the time of the call, so it gives the hub's side to
 * compare with `zones()`. An id the sim does not hold yields undefined despite the assertion, and
 * reading a field of it throws.
 */
const simZone = (id: number) => sim.state.hubData.zones.find((z) => z.iID === id)!;
/**
 * Tunnel requests in the order they were recorded, as "METHOD path status". The prefix "[sim
 * tunnel]" has 12 characters and a space follows it, hence 13: "[sim tunnel] PATCH /v3/zone/21
 * 200" gives "PATCH /v3/zone/21 200".
 */
const sent = () => requests.filter((l) => l.startsWith('[sim tunnel]')).map((l) => l.slice(13));

/**
 * Logs in for real against the sim, then forgets what the login itself recorded, so a test can
 * compare whole lists of actions and requests with what it caused.
 */
async function loggedIn() {
  const made = makeHubStore();
  await made.store.dispatch(actionLogin({ username: HUB, password: TESTER.password }, null));
  // Emptied in place, because the helpers go on reading these same arrays; a new array would leave
  // them with the login's entries.
  made.actions.length = 0;
  requests.length = 0;
  // `zones` is a function so that it reads the store anew at each call; a value taken here would
  // stay as it was at login.
  return { ...made, zones: () => made.store.getState().hubs[HUB].data.zones! };
}

describe('applyBoostDefaults', () => {
  const zone = { iID: 21, iType: 3, strName: 'Living Room', iOverrideDuration: 3600 };
  // The first row takes the remaining time from the zone's `iOverrideDuration`, 3600. In the
  // second the caller's own 60 wins over it, and in the third the mode is no override, so no time
  // is added.
  it.each([
    [
      "an override without a duration gets the zone's",
      { iMode: ZoneMode.Boost },
      { iMode: 16, iBoostTimeRemaining: 3600 },
    ],
    [
      'an override with a duration stays',
      { iMode: 16, iBoostTimeRemaining: 60 },
      { iMode: 16, iBoostTimeRemaining: 60 },
    ],
    ['another mode stays', { iMode: 2 }, { iMode: 2 }],
  ])('%s', (_, delta, expected) => expect(applyBoostDefaults(delta, zone)).toEqual(expected));
  it('leaves the delta for a zone the store does not know', () =>
    expect(applyBoostDefaults({ iMode: 16 }, undefined)).toEqual({ iMode: 16 }));
});

describe('zone changes', () => {
  it('actionPatchZone lays the change over the store before it is sent, then sends it', async () => {
    const { store, zones, types } = await loggedIn();
    // Not awaited on purpose: the two checks that follow run before any reply can be handled,
    // which proves that the change is laid over the store synchronously.
    const pending = store.dispatch(actionPatchZone(21, { iMode: ZoneMode.Boost }));
    expect(zones()[21]).toMatchObject({ iMode: 16, iBoostTimeRemaining: simZone(21).iOverrideDuration });
    expect(types()).toEqual(['APPLY_ZONE_DELTA', 'HUB_DATA_CHANGED']);
    await pending;
    expect(sent()).toEqual(['PATCH /v3/zone/21 200']);
    // The caller sent a mode alone. That the sim also holds 3600 shows that the filled-in duration
    // went out with the request and was not just shown locally.
    expect(simZone(21)).toMatchObject({ iMode: 16, iBoostTimeRemaining: 3600 });
  });

  it('actionPatchZone on a zone the store does not know sends the change without inventing the zone', async () => {
    const { store, zones } = await loggedIn();
    // The sim answers 404 for zone 99. The request still has to go out, since the store's
    // ignorance of a zone does not prove that the hub lacks it, but no entry may appear under 99.
    await store.dispatch(actionPatchZone(99, { fSP: 20 }));
    expect(zones()[99]).toBeUndefined();
    expect(sent()).toEqual(['PATCH /v3/zone/99 404']);
  });

  it("actionPatchZone resolves the hub's answer; a refusal puts the zone back at once and is said", async () => {
    const { store, zones } = await loggedIn();
    expect((await store.dispatch(actionPatchZone(21, { fSP: 20 })))?.connectionStatus).toBe(ConnectionStatus.OK);
    expect(zones()[21].fSP).toBe(20);
    const before = zones()[22];
    // The name has 30 characters where the hub takes 16, so the hub refuses the whole change. The
    // set point of 19 would be fine by itself, yet it must go back together with the name.
    const refused = await store.dispatch(actionPatchZone(22, { fSP: 19, strName: 'A name far too long for a zone' }));
    expect(refused?.connectionStatus).toBe(ConnectionStatus.HUB_ERROR);
    expect([zones()[22].fSP, zones()[22].strName]).toEqual([before.fSP, before.strName]);
    expect(store.getState().log.log[0]).toMatchObject({ entry: `Could not update Hub ${HUB}`, type: LogLevel.Error });
    // The whole list is compared, so this also proves that the refusal is said once. The hub's
    // detail about the field belongs in `reason`, apart from the general text.
    expect(store.getState().notices.notices).toEqual([
      {
        id: 1,
        text: `Could not update Hub ${HUB}`,
        reason: 'Error response from Hub (strName: At most 16 characters)',
        path: '/',
        about: '',
      },
    ]);
  });

  it('a refused change leaves what something newer wrote in the meantime', async () => {
    const { store, zones } = await loggedIn();
    // The fault applies one time and holds its answer for 300 ms. That leaves room for the second
    // patch to write to the store while the first is still open.
    sim.inject({ role: 'tunnel', method: 'PATCH', path: '/v3/zone/22', status: 400, delayMs: 300, times: 1 });
    const refused = store.dispatch(actionPatchZone(22, { fSP: 19, iMode: ZoneMode.Off }));
    void store.dispatch(actionPatchZone(22, { iMode: ZoneMode.Timer }));
    await refused;
    // The refused patch wrote both fields, but the later one has since set the mode. The set point
    // therefore returns to the hub's value, while Timer stays; restoring the zone as a whole would
    // wipe out the newer change.
    expect([zones()[22].fSP, zones()[22].iMode]).toEqual([simZone(22).fSP, ZoneMode.Timer]);
  });

  it('actionPatchZones sends one map and merges it only after the hub accepted it', async () => {
    const { store, zones, types } = await loggedIn();
    // One delta with a list of ids stands for the same change to both zones. The refusal test
    // below uses the other form, a map from zone id to delta.
    const pending = store.dispatch(actionPatchZones({ fSP: 19.5 }, [21, 22]));
    // Unlike the single-zone patch, nothing is shown ahead of the answer, so a refusal here has
    // nothing to put back.
    expect(zones()[21].fSP).not.toBe(19.5);
    await pending;
    // The order is the reverse of the single-zone patch: the delta comes last, once the hub has
    // accepted it.
    expect(types()).toEqual(['HUB_DATA_CHANGED', 'APPLY_ZONES_DELTA']);
    expect([zones()[21].fSP, zones()[22].fSP]).toEqual([19.5, 19.5]);
    expect([simZone(21).fSP, simZone(22).fSP]).toEqual([19.5, 19.5]);
  });

  it('actionPatchZones reports a refusal in the app log and changes nothing', async () => {
    const { store, zones } = await loggedIn();
    const before = zones()[21];
    await store.dispatch(actionPatchZones({ 21: { strName: 'A name far too long for a zone' } }));
    // Identity, not equality: the zone must still be the same object, so even a write that was
    // later undone with a copy would fail here.
    expect(zones()[21]).toBe(before);
    expect(store.getState().log.log[0]).toMatchObject({ entry: `Could not update Hub ${HUB}`, type: LogLevel.Error });
  });

  it('actionCopyTimerToZones copies the source schedule in the store and in one request', async () => {
    const { store, zones } = await loggedIn();
    const timer = zones()[21].objTimer;
    await store.dispatch(actionCopyTimerToZones(21, [22, 23]));
    expect(zones()[22].objTimer).toEqual(timer);
    // Two target zones but a single request, so the hub gets the copies together and not one by
    // one.
    expect(sent()).toEqual(['PATCH /v3/zones 200']);
    expect(simZone(23).objTimer).toEqual(timer);
  });

  it('actionSetOverrideMax turns a refusal into a notification with the hub error', async () => {
    const { store } = await loggedIn();
    await store.dispatch(actionSetOverrideMax(21, 24));
    expect(simZone(21).fOverrideTemperatureMax).toBe(24);
    // Null lifts the limit, and the field then disappears from the hub's zone; it does not stay
    // behind as null or 0.
    await store.dispatch(actionSetOverrideMax(21, null));
    expect(simZone(21).fOverrideTemperatureMax).toBeUndefined();
    sim.inject({ role: 'tunnel', path: '/v3/zone/21/enableOverrideMax', status: 400 });
    await store.dispatch(actionSetOverrideMax(21, 24));
    expect(store.getState().log.log[0]).toMatchObject({
      entry: 'Cannot set an override temperature limit on this zone 400',
      type: LogLevel.Error,
    });
  });
});

describe('creating, deleting, linking and assigning', () => {
  it('actionCreateZones creates each zone, assigns its devices, and refetches zones and devices after both', async () => {
    const { store, types } = await loggedIn();
    const address = 'site/0xD41C7A52/3';
    const started = Date.now();
    const ids = await store.dispatch(
      actionCreateZones([
        { iType: 3, strName: 'Study', _assignDevices: [address] },
        { iType: 2, strName: 'Porch' },
      ]),
    );
    // The clock is real here and the action takes at least two seconds for these two zones, so
    // this test cannot run faster than that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    expect(ids).toHaveLength(2);
    expect(ids!.map((id) => simZone(id).strName)).toEqual(['Study', 'Porch']);
    // Device assignments are not kept on the zone they belong to: zone 0 holds them in `mappings`,
    // keyed by the zone id as a string.
    expect(simZone(0).mappings?.[String(ids![0])]).toEqual([address]);
    expect(types().slice(0, 2)).toEqual(['ZONE_CREATED', 'ZONE_CREATED']);
    // The first zone's devices are assigned before the second zone is created. The slice leaves
    // out the refetches, which may already have been recorded behind these three.
    expect(sent().slice(0, 3)).toEqual([
      'POST /v3/zone 200',
      `PUT /v3/zone/${ids![0]}/assign 200`,
      'POST /v3/zone 200',
    ]);
    // Two fetches are expected, one for the zones and one for the devices. They are polled for
    // because the action may resolve before both have begun.
    await eventually(() => expect(types().filter((t) => t === 'GETTING_HUB_DATA')).toHaveLength(2));
  });

  it('actionCreateZones says an assignment the hub refused, and goes on with the next zone', async () => {
    const { store, types } = await loggedIn();
    sim.inject({ role: 'tunnel', method: 'PUT', path: '/v3/zone/:id/assign', status: 400, times: 1 });
    const ids = await store.dispatch(
      actionCreateZones([
        { iType: 3, strName: 'Study', _assignDevices: ['site/0xD41C7A52/3'] },
        { iType: 2, strName: 'Porch' },
      ]),
    );
    // The zone exists on the hub even though its device was refused, so its id is still returned
    // beside that of the second zone.
    expect(ids).toHaveLength(2);
    expect(sent().slice(0, 3)).toEqual([
      'POST /v3/zone 200',
      `PUT /v3/zone/${ids![0]}/assign 400`,
      'POST /v3/zone 200',
    ]);
    expect(types().filter((t) => t === 'PAGE_NOTICE')).toHaveLength(1);
  });

  it('actionCreateZones stops at a refused creation and assigns nothing', async () => {
    const { store, types } = await loggedIn();
    // A single zone may be passed without an array.
    const ids = await store.dispatch(
      actionCreateZones({ iType: 3, strName: 'A name far too long for a zone', _assignDevices: ['x'] }),
    );
    // A refused creation gives undefined, not an empty list. There is then no id to assign devices
    // to, so the log of requests ends with the refused POST.
    expect(ids).toBeUndefined();
    expect(sent()).toEqual(['POST /v3/zone 400']);
    expect(types()).toEqual([]);
  });

  it('actionDeleteZone deletes, reports and refetches the zones', async () => {
    const { store, types, zones } = await loggedIn();
    await store.dispatch(actionDeleteZone(41));
    expect(types()[0]).toBe('ZONE_DELETED');
    // The deletion is reported first; the zone leaves the store through the refetch that follows,
    // so its absence has to be waited for.
    await eventually(() => expect(zones()[41]).toBeUndefined());
  });

  it('actionAssignDevice assigns, then refetches zones and devices', async () => {
    const { store } = await loggedIn();
    await expect(store.dispatch(actionAssignDevice(22, 'site/0xD41C7A52/5/TEMPERATURE'))).resolves.toMatchObject({
      ok: true,
    });
    // The mapping appears in the store under zone 0 with the key "22" once the refetch has landed,
    // which may be after the action has resolved.
    await eventually(() =>
      expect(store.getState().hubs[HUB].data.zones![0].mappings?.['22']).toContain('site/0xD41C7A52/5/TEMPERATURE'),
    );
    expect(sent().slice(0, 1)).toEqual(['PUT /v3/zone/22/assign 200']);
  });

  it('actionLinkZone links and refetches the zones', async () => {
    const { store } = await loggedIn();
    await store.dispatch(actionLinkZone(30, [21]));
    expect(simZone(30).linkedSettings?.lstLinkedTo).toContain(21);
  });
});

describe('device values, calibration and the system', () => {
  it('sets a datapoint and refetches nothing', async () => {
    const { store, types } = await loggedIn();
    await expect(store.dispatch(actionSetDatapoint('site/0xD41C7A52/3/setback', 2))).resolves.toMatchObject({
      ok: true,
    });
    // An empty list means that a written value causes no action at all, neither a report of
    // success nor a refetch.
    expect(types()).toEqual([]);
    expect(sent()).toEqual(['POST /v3/data_manager/site/0xD41C7A52/3/setback 200']);
  });

  // The rows hold functions, so the action is created inside the test. These writes resolve to an
  // object with `ok` and `failure`, unlike the zone writes further down, which resolve to false.
  it.each([
    ['a datapoint', () => actionSetDatapoint('site/0xD41C7A52/3/setback', 2), '/v3/data_manager/*'],
    ['an assignment', () => actionAssignDevice(22, 'site/0xD41C7A52/5'), '/v3/zone/:id/assign'],
  ])('resolves a refused write of %s as a failure in words', async (_, write, path) => {
    const { store } = await loggedIn();
    sim.inject({ path, status: 500, times: 1 });
    await expect(store.dispatch(write())).resolves.toMatchObject({
      ok: false,
      failure: 'Fatal error response from Hub',
    });
  });

  const FATAL = 'Fatal error response from Hub';
  // Each row gives the write, the request to make fail, and the text expected in both the log and
  // the notice. The fault must match the row's method and path, or the write would succeed.
  it.each([
    [
      'zones at once',
      () => actionPatchZones({ fSP: 18 }, [21, 22]),
      'PATCH',
      '/v3/zones',
      `Could not update Hub ${HUB}`,
    ],
    ['a schedule copy', () => actionCopyTimerToZones(21, [22]), 'PATCH', '/v3/zones', `Could not update Hub ${HUB}`],
    ['a link', () => actionLinkZone(30, [21]), 'PUT', '/v3/zone/:id/link', `Could not update Hub ${HUB}`],
    ['a deletion', () => actionDeleteZone(41), 'DELETE', '/v3/zone/:id', `Could not delete the zone on Hub ${HUB}`],
    [
      'an override limit',
      () => actionSetOverrideMax(21, 24),
      'PUT',
      '/v3/zone/:id/enableOverrideMax',
      // A reply without the hub's envelope has no error number of its own.
      'Cannot set an override temperature limit on this zone 0',
    ],
    [
      'a calibration start',
      () => actionStartCalibration(21, ['site/0xD41C7A52/3']),
      'PUT',
      '/v3/zone/:id/start_calibration',
      `Could not start the calibration on Hub ${HUB}`,
    ],
    [
      'a calibration stop',
      () => actionStopCalibration(21),
      'PUT',
      '/v3/zone/:id/stop_calibration',
      `Could not stop the calibration on Hub ${HUB}`,
    ],
  ])(
    'a refused write of %s resolves false and is said in the log and on the page',
    async (_, write, method, path, text) => {
      const { store, zones } = await loggedIn();
      // A deep copy, so that the comparison at the end cannot be affected by anything that happens
      // to the store's own objects.
      const before = structuredClone(zones());
      sim.inject({ role: 'tunnel', method, path, status: 500, times: 1 });
      await expect(store.dispatch(write())).resolves.toBe(false);
      expect(store.getState().log.log[0]).toMatchObject({ entry: text, type: LogLevel.Error });
      // The same text goes to both places, but the notice also carries the reason. The log entry
      // is read from the front of its list and the notice from the end.
      expect(store.getState().notices.notices.at(-1)).toMatchObject({ text, reason: FATAL });
      // Nothing of the refused write stays shown.
      expect(zones()[22].fSP).toBe(before[22].fSP);
      // Zone 22 is a target of the first two rows, the patch of its set point and the schedule
      // copy, so it is where a refused write could remain visible.
      expect(zones()[22].objTimer).toEqual(before[22].objTimer);
    },
  );

  it.each([
    [
      'an upgrade',
      () => actionUpgradeHub('https://releases.example/x.tar', 'a'.repeat(32)),
      '/v3/system/upgrade',
      'Could not start the update of Hub',
    ],
    ['a reboot', () => actionRebootHub(), '/v3/system/reboot', 'Could not reboot Hub'],
    ['a shutdown', () => actionShutdownHub(), '/v3/system/shutdown', 'Could not shut down Hub'],
  ])('a refused request for %s is said once the hub answers', async (_, ask, path, text) => {
    const { store } = await loggedIn();
    sim.inject({ role: 'tunnel', method: 'POST', path, status: 503, times: 1 });
    await store.dispatch(ask());
    // These actions resolve without waiting for the hub's answer, so the refusal turns up in the
    // notices some time after the dispatch is done.
    await eventually(() =>
      expect(store.getState().notices.notices).toEqual([
        expect.objectContaining({ text: `${text} ${HUB}`, reason: 'Error on tunnel server' }),
      ]),
    );
    // This matters for the upgrade row: the hub is marked in progress when the request goes out,
    // and the refusal has to take that mark back or the page would show an update that never
    // began.
    expect(store.getState().hubs[HUB].data.upgradeState.status).toBe(HubUpgradeStatus.None);
  });

  it('starts and stops a calibration', async () => {
    const { store } = await loggedIn();
    await store.dispatch(actionStartCalibration(21, ['site/0xD41C7A52/3']));
    expect(simZone(21).calibration).toMatchObject({ state: 1 });
    await store.dispatch(actionStopCalibration(21));
    expect(simZone(21).calibration).toMatchObject({ state: 0 });
  });

  it('an upgrade marks the hub in progress and is sent without waiting', async () => {
    const { store } = await loggedIn();
    const release = sim.state.hubServiceData.releases[0];
    await store.dispatch(actionUpgradeHub(release.releaseUrl, release.checksum));
    // Already in progress when the dispatch resolves, while the request may still be on its way;
    // the next check therefore polls the sim.
    expect(store.getState().hubs[HUB].data.upgradeState.status).toBe(HubUpgradeStatus.InProgress);
    await eventually(() => expect(hubExtras(sim.state).system.upgrade?.url).toBe(release.releaseUrl));
  });

  it('a reboot is reported and sent', async () => {
    const { store, types } = await loggedIn();
    await store.dispatch(actionRebootHub());
    expect(types()).toEqual(['REBOOTING_HUB']);
    await eventually(() => expect(hubExtras(sim.state).system.actions).toContain('reboot'));
  });

  it('saving the manager settings stores them before the state is saved', async () => {
    const { store, types, actions } = await loggedIn();
    await store.dispatch(actionSaveHubManagerSettings());
    // The order is the point: saving the state first would store it without the new manager
    // settings.
    expect(types()).toEqual(['SAVE_HUB_MANAGER_SETTINGS', 'SAVE_STATE']);
    // The payload is keyed by hub name and then by connection type, so that settings of several
    // hubs can stand side by side.
    expect(actions[0].payload).toEqual({ [HUB]: { Cloud: { servers: [sim.urls.tunnel] } } });
    expect(store.getState().hubs[HUB]._connectionManagerData).toEqual({ Cloud: { servers: [sim.urls.tunnel] } });
  });
});

describe('Z-Wave and Zigbee commands', () => {
  it('sends Z-Wave actions in order, node and network commands on their paths', async () => {
    const { store } = await loggedIn();
    await store.dispatch(
      actionZWaveCommands([
        { type: ZWaveActionType.PING, nodeID: 5, data: {} },
        { type: ZWaveActionType.GET_NEIGHBOURS, nodeID: 7 },
        { type: ZWaveActionType.SCHEDULE_NEIGHBOUR_UPDATE, data: {} },
        { type: ZWaveActionType.REMOVE_NODE, nodeID: 5, data: {} },
        { type: ZWaveActionType.INCLUDE, data: {} },
      ]),
    );
    // With a `nodeID` the node becomes the last path segment, without one the path ends at the
    // command. Reading the neighbours is a GET, the rest are POSTs. The list is compared in full,
    // so a swapped order fails too.
    expect(sent()).toEqual([
      'POST /v3/zv-zwave/ping/5 200',
      'GET /v3/zv-zwave/get_neighbours/7 200',
      'POST /v3/zv-zwave/schedule_neighbour_update 200',
      'POST /v3/zv-zwave/remove/5 200',
      'POST /v3/zv-zwave/include 200',
    ]);
    expect(hubExtras(sim.state).zwave.nodes.some((n) => n.id === 5)).toBe(false);
  });

  it('goes on after a refused command and after one that cannot be sent, and says what the hub answered each', async () => {
    const { store } = await loggedIn();
    const result = await store.dispatch(
      actionZWaveCommands([
        { type: ZWaveActionType.PING, nodeID: 99 },
        { type: ZWaveActionType.CONFIGURE, nodeID: '..' as unknown as number },
        { type: ZWaveActionType.CANCEL },
      ]),
    );
    // Two requests for three commands: the middle one never left, and neither failure kept the
    // cancel from going out.
    expect(sent()).toEqual(['POST /v3/zv-zwave/ping/99 404', 'POST /v3/zv-zwave/cancel 200']);
    expect(console.error).toHaveBeenCalledWith(
      'Error sending zwave action to hub:',
      expect.any(RangeError),
      expect.any(Array),
      HUB,
    );
    // The overall `failure` is that of the first command that failed, the ping, not the later "Not
    // sent" one. The command that could not be sent still has its reply, so the replies line up
    // with the list passed in.
    expect(result).toEqual({
      ok: false,
      failure: 'Request endpoint not found',
      replies: [
        {
          command: 'ping',
          nodeID: 99,
          status: ConnectionStatus.REQUEST_NOT_FOUND,
          failure: 'Request endpoint not found',
        },
        {
          command: 'configure',
          nodeID: '..',
          status: ConnectionStatus.LIBRARY_ERROR,
          failure: 'Not sent: Refused path segment ".."',
        },
        { command: 'cancel', status: ConnectionStatus.OK, failure: '' },
      ],
    });
  });

  // The three rows differ in who refuses and in what the answer says. In the last, the body's
  // `error` text is appended to the general wording after a colon, giving "Error response from
  // Hub: node is asleep".
  it.each([
    ['refused', { status: 500 }, ConnectionStatus.HUB_FATAL_ERROR, 'Fatal error response from Hub'],
    [
      'refused by the tunnel',
      { role: 'tunnel' as const, status: 502 },
      ConnectionStatus.HUB_NO_RESPONSE,
      'Tunnel OK, no response from Hub',
    ],
    [
      'answered with the hub’s own words',
      { status: 400, body: { error: 'node is asleep' } },
      ConnectionStatus.HUB_ERROR,
      'Error response from Hub: node is asleep',
    ],
  ])('reports a command %s as a failure, and the next command still goes', async (_, fault, status, failure) => {
    const { store } = await loggedIn();
    // The fault covers one ping, so node 3 uses it up and node 4 gets a normal answer. The row's
    // fields are spread last and add the role or body where there is one.
    sim.inject({ method: 'POST', path: '/v3/zv-zwave/ping/:node', times: 1, ...fault });
    const result = await store.dispatch(
      actionZWaveCommands([
        { type: ZWaveActionType.PING, nodeID: 3, data: {} },
        { type: ZWaveActionType.PING, nodeID: 4, data: {} },
      ]),
    );
    expect(result.replies.map((r) => [r.nodeID, r.status, r.failure])).toEqual([
      [3, status, failure],
      [4, ConnectionStatus.OK, ''],
    ]);
    expect(result).toMatchObject({ ok: false, failure });
  });

  it('reports a command the hub does not answer in time as a failure', async () => {
    // Just these two timers are faked. The exchange with the sim still needs the real event loop,
    // and faking everything could stall it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { store } = await loggedIn();
      sim.inject({ method: 'POST', path: '/v3/zigbee/enable_join', hang: true, times: 1 });
      const pending = store.dispatch(actionZigbeeCommands([{ type: ZigbeeActionType.ALLOW_JOIN }]));
      // The async form lets promise callbacks run between timers, so a time-out that is set only
      // during the advance can still fire within the 8 seconds.
      await vi.advanceTimersByTimeAsync(8000);
      await expect(pending).resolves.toEqual({
        ok: false,
        failure: 'Request timed out',
        replies: [{ command: 'enable_join', status: ConnectionStatus.HUB_TIMEOUT, failure: 'Request timed out' }],
      });
    } finally {
      // In `finally`, because fake timers left on by a failed check would stall later tests that
      // wait in real time.
      vi.useRealTimers();
    }
  });

  it('sends Zigbee actions by name, never with a node segment, and skips those without a hub command', async () => {
    const { store } = await loggedIn();
    // The smart plug has an on/off cluster (6).
    const mac = DEMO_ZIGBEE_PLUG;
    const result = await store.dispatch(
      actionZigbeeCommands([
        { type: ZigbeeActionType.ALLOW_JOIN, data: {} },
        { type: ZigbeeActionType.FORM_NETWORK, data: {} },
        { type: ZigbeeActionType.UPDATE_CLUSTER, data: { mac_address: mac, cluster_id: 6, endpoint: 1 } },
        { type: ZigbeeActionType.CHANGE_CHANNEL, data: { channel: 20 } },
      ]),
    );
    // Three requests for four actions. Forming a network has no hub command, so its reply carries
    // the action's own name instead of a hub path name, and the actions after it still run.
    expect(sent()).toEqual([
      'POST /v3/zigbee/enable_join 200',
      'POST /v3/zigbee/update_cluster 200',
      'POST /v3/zigbee/change_radio_channel 200',
    ]);
    // The one without a hub command was not done: a failure, the rest taken.
    expect(result.replies.map((r) => [r.command, r.failure])).toEqual([
      ['enable_join', ''],
      ['FORM_NETWORK', 'Not sent: the hub has no command for it'],
      ['update_cluster', ''],
      ['change_radio_channel', ''],
    ]);
    expect(hubExtras(sim.state).zigbee.network_join_enabled).toBe(true);
    expect(hubClientRecords(sim.state).zigbee.radio_channel).toBe(20);
  });

  it('sends nothing for a hub it cannot look up, and says so', async () => {
    // No login here: the store knows no hub called "ghost", so the look-up fails before any
    // command is tried. That is why `replies` is empty and does not hold a "Not sent" entry for
    // each command.
    const { store } = makeHubStore();
    const none = { ok: false, replies: [], failure: 'No connection to the hub' };
    await expect(store.dispatch(actionZWaveCommands([{ type: ZWaveActionType.INCLUDE }], 'ghost'))).resolves.toEqual(
      none,
    );
    await expect(
      store.dispatch(actionZigbeeCommands([{ type: ZigbeeActionType.ALLOW_JOIN }], 'ghost')),
    ).resolves.toEqual(none);
    expect(console.warn).toHaveBeenCalledWith(
      "actionZWaveCommands: getHubProxyByHubName('ghost', ...) failed - named hub not found in state - ghost",
    );
    expect(console.warn).toHaveBeenCalledWith(
      "actionZigbeeCommands: getHubProxyByHubName('ghost', ...) failed - named hub not found in state - ghost",
    );
    // Checked last, after both actions have resolved, so a request from either of them would show
    // up here.
    expect(sent()).toEqual([]);
  });
});
