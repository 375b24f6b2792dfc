/*
 * Mounts the set-up screen against a fake hub, works its inputs and buttons as a user would, and
 * compares the requests the hub recorded. `setup` puts the zone under test behind the house in the
 * hub's list, opens the screen for it and flushes, so a test normally starts after the first zone
 * read. That opening read is part of every count of `getSingleZoneData`: two reads mean one after
 * the action. `SetupHub` can hold zone reads back, which lets a test make several changes before
 * the screen sees the hub's record again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeZoneHub, mountZoneScreens, type ZoneKit } from '../../directives/zones/testing/zoneTestKit.ts';
import { defineModule } from '../app/index.ts';
import { deviceTree, HOME } from '../../model/services/fixtures.ts';
import type { DataNode, HubZone } from '../../model/types.ts';
import { roomSetupController } from './module.ts';
import type { SetupDeviceRepository, SetupZoneRepository } from './services.ts';

const z = `site/${HOME}`;

/** The fake hub with the set-up screen's further operations, reads that a test can hold, and a device tree. */
class SetupHub extends FakeZoneHub {
  /**
   * A test that needs another tree sets it before the assign dialog or the screen reads the
   * devices.
   */
  tree: DataNode = deviceTree();
  /**
   * Set while zone reads are held; undefined lets a read through directly.
   */
  private gate: Promise<void> | undefined;
  /**
   * Resolves the current gate.
   */
  private open: (() => void) | undefined;

  /** Zone reads wait until `releaseReads`. */
  holdReads(): void {
    // The promise's executor runs at once, so `open` is set when this returns. Release before
    // holding again: a second hold replaces `open`, and reads waiting on the first gate would stay
    // pending.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  releaseReads(): void {
    // Opens the gate for the reads already waiting, then removes it so that later reads do not
    // wait. With nothing held this does nothing.
    this.open?.();
    this.gate = undefined;
  }

