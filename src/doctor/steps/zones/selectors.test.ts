/*
 * Mounts a selector element on a first page, with a second page behind it that prints the meta
 * info, and runs the real definitions in `selectors.ts` against a fake hub. A test opens the
 * pages, reads rows, messages and the button bar, then chooses and presses Next to see what is
 * handed on. Three outcomes are kept apart throughout: rows, an empty list that is no failure, and
 * a failed filter that adds "Try Again". Hub changes such as a failing or held request are made
 * before opening, because the list is built as the step opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { device, FakeStepHub, metaPage, mountStepPages, stepPage } from '../testing/stepKit.ts';

// The empty implementations matter: a bare `vi.spyOn` still calls the real console method, so the
// cases that provoke failures would fill the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * This is the hub's own order, which the zone selector keeps without sorting. The tests rely on
 * Living Room being 21, Hot Water 22 and Lamp 23. The last name is markup on purpose, so that each
 * full listing also checks it comes out as text.
 */
const ALL_ZONES = ['My House', 'Living Room', 'Hot Water', 'Lamp', 'Hall UFH', '<b>x</b>'];

/** A selector step page, then a page that shows the meta info it hands on. */
const selectorPages = (element: string, bar = 'start-page="0"') => ({
  '1-0.html': stepPage(element, bar),
  '1-1.html': metaPage,
});

/**
 * Uses the default button bar. Without a hub argument `hub` is passed on as undefined, so a test
 * that needs to steer or damage the hub has to create one and hand it in.
 */
const open = (element: string, metaInfo: DoctorMetaInfo = {}, hub?: FakeStepHub) =>
  mountStepPages(selectorPages(element), { metaInfo, hub });