  calledWith(op: string): unknown[][] {
    // Gives the arguments only, in call order. Refused calls are in the list too, which the test
    // of the refused switch-off relies on.
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  override repository(): SetupZoneRepository {
    const base = super.repository();
    const done = () => undefined;
    return {
      ...base,
      // The gate is looked up when the read is asked for, but the base read runs only after the
      // release. A held read therefore answers with the record as it stands at the release, not as
      // it was when asked.
      getSingleZoneData: (id) => {
        const gate = this.gate;
        return gate ? gate.then(() => base.getSingleZoneData(id)) : base.getSingleZoneData(id);
      },
      // Deleting, linking and unlinking are recorded and answered but change no zone, so a test
      // sees the request and not its effect on the hub's list.
      delete: (id) => this.answer('delete', [id], done),
      link: (id, ...parents) => this.answer('link', [id, ...parents], done),
      unlink: (id, ...parents) => this.answer('unlink', [id, ...parents], done),
      // As the hub does: the limit is the field, gone when switched off.
      setOverrideTemperatureLimit: (id, limit) =>
        this.answer('setOverrideTemperatureLimit', [id, limit], () => {
          // The zone must be in `zones`. Switching off has to remove the field, because the screen
          // takes a limit that is present but null as switched on.
          const zone = this.zones.find((candidate) => candidate.iID === id)!;
          if (limit === null) delete zone.fOverrideTemperatureMax;
          else zone.fOverrideTemperatureMax = limit;
        }),
    };
  }

  devices(): SetupDeviceRepository {
    return {
      // Each read gets its own copy, so nothing the screen does to the answer reaches `tree` or a
      // later read.
      getDeviceList: () => this.answer('getDeviceList', [], () => structuredClone(this.tree)),
      assignDeviceToZone: (id, address) => this.answer('assignDeviceToZone', [id, address], () => undefined),
      unassignDeviceFromZone: (id, address) => this.answer('unassignDeviceFromZone', [id, address], () => undefined),
    };
  }

  /**
   * The repositories are built afresh on each request through `this`, so a spy put on `repository`
   * after mounting still takes effect. The delete test needs that.
   */
  override persistence() {
    return {
      ...super.persistence(),
      provideZoneRepository: () => this.repository(),
      provideDeviceRepository: () => this.devices(),
    };
  }
}

/**
 * `setup` puts the house first in the hub's list, which makes `zones[1]` the zone under test.
 */
const house: HubZone = { iID: 0, iType: 1, strName: 'Home', iPriority: 0 };

/** A zone's copy of a tree node, as zone records carry them. */
const zoneNode = (path: string): DataNode => ({
  addr: path.split('/').pop()!,
  type: '',
  path,
  childValues: { location: { addr: 'location', type: 'String', path, val: 'Den' } },
});

/**
 * The default zone: a type 3 room with option bit 3 set (8), no flags, limiting allowed but no
 * limit stored. The given fields are spread last and replace whole values, so a test passing
 * `linkedSettings` or `nodes` gives the complete value.
 */
const radiator = (fields: Partial<HubZone> = {}): HubZone => ({
  iID: 7,
  iType: 3,
  strName: 'Den',
  iPriority: 1,
  iMode: 2,
  lOptions: 8,
  fMinSP: 5,
  fMaxSP: 28,
  fFrostSP: 5,
  iFlags: 0,
  iFlagExpectedKit: 1,
  iOverrideMode: 0,
  bOverrideLimitingAllowed: true,
  manualTemp: '',
  nodes: [zoneNode(`${z}/9`)],
  datapoints: [],
  linkedSettings: { lstLinkedTo: [] },
  ...fields,
});

interface Setup {
  kit: ZoneKit;
  hub: SetupHub;
  overlay: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
}

/**
 * A hub passed in keeps its tree and its planned failures, but its zones are replaced here. Pass
 * one in when something must be in place before the first read.
 */
async function setup(zone: HubZone, { others = [] as HubZone[], engineer = false, hub = new SetupHub() } = {}) {
  hub.zones = [house, zone, ...others];
  const overlay = { show: vi.fn(), hide: vi.fn() };
  // The address carries the zone's id, so the screen opens for the zone just put into the hub.
  const kit = await mountZoneScreens(`/setup/${zone.iID}`, {
    hub,
    settings: { showEngineer: engineer },
    modules: [roomSetupController],
    // The overlay is a pair of spies, so tests can check that it was shown and dropped.
    services: (module) => module.service('loadingOverlay', () => overlay),
  });
  // Lets the first reads settle; the tests look at the screen as it is after them.
  await kit.flush();
  return { kit, hub, overlay } satisfies Setup;
}

/**
 * In page order, so comparing the list checks the order of the sections as well as their presence.
 */
const sections = (kit: ZoneKit) => kit.wrapper.findAll('[data-section]').map((s) => s.attributes('data-section'));
const input = (kit: ZoneKit, name: string) => kit.wrapper.find(`input[name="${name}"]`);

/** A range input let go at the value. */
async function slide(kit: ZoneKit, name: string, value: number): Promise<void> {
  // Sets the element's value directly, then sends `input` as while dragging and `change` as on
  // letting go. The tests expect one write for the pair, not two. The flush lets that write and
  // the read after it finish, unless reads are held.
  const range = input(kit, name);
  (range.element as HTMLInputElement).value = String(value);
  await range.trigger('input');
  await range.trigger('change');
  await kit.flush();
}

// Gives `console.error` back after each test, so a silenced one neither hides a later test's
// errors nor carries its calls over.
afterEach(() => vi.restoreAllMocks());

describe('the set-up screen', () => {
  it('reads the zone with its cached copy, shows "<name> - Setup", and drops the overlay once it is there', async () => {
    const { kit, hub, overlay } = await setup(radiator());
    expect(overlay.show).toHaveBeenCalledWith('Loading data...');
    expect(overlay.hide).toHaveBeenCalled();
    // One read on opening, not one for the cached copy and another for the zone.
    expect(hub.calledWith('getSingleZoneData')).toEqual([[7]]);
    expect(kit.wrapper.find('.zv-title').text()).toBe('Den - Setup');
    expect((input(kit, 'zone-name').element as HTMLInputElement).value).toBe('Den');
  });

  it('switches the zone poll on when it opens and leaves it on when it is left', async () => {
    const poll = { enable: vi.fn(), disable: vi.fn(), pollNow: vi.fn() };
    const hub = new SetupHub();
    hub.zones = [house, radiator()];
    // `setup` takes no further modules, so this test mounts the kit itself and supplies the zones
    // and the overlay by hand.
    const kit = await mountZoneScreens('/setup/7', {
      hub,
      modules: [
        roomSetupController,
        defineModule({
          name: 'zonePoll',
          // The poll has to be on `rootScope` before the screen opens, since opening is what
          // enables it. Setting it after mounting would be too late.
          run: (services) => Object.assign(services.get('rootScope'), { pollZoneData: poll }),
        }),
      ],
      services: (module) => module.service('loadingOverlay', () => ({ show: vi.fn(), hide: vi.fn() })),
    });
    expect(poll.enable).toHaveBeenCalledOnce();
    await kit.shell.states.go('app.myHouse');
    await kit.flush();
    expect(poll.disable).not.toHaveBeenCalled();
  });

  it('a first read that fails leaves the header and the bottom bar, and drops the overlay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The hub is made before `setup` so that the failure is already planned when the screen reads
    // the zone for the first time.
    const hub = new SetupHub();
    hub.fail('getSingleZoneData');
    const { kit, overlay } = await setup(radiator(), { hub });
    expect(kit.wrapper.find('.zv-title').text()).toBe('- Setup');
    expect(kit.wrapper.find('.zv-setup-content').exists()).toBe(false);
    // Without a record there is no zone type, so the bar shows its three buttons and is not cut
    // down to the single one of the house.
    expect(kit.wrapper.findAll('.zv-bottom-bar button').map((b) => b.text())).toEqual([
      'Assign Device',
      'Link To Zone',
      'Delete This Zone',
    ]);
    expect(overlay.hide).toHaveBeenCalled();
  });

  // Each row gives the zone type, the engineer setting, the sections in page order and the bar's
  // buttons; undefined leaves the buttons unchecked. The default record has no flags and allows
  // limiting, so `overrideLimiting` appears for types 3 and 5 while `preHeating` and `reactivity`
  // appear nowhere. The next table covers the flags.
  it.each([
    [1, false, ['zoneSetup', 'manualOverride', 'devices'], ['Assign Device']],
    [
      2,
      false,
      ['zoneSetup', 'manualOverride', 'linked', 'devices'],
      ['Assign Device', 'Link To Zone', 'Delete This Zone'],
    ],
    [2, true, ['zoneSetup', 'manualOverride', 'linked', 'devices', 'subtype'], undefined],
    [
      3,
      false,
      [
        'zoneSetup',
        'manualOverride',
        'frostProtection',
        'primaryZone',
        'temperatureOffset',
        'valveShutoff',
        'linked',
        'devices',
        'temperatureMeasurements',
        'overrideLimiting',
      ],
      undefined,
    ],
    [4, false, [], ['Assign Device', 'Link To Zone', 'Delete This Zone']],
    [
      5,
      true,
      [
        'zoneSetup',
        'manualOverride',
        'frostProtection',
        'temperatureOffset',
        'linked',
        'devices',
        'tpiSettings',
        'electricalLoad',
        'subtype',
        'temperatureMeasurements',
        'overrideLimiting',
      ],
      undefined,
    ],
    [6, true, ['linked', 'devices'], undefined],
    [7, true, ['linked', 'devices', 'openThermSettings'], undefined],
  ])('a zone of type %i (engineer %s) shows its sections', async (iType, engineer, shown, bar) => {
    // Type 1 is opened as zone 0, the id the house has; the other types keep 7.
    const { kit } = await setup(radiator({ iType, iID: iType === 1 ? 0 : 7 }), { engineer });
    expect(sections(kit)).toEqual(shown);
    if (bar) expect(kit.wrapper.findAll('.zv-bottom-bar button').map((b) => b.text())).toEqual(bar);
    expect(kit.wrapper.find('.zv-setup-room-type').exists()).toBe(engineer);
    expect(kit.wrapper.find('.zv-setup-room-id').exists()).toBe(engineer);
  });

  it('shows the engineer rows, the deadband and the type words', async () => {
    const { kit } = await setup(radiator({ fDeadbandLow: 0.3, fDeadbandHigh: 0.5 }), { engineer: true });
    expect(kit.wrapper.find('.zv-setup-room-type').text()).toContain('radiator room');
    expect(kit.wrapper.find('.zv-setup-room-id').text()).toContain('7');
    // The two sides are independent distances from the set point: at a set point of 20 the heating
    // comes on below 19.7 and goes off above 20.5.
    expect(kit.wrapper.find('.zv-setup-deadband').text()).toContain(
      'Deadband - heating comes on when temp < (SP - 0.3), heating goes off when temp > (SP + 0.5)',
    );
    expect(kit.wrapper.find('.zv-setup-deadband .zv-badge').text()).toBe('0.3 °C - 0.5 °C');
  });

  // Pre-heating needs both the sensor in `iFlagExpectedKit` (1) and the warm-up flag in `iFlags`
  // (32): the second row keeps the flag, replaces the sensor by 16 and loses the section.
  // Reactivity pairs 4 with 128 in the same way. The last row starts from a section the default
  // record shows and takes it away.
  it.each([
    ['a sensor with warm-up shows pre-heating', { iFlagExpectedKit: 1, iFlags: 32 }, 'preHeating', true],
    ['warm-up flags without a sensor show no pre-heating', { iFlagExpectedKit: 16, iFlags: 32 }, 'preHeating', false],
    [
      'an occupancy sensor and the reactive flag show reactivity',
      { iFlagExpectedKit: 4, iFlags: 128 },
      'reactivity',
      true,
    ],
    ['limiting not allowed shows no override limit', { bOverrideLimitingAllowed: false }, 'overrideLimiting', false],
  ])('%s', async (_what, fields, section, shown) => {
    const { kit } = await setup(radiator(fields));
    expect(sections(kit).includes(section)).toBe(shown);
  });

  // `lOptions` is a set of bits: 8 is bit 3, 16 is bit 4, and 24 is both. For the limit the
  // presence of the field counts and not its value, so null still shows the switch on.
  it.each([
    ['lOptions 8: the hierarchy on', { lOptions: 8 }, true, false, false],
    ['lOptions 16: the valve shutoff on', { lOptions: 16 }, false, true, false],
    [
      'lOptions 24 and a limit present but empty: all on',
      { lOptions: 24, fOverrideTemperatureMax: null },
      true,
      true,
      true,
    ],
  ])('%s', async (_what, fields, hierarchy, shutoff, limit) => {
    const { kit } = await setup(radiator(fields as Partial<HubZone>));
    const checked = (name: string) => (input(kit, name).element as HTMLInputElement).checked;
    expect([checked('temperature-hierarchy'), checked('valve-shutoff'), checked('override-limiting')]).toEqual([
      hierarchy,
      shutoff,
      limit,
    ]);
    // The preferred device can only be chosen while the hierarchy is on, and the limit's slider is
    // there only while the limit is.
    expect(kit.wrapper.find('.zv-preferred-device').exists()).toBe(hierarchy);
    expect(input(kit, 'override-limit').exists()).toBe(limit);
  });
});

describe('writes', () => {
  it('sends a changed name when the field is left, and nothing for the same text', async () => {
    const { kit, hub } = await setup(radiator());
    const name = input(kit, 'zone-name');
    // Leaving the field untouched comes first, so the one write found below can only stem from the
    // new text.
    await name.trigger('blur');
    expect(hub.sent('setParameter')).toEqual([]);
    await name.setValue('Study');
    await name.trigger('blur');
    await kit.flush();
    expect(hub.sent('setParameter')).toEqual([[7, 'strName', 'Study']]);
    // Each write is followed by its own read.
    expect(hub.sent('getSingleZoneData')).toHaveLength(2);
    expect(kit.wrapper.find('.zv-field-error').exists()).toBe(false);
  });

  it.each([
    ['an empty name', ''],
    ['a blank name', '   '],
  ])('refuses %s at the field in words and sends nothing; a name typed then goes', async (_, typed) => {
    const { kit, hub } = await setup(radiator());
    const name = input(kit, 'zone-name');
    await name.setValue(typed);
    // Not while typing: only once the field is left.
    expect(kit.wrapper.find('.zv-field-error').exists()).toBe(false);
    await name.trigger('blur');
    await kit.flush();
    expect(hub.sent('setParameter')).toEqual([]);
    // Only the opening read: a refused name is not written, so no read follows it either.
    expect(hub.sent('getSingleZoneData')).toHaveLength(1);
    expect(kit.wrapper.find('.zv-field-error').text()).toBe('Enter a name for the zone.');
    expect(name.attributes('aria-invalid')).toBe('true');
    // The message is tied to the input by its id, so a screen reader reads it out with the field.
    expect(name.attributes('aria-describedby')).toBe(kit.wrapper.find('.zv-field-error').attributes('id'));
    await name.setValue('Study');
    // Typing a valid name takes the message away before the field is left again; the write still
    // waits for the blur.
    expect(kit.wrapper.find('.zv-field-error').exists()).toBe(false);
    await name.trigger('blur');
    await kit.flush();
    expect(hub.sent('setParameter')).toEqual([[7, 'strName', 'Study']]);
  });

  it('marks a stored name longer than 16 characters at once', async () => {
    // The name has 21 characters. Unlike an empty name, which is refused when the field is left, a
    // stored one that is too long is marked without any input.
    const { kit } = await setup(radiator({ strName: 'A very long zone name' }));
    expect(kit.wrapper.find('.zv-field-error').text()).toBe('This field is too long');
  });

  it('writes the frost level as fFrostSP, then, once that went through, as fMinSP, then reads the zone', async () => {
    const { kit, hub } = await setup(radiator());
    await slide(kit, 'frost-protect', 6);
    // The order matters: the minimum follows the frost level. The pair shares one read, so the
    // count below is two, the opening read and the one after both writes.
    expect(hub.sent('setParameter')).toEqual([
      [7, 'fFrostSP', 6],
      [7, 'fMinSP', 6],
    ]);
    expect(hub.sent('getSingleZoneData')).toHaveLength(2);
  });

  it("a failed write is logged and said, sends no minimum, and the slider shows the hub's value again", async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kit, hub } = await setup(radiator());
    // The failure hits the first write, the frost level. The minimum is sent only after that write
    // went through, so it must not appear in the list below.
    hub.fail('setParameter', 1);
    await slide(kit, 'frost-protect', 8);
    expect(hub.sent('setParameter')).toEqual([[7, 'fFrostSP', 8]]);
    // The zone is read after a failed write too. That read takes the slider from the 8 just chosen
    // back to the 5 the hub still holds.
    expect(hub.sent('getSingleZoneData')).toHaveLength(2);
    expect(error).toHaveBeenCalledWith('The frost temperature could not be written', expect.anything());
    expect(kit.wrapper.find('.zv-setup-frost-protect .zv-badge').text()).toBe('5 C');
    expect((input(kit, 'frost-protect').element as HTMLInputElement).value).toBe('5');
    expect(kit.popups()).toHaveLength(1);
    expect(kit.top().text()).toContain('The frost temperature could not be written.');
  });

  it("quick changes of one sub-record build on each other; a member's write sends the whole record", async () => {
    const { kit, hub } = await setup(radiator({ iType: 5, tpi: { kP: 25, kI: 5, cyclePeriod: 900 } }), {
      engineer: true,
    });
    // With the reads held, no record comes back between the two changes. The second write must
    // therefore start from the first one's `kP` of 30; started from the record last read, it would
    // send 25 and undo the first change.
    hub.holdReads();
    await slide(kit, 'tpi-proportional', 30);
    await slide(kit, 'tpi-integral', 2.5);
    expect(hub.sent('setParameter')).toEqual([
      [7, 'tpi', { kP: 30, kI: 5, cyclePeriod: 900 }],
      [7, 'tpi', { kP: 30, kI: 2.5, cyclePeriod: 900 }],
    ]);
    // The record holds seconds and the badge shows minutes: 900 / 60 = 15.
    expect(kit.wrapper.find('.zv-setup-tpi-cycle-period .zv-badge').text()).toBe('15 min');
    hub.releaseReads();
  });

  it('the reactivity sliders write the whole zoneReactive with the scale value chosen', async () => {
    const reactive = { iSensitivity: 70, iReactiveMinutesTriggerOn: 2, iReactiveMinutesTriggerOff: 20 };
    const { kit, hub } = await setup(radiator({ iFlagExpectedKit: 4, iFlags: 128, zoneReactive: reactive }));
    await slide(kit, 'reactivity-iReactiveMinutesTriggerOn', 6);
    // The slider's value is a place on a scale, not the minutes themselves: place 6 is sent as 10.
    // The other two members go along unchanged, because the hub gets the whole record.
    expect(hub.sent('setParameter')).toEqual([[7, 'zoneReactive', { ...reactive, iReactiveMinutesTriggerOn: 10 }]]);
  });

  it('the linked toggles write the whole linkedSettings; a group only shows its toggle', async () => {
    const linked = { lstLinkedTo: [3], bFollowOutput: false, bFollowActive: true };
    const lamp: HubZone = { iID: 3, iType: 2, strName: 'Lamp' };
    const { kit, hub } = await setup(radiator({ linkedSettings: linked }), { others: [lamp], engineer: true });
    // The record holds only the linked zone's id, 3; the name shown comes from the zone with that
    // id.
    expect(kit.wrapper.find('.zv-setup-linked').text()).toContain('Lamp');
    await input(kit, 'linked-bFollowOutput').setValue(true);
    await kit.flush();
    expect(hub.sent('setParameter')).toEqual([[7, 'linkedSettings', { ...linked, bFollowOutput: true }]]);

    const group = await setup(radiator({ iType: 6, linkedSettings: linked }), { others: [lamp], engineer: true });
    expect(group.kit.wrapper.find('.zv-divider, .zv-list-divider').exists()).toBe(true);
    // An empty `disabled` attribute means the toggle is disabled. A group shows this one toggle
    // and not the one for `bFollowActive`.
    expect(
      group.kit.wrapper.findAll('[name^="linked-"]').map((t) => [t.attributes('name'), t.attributes('disabled')]),
    ).toEqual([['linked-bFollowOutput', '']]);
  });

  it('"Electrical Load" moves but sends nothing', async () => {
    const { kit, hub } = await setup(radiator({ iType: 5 }), { engineer: true });
    await slide(kit, 'electrical-load', 40);
    expect((input(kit, 'electrical-load').element as HTMLInputElement).value).toBe('40');
    // Leaving out the two kinds of read keeps any other request in the list, so a write of
    // whatever kind would fail the test.
    expect(hub.calls.filter((call) => call.op !== 'getSingleZoneData' && call.op !== 'getDeviceList')).toEqual([]);
  });

  it('a sub-type writes its whole dictionary in one request; a failure is said and the zone read again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kit, hub } = await setup(radiator({ iType: 5, zoneSubType: 2 }), { engineer: true });
    // The first choice is sub-type 0. Its control settings and temperature range go in the same
    // request as the number, so the hub cannot end up with one and not the other through a second
    // request failing.
    await kit.wrapper.findAll('input[name="zone-subtype"]')[0].setValue(true);
    await kit.flush();
    expect(hub.sent('setParameters')).toEqual([
      [7, { tpi: { kP: 25, kI: 5, cyclePeriod: 900, fControlDeadband: 2 }, fMinSP: 4, fMaxSP: 28, zoneSubType: 0 }],
    ]);
    expect(hub.sent('getSingleZoneData')).toHaveLength(2);
    hub.fail('setParameters');
    // The third choice sends sub-type 3 and nothing else: a choice's place in the list is not its
    // number, and not every sub-type brings settings with it.
    await kit.wrapper.findAll('input[name="zone-subtype"]')[2].setValue(true);
    await kit.flush();
    expect(hub.sent('setParameters').at(-1)).toEqual([7, { zoneSubType: 3 }]);
    // Opening read, read after the success, read after the failure.
    expect(hub.sent('getSingleZoneData')).toHaveLength(3);
    expect(error).toHaveBeenCalledWith('The zone subtype could not be written', expect.anything());
    expect(kit.top().text()).toContain('The zone subtype could not be written.');
  });
});