describe('zone-selector', () => {
  it('lists its extra options first, each in its own style, then the zones by name', async () => {
    const kit = await open(
      '<zone-selector data-directive-placeholder="zone-selector" show-create-new-zone-option allow-user-skip ' +
        'skip-text="Don\'t assign right now" max="1"></zone-selector>',
    );
    // Creating a zone precedes skipping because `extras` builds them in that order, whatever the
    // order of the attributes.
    expect(kit.rows()).toEqual(['Create a new zone', "Don't assign right now", ...ALL_ZONES]);
    expect(kit.wrapper.findAll('.zv-doctor-selector-extra-option').map((option) => option.text())).toEqual([
      'Create a new zone',
      "Don't assign right now",
    ]);
    // Hub names are text.
    expect(kit.rowMarkup().at(-1)).toBe('&lt;b&gt;x&lt;/b&gt;');
    // The row markup above shows the escaped string. This checks the result in the page as well:
    // the name has not turned into a bold element.
    expect(kit.wrapper.find('.zv-selector-label b').exists()).toBe(false);
    expect(kit.bar()).toEqual(['Go Back']);
  });

  // Each row gives the title, the attributes, the meta info and the expected zones. The results
  // follow list order rather than the order of the ids, so [23, 22] yields Hot Water, then Lamp.
  // Mixed-case spellings such as "nodeAssigned" must work, as the filter is normalised before the
  // switch compares it with lower-case names. For two kinds of device the answer is an
  // intersection: the plug alone may go to all six zones, but together with the thermostat Lamp
  // drops out.
  it.each<[string, string, DoctorMetaInfo, string[]]>([
    ['no filter: every zone', '', {}, ALL_ZONES],
    [
      '"zoneid": the zones of the meta info',
      'filter-on-meta-data="zoneId"',
      { zoneIds: [23, 22] },
      ['Hot Water', 'Lamp'],
    ],
    [
      '"nodeassignable": the zones the devices may be assigned to',
      'filter-on-meta-data="nodeassignable"',
      { deviceAddresses: [device.valve] },
      ['Living Room', 'Hot Water', 'Hall UFH', '<b>x</b>'],
    ],
    [
      '"nodeassignable" of two kinds of device: what both may be assigned to',
      'filter-on-meta-data="nodeassignable"',
      { deviceAddresses: [device.plug, device.thermostat] },
      ['My House', 'Living Room', 'Hot Water', 'Hall UFH', '<b>x</b>'],
    ],
    [
      '"nodeassignable" of a device the catalogue lacks: none',
      'filter-on-meta-data="nodeassignable"',
      { deviceAddresses: ['site/x/1'] },
      [],
    ],
    [
      '"nodeAssigned": the zones that hold the device',
      'filter-on-meta-data="nodeAssigned"',
      { deviceAddresses: [device.valve] },
      ['Living Room'],
    ],
    ['another filter: none', 'filter-on-meta-data="everything"', {}, []],
    ['"onOff"', 'filter-on-zone-type="onOff"', {}, ['Lamp']],
    ['"radiator"', 'filter-on-zone-type="radiator"', {}, ['Living Room', '<b>x</b>']],
    [
      '"wetelectricunderfloor radiator", in list order',
      'filter-on-zone-type="wetelectricunderfloor radiator"',
      {},
      ['Living Room', 'Hall UFH', '<b>x</b>'],
    ],
    ['a type with a sub-type', 'filter-on-zone-type="hotWaterTemperature"', {}, ['Hot Water']],
    ['a type filter set to false filters nothing', 'filter-on-zone-type="false"', {}, ALL_ZONES],
    [
      'both filters, one after the other',
      'filter-on-meta-data="nodeassignable" filter-on-zone-type="radiator"',
      { deviceAddresses: [device.valve] },
      ['Living Room', '<b>x</b>'],
    ],
  ])('%s', async (_, attributes, metaInfo, zones) => {
    const kit = await open(`<zone-selector ${attributes} max="1"></zone-selector>`, metaInfo);
    expect(kit.rows()).toEqual(zones);
    // An empty result is a valid answer, not a failure: the user gets the empty text, and the bar
    // below offers no "Try Again".
    if (zones.length === 0) expect(kit.messages()).toEqual(['There are no items to display.']);
    expect(kit.bar()).toEqual(['Go Back']);
  });

  // The first three cases fail in `listOf`, which throws for anything but an array, so a null zone
  // list counts as missing input here. The last one fails in the request behind `readDevices`. An
  // empty list would hide either problem, which is why they must surface as a failure.
  it.each<[string, string, DoctorMetaInfo, (hub: FakeStepHub) => void]>([
    ['"nodeassignable" without devices in the meta info', 'filter-on-meta-data="nodeassignable"', {}, () => {}],
    ['"zoneid" with a null zone list', 'filter-on-meta-data="zoneid"', { zoneIds: null }, () => {}],
    ['"nodeassigned" without devices', 'filter-on-meta-data="nodeassigned"', {}, () => {}],
    [
      'a device list the hub does not give',
      'filter-on-meta-data="nodeassignable"',
      { deviceAddresses: [device.valve] },
      (hub) => hub.fail('getDeviceList'),
    ],
  ])(
    'a filter that fails (%s) reports "fail" and keeps only the extra options',
    async (_, filter, metaInfo, prepare) => {
      // The hub has to be prepared before the step opens, because opening it already requests the
      // list.
      const hub = new FakeStepHub();
      prepare(hub);
      const kit = await open(
        `<zone-selector show-create-new-zone-option ${filter} max="1"></zone-selector>`,
        metaInfo,
        hub,
      );
      expect(kit.rows()).toEqual(['Create a new zone']);
      // "Try Again" is what tells a failed filter from one that merely matched nothing.
      expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
      // The extra option still leads on.
      await kit.choose('Create a new zone');
      // A choice replaces the failure buttons, so someone who wants a new zone is not held up by a
      // zone list that could not be filtered.
      expect(kit.bar()).toEqual(['Next']);
    },
  );

  // Null and absent must behave alike here, as `holdsField` treats null as not holding the field.
  // A null zone list means a new zone was asked for, so there is no existing zone to skip ahead
  // with.
  it.each<[string, DoctorMetaInfo, boolean]>([
    ['a zone list', { zoneIds: [21] }, true],
    ['a null zone list (a new zone asked for)', { zoneIds: null }, false],
    ['no zone list', {}, false],
  ])('with "skip-on-meta-data" and %s in the meta info it skips: %s', async (_, metaInfo, skips) => {
    const kit = await open('<zone-selector skip-on-meta-data max="1"></zone-selector>', metaInfo);
    // The `.meta` element belongs to the second page, so finding it proves that the step moved on
    // by itself.
    expect(kit.wrapper.find('.meta').exists()).toBe(skips);
    if (!skips) expect(kit.rows()).toEqual(ALL_ZONES);
  });

  // Covers the three payload shapes of `choicePayload`. A zone is handed on as a list, [21];
  // creating one hands on a plain null rather than [null]; skipping hands on undefined. `toEqual`
  // treats an undefined field like a missing one, so the skip case expects nothing new. The device
  // addresses already in the meta info must survive each choice.
  it.each<[string, DoctorMetaInfo]>([
    ['Living Room', { zoneIds: [21] }],
    ['Create a new zone', { zoneIds: null }],
    ["Don't assign right now", {}],
  ])('choosing "%s" hands on %j', async (label, handedOn) => {
    const kit = await open(
      '<zone-selector show-create-new-zone-option allow-user-skip skip-text="Don\'t assign right now" max="1">' +
        '</zone-selector>',
      { deviceAddresses: ['a'] },
    );
    await kit.choose(label);
    expect(kit.bar()).toEqual(['Next']);
    await kit.press('Next');
    expect(kit.metaInfo()).toEqual({ deviceAddresses: ['a'], ...handedOn });
  });

  it('a choice taken back makes the step wait again; without a maximum several zones are handed on', async () => {
    const single = await open('<zone-selector max="1"></zone-selector>');
    await single.choose('Lamp');
    expect(single.bar()).toEqual(['Next']);
    // Choosing the same row again deselects it, so the step is back to having no answer and Next
    // disappears.
    await single.choose('Lamp');
    expect(single.bar()).toEqual(['Go Back']);

    const several = await open('<zone-selector min="2" filter-on-zone-type="radiator onOff"></zone-selector>');
    await several.choose('Lamp');
    // One choice is below `min="2"`, so the step still waits.
    expect(several.bar()).toEqual(['Go Back']);
    await several.choose('Living Room');
    await several.press('Next');
    // Lamp (23) was chosen before Living Room (21), yet the ids come out as [21, 23], so the
    // payload does not follow the order of the clicks.
    expect(several.metaInfo()).toEqual({ zoneIds: [21, 23] });
  });

  it('shows "Loading items..." until its list is built, then the list', async () => {
    const hub = new FakeStepHub();
    // Keeps the device request pending, which gives the test time to look at the loading state.
    // The "nodeassignable" filter is needed for this, since an unfiltered zone list comes from the
    // root scope and makes no request.
    const release = hub.hold('getDeviceList');
    const kit = await open(
      '<zone-selector filter-on-meta-data="nodeassignable"></zone-selector>',
      { deviceAddresses: [device.plug] },
      hub,
    );
    expect(kit.messages()).toEqual(['Loading items...']);
    expect(kit.rows()).toEqual([]);
    // Releasing only lets the request finish. The step still has to process the answer, hence the
    // wait for `settle` before the list is read.
    release();
    await kit.settle();
    expect(kit.messages()).toEqual([]);
    expect(kit.rows()).toEqual(ALL_ZONES);
  });

  it('a list it cannot build shows its error text', async () => {
    const kit = await open('<zone-selector max="1"></zone-selector>');
    // A name that throws when turned into text breaks the building of the row's markup, not the
    // fetching of rows. This reaches the selector's own error text, a different path from the
    // failed filters above. The cast is needed because an object is no valid name.
    kit.rootScope.zones[1].strName = {
      toString: () => {
        throw new Error('no text');
      },
    } as never;
    // The first list was built while the name was still good. The broken name shows only once the
    // list is built again.
    await kit.press('Go Back');
    expect(kit.messages()).toEqual(['There was an error fetching the list.']);
  });
});