describe('option bits', () => {
  it('flip bit 3 and bit 4 of the lOptions last read', async () => {
    // Each toggle changes its own bit and keeps the other: from 8, clearing bit 3 gives 0, and
    // setting bit 4 gives 8 + 16 = 24.
    const { kit, hub } = await setup(radiator({ lOptions: 8 }));
    await input(kit, 'temperature-hierarchy').setValue(false);
    await kit.flush();
    await input(kit, 'valve-shutoff').setValue(true);
    await kit.flush();
    // The first write was read back (the fake hub still holds 8), so the second starts from the record.
    expect(hub.sent('setParameter')).toEqual([
      [7, 'lOptions', 0],
      [7, 'lOptions', 24],
    ]);
  });

  it('a second toggle before the read after the first starts from the bits the first wrote', async () => {
    const { kit, hub } = await setup(radiator({ lOptions: 8 }));
    // With the reads held the record still says 8 at the second toggle. Started from it, the write
    // would be 24 and would switch the hierarchy on again; started from the 0 just written, it is
    // 16.
    hub.holdReads();
    await input(kit, 'temperature-hierarchy').setValue(false);
    await kit.flush();
    await input(kit, 'valve-shutoff').setValue(true);
    await kit.flush();
    expect(hub.sent('setParameter')).toEqual([
      [7, 'lOptions', 0],
      [7, 'lOptions', 16],
    ]);
    // Parameter writes do not change the fake hub's record, so the test puts in what the hub would
    // hold by now. This has to come before the release, because the held reads answer with the
    // record as it is then.
    hub.zones[1].lOptions = 16;
    hub.releaseReads();
    await kit.flush();
    await input(kit, 'valve-shutoff').setValue(false);
    await kit.flush();
    // The read has come back with 16, so clearing bit 4 leaves 0.
    expect(hub.sent('setParameter').at(-1)).toEqual([7, 'lOptions', 0]);
  });
});