describe('device-selector', () => {
  // A bare attribute reads as empty text, which `rows` skips as no filter. Both valves therefore
  // appear, although valve 3 is assigned to a zone and valve 4 is not.
  it('with one type code and a bare "assigned-device-filter" lists every device of that type, badge and description', async () => {
    const kit = await open(
      '<device-selector data-directive-placeholder="device-selector" max="1" skip-on-meta-data ' +
        'device-type-filter="wrv" assigned-device-filter></device-selector>',
    );
    expect(kit.rows()).toEqual(['3 Radiator Valve', '4 Radiator Valve']);
    expect(kit.wrapper.findAll('.zv-doctor-device-badge').map((badge) => badge.text())).toEqual(['3', '4']);
    await kit.choose('4 Radiator Valve');
    await kit.press('Next');
    // The row shows the short label 4, but the value handed on is the device's full path, which
    // later steps compare with `pathString`.
    expect(kit.metaInfo()).toEqual({ deviceAddresses: [device.spareValve] });
  });

  // The filters run one after another: assignment, then type, then meta info. For assignment just
  // the word "false", in any case, selects unassigned devices; other text selects assigned ones.
  // An empty type filter must be ignored rather than match nothing. Zigbee devices show a
  // shortened id in place of their address. A meta filter other than "assignableToZone" empties
  // the list.
  it.each<[string, string, DoctorMetaInfo, string[]]>([
    [
      'no filter: every device',
      '',
      {},
      ['3 Radiator Valve', '4 Radiator Valve', '8 Room Thermostat', '9 Smart Plug', 'AA-BB-CC Smart Plug'],
    ],
    ['assigned devices', 'assigned-device-filter="true"', {}, ['3 Radiator Valve', '9 Smart Plug']],
    [
      'unassigned devices',
      'assigned-device-filter="False"',
      {},
      ['4 Radiator Valve', '8 Room Thermostat', 'AA-BB-CC Smart Plug'],
    ],
    [
      'a type code, Zigbee devices by their short id',
      'device-type-filter="plg"',
      {},
      ['9 Smart Plug', 'AA-BB-CC Smart Plug'],
    ],
    [
      'two type codes',
      'device-type-filter="wrt plg"',
      {},
      ['8 Room Thermostat', '9 Smart Plug', 'AA-BB-CC Smart Plug'],
    ],
    [
      'an empty type filter filters nothing',
      'device-type-filter="" assigned-device-filter="true"',
      {},
      ['3 Radiator Valve', '9 Smart Plug'],
    ],
    [
      '"assignableToZone": the devices the meta info\'s zones take',
      'filter-on-meta-data="assignableToZone"',
      { zoneIds: [23] },
      ['9 Smart Plug', 'AA-BB-CC Smart Plug'],
    ],
    ['another meta filter: none', 'filter-on-meta-data="unassigned"', {}, []],
  ])('%s', async (_, attributes, metaInfo, rows) => {
    const kit = await open(`<device-selector ${attributes} max="1"></device-selector>`, metaInfo);
    expect(kit.rows()).toEqual(rows);
    expect(kit.bar()).toEqual(['Go Back']);
  });

  // The three cases stop at different points: the missing zone ids are noticed before any request,
  // then comes the device list, and the zones are read last.
  it.each<[string, DoctorMetaInfo, (hub: FakeStepHub) => void]>([
    ['"assignabletozone" without zones in the meta info', {}, () => {}],
    ['a zone list the hub does not give', { zoneIds: [23] }, (hub) => hub.fail('getAllData')],
    ['a device list the hub does not give', { zoneIds: [23] }, (hub) => hub.fail('getDeviceList')],
  ])('a filter that fails (%s) reports "fail" and keeps its skip option', async (_, metaInfo, prepare) => {
    const hub = new FakeStepHub();
    prepare(hub);
    const kit = await open(
      '<device-selector allow-user-skip skip-text="Skip" filter-on-meta-data="assignabletozone" max="1"></device-selector>',
      metaInfo,
      hub,
    );
    expect(kit.rows()).toEqual(['Skip']);
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
    await kit.choose('Skip');
    await kit.press('Next');
    // Skipping has an undefined value, so the meta info arrives as it was, including a zone list
    // that the failed filter could not use.
    expect(kit.metaInfo()).toEqual(metaInfo);
  });

  // The type filter leaves a single thermostat, so the case that does not skip also shows that the
  // rows are still filtered.
  it.each<[string, DoctorMetaInfo, boolean]>([
    ['devices', { deviceAddresses: [device.valve] }, true],
    ['no devices', {}, false],
  ])('with "skip-on-meta-data" and %s in the meta info it skips: %s', async (_, metaInfo, skips) => {
    const kit = await open(
      '<device-selector skip-on-meta-data device-type-filter="wrt" max="1"></device-selector>',
      metaInfo,
    );
    expect(kit.wrapper.find('.meta').exists()).toBe(skips);
    if (!skips) expect(kit.rows()).toEqual(['8 Room Thermostat']);
  });

  it('shows a device id that is markup as text', async () => {
    const hub = new FakeStepHub();
    // Replaces the devices below this node with one whose id is markup. The tree has to be changed
    // before opening, as the step flattens what the hub returns at that time.
    hub.tree.childNodes!['0xD41C7A52'].childNodes = {
      '<i>7</i>': { addr: '<i>7</i>', type: '', childValues: { hash: { addr: 'hash', type: 'String', val: 'none' } } },
    };
    const kit = await open('<device-selector></device-selector>', {}, hub);
    // The badge element is the template's own, while the id inside it is escaped. The space at the
    // end separates badge and description and stays even though this device has no description.
    expect(kit.rowMarkup()[0]).toBe('<span class="zv-doctor-device-badge">&lt;i&gt;7&lt;/i&gt;</span> ');
  });
});