describe('the override limit', () => {
  it('switched on without a stored limit sends the zone maximum, the slider a limit, off none', async () => {
    const { kit, hub } = await setup(radiator());
    await input(kit, 'override-limiting').setValue(true);
    await kit.flush();
    // There is no stored limit to start from, so the zone's `fMaxSP` of 28 is sent. The fake hub
    // keeps it, and the read after the write brings up the slider used next.
    expect(hub.calledWith('setOverrideTemperatureLimit')).toEqual([[7, 28]]);
    await slide(kit, 'override-limit', 24.5);
    expect(hub.calledWith('setOverrideTemperatureLimit').at(-1)).toEqual([7, 24.5]);
    await input(kit, 'override-limiting').setValue(false);
    await kit.flush();
    // Null is the request to remove the limit; the read that follows finds no field, and the
    // slider goes.
    expect(hub.calledWith('setOverrideTemperatureLimit').at(-1)).toEqual([7, null]);
    expect(input(kit, 'override-limit').exists()).toBe(false);
  });

  it('a refused switch-off is said and the switch shows the limit on again; switched off again, it is sent again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kit, hub } = await setup(radiator({ fOverrideTemperatureMax: 22 }));
    // One failure only: the first switch-off is refused and the second goes through.
    hub.failing.set('setOverrideTemperatureLimit', 1);
    await input(kit, 'override-limiting').setValue(false);
    await kit.flush();
    // The hub still holds 22, so the switch returns to on. Without that, the next click would
    // switch the limit on instead of sending null again.
    expect((input(kit, 'override-limiting').element as HTMLInputElement).checked).toBe(true);
    expect(kit.top().text()).toContain('The override limit could not be written.');
    await kit.tap('Close');
    await input(kit, 'override-limiting').setValue(false);
    await kit.flush();
    expect(hub.calledWith('setOverrideTemperatureLimit')).toEqual([
      [7, null],
      [7, null],
    ]);
    // The message was closed above, so an empty list shows that the second attempt raised no new
    // one.
    expect(kit.popups()).toHaveLength(0);
  });
});

describe('temperature devices', () => {
  it('shows the preferred and current devices, an unknown address by itself', async () => {
    const { kit } = await setup(
      radiator({
        manualTemp: `${z}/9/TEMPERATURE`,
        activeTemperatureDevices: [`${z}/12/4/TEMPERATURE`, `${z}/44/TEMPERATURE`, 'site/WeatherData/TEMPERATURE'],
      }),
    );
    expect(kit.wrapper.find('.zv-preferred-device .zv-temperature-device').text()).toBe('9 Radiator Valve');
    // Channel 4 of node 12 is badged with its channel number and described by its device. Address
    // 44 is in no tree, so a dash and the address stand in for badge and name. The weather has no
    // badge but has words of its own.
    expect(kit.wrapper.findAll('.zv-current-devices .zv-temperature-device').map((d) => d.text())).toEqual([
      '4 Powered Room Thermostat - Channel 4',
      `- ${z}/44/TEMPERATURE`,
      '- Outside Temperature',
    ]);
  });

  it('chooses the preferred device in the selector and writes it; Cancel sends nothing', async () => {
    const { kit, hub } = await setup(radiator({ manualTemp: null, nodes: [zoneNode(`${z}/9`), zoneNode(`${z}/12`)] }));
    await kit.wrapper.find('.zv-preferred-device').trigger('click');
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Select a device to use for zone temperature');
    expect(
      kit
        .top()
        .findAll('.zv-selector-label')
        .map((l) => l.text()),
    ).toEqual(['Auto', '9 Radiator Valve', '12 Powered Room Thermostat']);
    // Nothing has been changed yet, so "Select" is disabled, by the button's attribute and not by
    // a class.
    expect(kit.buttonClasses('Select')).not.toContain('disabled');
    expect(kit.top().find('.popup-buttons button.main').attributes('disabled')).toBe('');
    await kit.tap('Cancel');
    expect(hub.sent('setParameter')).toEqual([]);

    await kit.wrapper.find('.zv-preferred-device').trigger('click');
    await kit.flush();
    // "Auto" is the first switch, so index 2 is node 12. What is written is that device's path
    // with "/TEMPERATURE" added, not its node id.
    await kit.top().findAll('.van-switch')[2].trigger('click');
    await kit.tap('Select');
    await kit.flush();
    expect(hub.sent('setParameter')).toEqual([[7, 'manualTemp', `${z}/12/TEMPERATURE`]]);
  });
});

describe('links', () => {
  // Floor links to Kitchen, which makes Kitchen a parent and Floor a child. The last name holds
  // markup, to show that names are put in as text. The priorities differ from the order of the
  // ids, so the lists show which of the two they follow.
  const others: HubZone[] = [
    { iID: 2, iType: 3, strName: 'Kitchen', iPriority: 3, linkedSettings: { lstLinkedTo: [] } },
    { iID: 3, iType: 5, strName: 'Floor', iPriority: 2, linkedSettings: { lstLinkedTo: [2] } },
    { iID: 4, iType: 2, strName: '<b>x</b>', iPriority: 4 },
  ];

  it('a parent zone gets the Info tip with its name as text, and no list', async () => {
    // Kitchen is the zone under test here; `slice(1)` keeps it out of the others, so the hub does
    // not hold it twice. Floor stays, as its link is what makes Kitchen a parent.
    const { kit, hub } = await setup(radiator({ iID: 2, strName: 'Kitchen' }), { others: others.slice(1) });
    // Index 1 is the zone under test. A copy of the shared Kitchen record takes its place.
    hub.zones.splice(1, 1, { ...others[0] });
    kit.rootScope.zones = hub.zones;
    await kit.wrapper.find('.zv-link-to-zone').trigger('click');
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Info');
    expect(kit.top().classes()).toContain('center');
    expect(kit.top().text()).toContain(
      'A parent zone cannot also be a child zone. To link Kitchen to another, first unlink any zone which are child zones to Kitchen.',
    );
    expect(kit.wrapper.find('.zv-link-to-room-modal').exists()).toBe(false);
  });

  it('"Link" sends every zone switched on, an empty list when none is; names are text', async () => {
    const { kit, hub } = await setup(radiator(), { others });
    await kit.wrapper.find('.zv-link-to-zone').trigger('click');
    await kit.flush();
    const rows = kit.top().findAll('.item');
    // Ordered by priority: Den 1, Floor 2, Kitchen 3, then 4.
    expect(rows.map((r) => r.text())).toEqual(['Den', 'Floor', 'Kitchen', '<b>x</b>']);
    expect(kit.top().find('b').exists()).toBe(false);
    // Two rows cannot be switched on: the zone itself, and Floor, which is already a child and so
    // cannot be a parent.
    expect(kit.top().find('#linkTo-7').attributes('disabled')).toBe('');
    expect(kit.top().find('#linkTo-3').attributes('disabled')).toBe('');
    await kit.tap('Link');
    // Only the zone's own id is sent when no parent is chosen; the request still goes out.
    expect(hub.calledWith('link')).toEqual([[7]]);

    await kit.wrapper.find('.zv-link-to-zone').trigger('click');
    await kit.flush();
    // Switched on as 4, then 2, but sent as 2, 4: the order of the clicks does not count.
    await kit.top().find('#linkTo-4').setValue(true);
    await kit.top().find('#linkTo-2').setValue(true);
    await kit.tap('Link');
    expect(hub.calledWith('link').at(-1)).toEqual([7, 2, 4]);
    await kit.wrapper.find('.zv-link-to-zone').trigger('click');
    await kit.flush();
    await kit.tap('Not Now');
    expect(hub.calledWith('link')).toHaveLength(2);
  });

  it('unlinks a linked zone after the question', async () => {
    const { kit, hub } = await setup(radiator({ linkedSettings: { lstLinkedTo: [4, 2] } }), { others });
    // The record lists 4 before 2, but the rows follow the priority, so the first unlink button
    // belongs to Kitchen, zone 2.
    expect(kit.wrapper.findAll('.zv-setup-linked .zv-zone-name').map((n) => n.text())).toEqual(['Kitchen', '<b>x</b>']);
    await kit.wrapper.find('.zv-unlink').trigger('click');
    await kit.flush();
    expect(kit.top().text()).toContain('Do you really want to unlink this zone?');
    await kit.tap('Unlink');
    expect(hub.calledWith('unlink')).toEqual([[7, 2]]);
  });
});

describe('deleting', () => {
  it('goes to the my-house screen first, then deletes and refreshes the zones', async () => {
    const { kit, hub } = await setup(radiator());
    const refresh = vi.fn(() => Promise.resolve([]));
    Object.assign(kit.rootScope, { refreshZoneData: refresh });
    let stateAtDelete: string | null = null;
    // Taken before the spy is in place, so the replacement below can pass the delete on to the
    // hub's own operation.
    const { delete: remove } = hub.repository();
    // The method is called from the prototype with `hub` as `this`; calling `hub.repository()`
    // here would reach the spy again and never end.
    vi.spyOn(hub, 'repository').mockImplementation(() => ({
      ...SetupHub.prototype.repository.call(hub),
      delete: (id: number) => {
        // Notes the state at the moment of the request. Looking afterwards could not tell whether
        // the screen was left before or after the delete.
        stateAtDelete = kit.shell.states.current.name;
        return remove(id);
      },
    }));
    await kit.wrapper.find('.zv-delete-zone').trigger('click');
    await kit.flush();
    expect(kit.top().text()).toContain('Do you really want to permanently delete this zone?');
    await kit.tap('Remove');
    await kit.flush();
    expect(stateAtDelete).toBe('app.myHouse');
    expect(hub.calledWith('delete')).toEqual([[7]]);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a refused delete shows why; "Not Now" deletes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kit, hub } = await setup(radiator());
    await kit.wrapper.find('.zv-delete-zone').trigger('click');
    await kit.flush();
    await kit.tap('Not Now');
    expect(hub.calledWith('delete')).toEqual([]);
    hub.failing.set('delete', 1);
    await kit.wrapper.find('.zv-delete-zone').trigger('click');
    await kit.flush();
    await kit.tap('Remove');
    await kit.flush();
    // The screen is left before the request is sent, so a refusal finds the user on the my-house
    // screen, and the message appears there.
    expect(kit.shell.states.current.name).toBe('app.myHouse');
    expect(kit.top().find('.popup-title').text()).toBe('Something went wrong');
    expect(kit.top().text()).toContain(
      'Unable to delete the zone right now. The Hub is processing data related to this zone. Please try again in a few minutes',
    );
  });
});

describe('device assignment', () => {
  const withOpenTherm = (): DataNode => {
    const tree = deviceTree();
    // The hash is the one the fixture's radiator valve has, so this node would be described like
    // any other device if its branch were not left out. The test can thus tell leaving out from
    // not recognising.
    tree.childNodes!.Opentherm = {
      addr: 'Opentherm',
      type: '',
      childNodes: {
        '1': {
          addr: '1',
          type: '',
          childValues: { hash: { addr: 'hash', type: 'String', val: '0x0000000200040005' } },
        },
      },
    };
    return tree;
  };

  it('offers devices and receiver channels, with details their values; weather and OpenTherm never', async () => {
    const hub = new SetupHub();
    hub.tree = withOpenTherm();
    const { kit } = await setup(radiator(), { hub });
    // Holds zone reads only; `getDeviceList` does not pass the gate, so the dialog still fills.
    hub.holdReads();
    await kit.wrapper.find('.zv-assign-device').trigger('click');
    // Checked before the flush: the dialog opens without waiting for the devices.
    expect(kit.top().find('.popup-title').text()).toBe('Assign new device');
    await kit.flush();
    const rows = () =>
      kit
        .top()
        .findAll('.zv-device-row')
        .map((row) => [
          row.find('.badge').text(),
          row.find('.zv-device-description').text(),
          row.find('input').attributes('disabled') ?? null,
        ]);
    // The third value is the switch's `disabled` attribute: empty when the row cannot be chosen,
    // null when it can.
    expect(rows()).toEqual([
      ['5', 'Channel 1 - Dual Channel Receiver', ''],
      ['5', 'Channel 2 - Dual Channel Receiver', null],
      ['9', 'Radiator Valve', null],
      ['12', 'Powered Room Thermostat', null],
      ['AA-BB-CC', 'Wireless Radiator Valve', null],
    ]);
    expect(kit.top().find('.zv-device-location').text()).toBe('in Kitchen');
    await kit.top().find('.zv-advanced-toggle').trigger('click');
    await kit.flush();
    expect(kit.top().find('.zv-advanced-toggle').text()).toBe('Hide details');
    expect(rows().filter((row) => ['2', '4'].includes(String(row[0])))).toEqual([
      ['2', 'Internal Temperature', null],
      ['4', 'Floor Temperature', null],
    ]);
    expect(rows().map((row) => row[1])).toContain('Set Temperature');
    // The five device rows from before and five rows for single values.
    expect(rows()).toHaveLength(10);
    await kit.tap('Not now');
    expect(hub.calledWith('assignDeviceToZone')).toEqual([]);
    hub.releaseReads();
  });

  it('assigns every row switched on, one request each, each followed by a read; a failure is said by its row', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kit, hub } = await setup(radiator());
    await kit.wrapper.find('.zv-assign-device').trigger('click');
    await kit.flush();
    await kit.top().find('.zv-advanced-toggle').trigger('click');
    await kit.flush();
    // Badge and description are both needed, as a device's value rows can carry the same badge: 9
    // is the valve and its measured temperature.
    const row = (badge: string, description: string) =>
      kit
        .top()
        .findAll('.zv-device-row')
        .find((r) => r.find('.badge').text() === badge && r.find('.zv-device-description').text() === description)!;
    await row('9', 'Radiator Valve').find('input').setValue(true);
    await row('9', 'Measured Temperature').find('input').setValue(true);
    await row('4', 'Floor Temperature').find('input').setValue(true);
    // One failure, which falls on the first request, that of the valve itself. The other two go
    // through, since no assignment waits for another.
    hub.failing.set('assignDeviceToZone', 1);
    await kit.tap('Assign');
    await kit.flush();
    expect(hub.calledWith('assignDeviceToZone')).toEqual([
      [7, `${z}/9`],
      [7, `${z}/9/TEMPERATURE`],
      [7, `${z}/12/4/TEMPERATURE`],
    ]);
    // The opening read and one for each of the two assignments that went through; the failed one
    // causes none.
    expect(hub.sent('getSingleZoneData')).toHaveLength(3);
    expect(error).toHaveBeenCalledOnce();
    // The log names the address, the message the row's badge and words.
    expect(error.mock.calls[0][0]).toBe(`${z}/9 could not be assigned`);
    expect(kit.top().text()).toContain('9 Radiator Valve could not be assigned.');
    // Opened again: nothing chosen, values hidden.
    await kit.wrapper.find('.zv-assign-device').trigger('click');
    await kit.flush();
    expect(kit.top().find('.zv-advanced-toggle').text()).toBe('Show details');
    expect(kit.top().findAll('input:checked')).toHaveLength(0);
  });

  it('a hub with no device leaves the dialog loading', async () => {
    const hub = new SetupHub();
    // A tree without child nodes gives no rows, and the dialog does not tell an empty list from
    // one still to come.
    hub.tree = { addr: 'site', type: '' };
    const { kit } = await setup(radiator(), { hub });
    await kit.wrapper.find('.zv-assign-device').trigger('click');
    await kit.flush();
    expect(kit.top().text()).toContain('Loading devices, please wait...');
  });

  it("lists the zone's devices (a receiver channel as '5/1') and channels without the weather point", async () => {
    const { kit, hub } = await setup(
      radiator({
        nodes: [zoneNode(`${z}/9`), zoneNode(`${z}/5/1`)],
        datapoints: [
          { addr: 'TEMPERATURE', type: 'Float', path: 'site/WeatherData' },
          { addr: 'SwitchBinary', type: 'Int', path: `${z}/5/1` },
        ],
      }),
    );
    // The nodes are given as 9, then 5/1. The receiver channel's node address is the last part of
    // its path, 1, so it sorts before 9 although its badge starts with 5.
    expect(kit.wrapper.findAll('.zv-zone-devices .zv-row').map((r) => r.text())).toEqual([
      '5/1Dual Channel Receiver',
      '9Radiator Valve',
    ]);
    expect(kit.wrapper.findAll('.zv-zone-channels .zv-row').map((r) => r.text())).toEqual(['5/1Output On/Off']);
    await kit.wrapper.find('.zv-zone-channels .zv-unassign').trigger('click');
    await kit.flush();
    // Unassigning asks no question, unlike unlinking and deleting; the click sends the request.
    expect(kit.popups()).toHaveLength(0);
    // A channel is unassigned by its value's address, the path with the value's name; the device
    // below by its location path alone.
    expect(hub.calledWith('unassignDeviceFromZone')).toEqual([[7, `${z}/5/1/SwitchBinary`]]);
    expect(hub.sent('getSingleZoneData')).toHaveLength(2);
    hub.failing.set('unassignDeviceFromZone', 1);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await kit.wrapper.find('.zv-zone-devices .zv-unassign').trigger('click');
    await kit.flush();
    expect(hub.calledWith('unassignDeviceFromZone').at(-1)).toEqual([7, `${z}/5/1`]);
    // A failed unassignment reads the zone again as well, where a failed assignment does not.
    expect(hub.sent('getSingleZoneData')).toHaveLength(3);
    expect(error).toHaveBeenCalled();
    // Named as its row shows it, not by its address.
    expect(kit.top().text()).toContain('5/1 Dual Channel Receiver could not be unassigned.');
  });

  it.each([
    ['a zone without nodes shows the no-device text', [], true, 0],
    ['a zone whose nodes match no device shows neither rows nor the text', [zoneNode(`${z}/44`)], false, 0],
  ])('%s', async (_what, nodes: DataNode[], text, count) => {
    const { kit } = await setup(radiator({ nodes }));
    // The text depends on the zone having no nodes at all, not on the number of rows shown. A node
    // that matches no device therefore leaves the list without rows and without the text.
    expect(kit.wrapper.find('.zv-assigned-device-list').text().includes('No device assigned to this zone.')).toBe(text);
    expect(kit.wrapper.findAll('.zv-zone-devices .zv-row')).toHaveLength(count);
  });
});
