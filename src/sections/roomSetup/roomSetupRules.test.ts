/*
 * Checks the pure rules that turn a hub zone record into what the set-up screen shows: flags,
 * option bits, the section list, link candidates and temperature descriptions. Most tests build a
 * record with `zone`, call one rule and compare the plain result, so nothing is rendered and no
 * hub is needed. The temperature block first flattens a fixture device tree into rows, because
 * those rules look addresses up in the flattened form. That happens while the suite is collected,
 * so an error there stops the file before its tests run.
 */
import { describe, expect, it } from 'vitest';
import { createFlattenNodeTree } from '../../model/services/flattenNodeTree.ts';
import { channelsModel, devicesModel } from '../../model/services/dataModel.ts';
import { deviceTree, HOME } from '../../model/services/fixtures.ts';
import { createZigbeeTools } from '../../model/services/zigbeeTools.ts';
import type { HubZone } from '../../model/types.ts';
import { isSafeMarkup } from '../app/markup.ts';
import {
  describeTemperatureAddress,
  flipOption,
  isParent,
  linkCandidates,
  linkRowClass,
  optionIsSet,
  overrideLimitOn,
  overrideLimitToEnable,
  setupSections,
  temperatureChoices,
  temperatureDeviceView,
  zoneFlagsOf,
  type SectionContext,
} from './roomSetupRules.ts';

/**
 * The spread comes last so a test's fields replace the defaults. A field the test leaves out is
 * absent from the record, not undefined, which matters to `overrideLimitOn` because it asks
 * whether the key exists.
 */
const zone = (fields: Partial<HubZone>): HubZone => ({ iID: 7, iType: 3, strName: 'Den', ...fields });
/**
 * Accepts types 2, 3 and 5 only, so in the linking tests the type 1 and type 6 zones drop out of
 * the candidates. The result is 0 or 1 because `linkCandidates` compares it with exactly 1.
 */
const canLink = (type: unknown): 0 | 1 => ([2, 3, 5].includes(type as number) ? 1 : 0);

describe('flags read from the zone record', () => {
  // A flag needs both a matching sensor in the kit and its bit in the flags. Kit 4 with flags 32 |
  // 128 = 160 passes both tests, while kit 16 with 96 has the warm-up bits but no sensor that
  // counts. 'x' and null are read as 0, so every mask gives 0.
  it.each([
    // kit, flags, warm-up, reactive
    ['a temperature sensor and automatic warm-up', 1, 32, true, false],
    ['a temperature sensor and manual warm-up', 1, 64, true, false],
    ['an occupancy sensor, warm-up and reactive', 4, 32 | 128, true, true],
    ['warm-up flags without a sensor', 16, 32 | 64, false, false],
    ['the reactive flag without an occupancy sensor', 1, 128, false, false],
    ['an occupancy sensor without the flags', 4, 0, false, false],
    ['flags that are not numbers', 'x', null, false, false],
  ])('%s', (_what, kit, flags, flagWarmup, flagReactive) => {
    // The casts let the 'x' and null rows through the typed record, as a hub could send them.
    const read = zoneFlagsOf(zone({ iFlagExpectedKit: kit as number, iFlags: flags as number }));
    expect(read).toEqual({ flagWarmup, flagReactive, flagTPI: false });
  });

  // The type alone decides this flag: the record here has neither kit nor flags, and both then
  // read as 0.
  it('marks TPI zones', () => {
    expect(zoneFlagsOf(zone({ iType: 5 })).flagTPI).toBe(true);
  });

  // Bit n is tested with 1 << n, so bit 3 is 8 and bit 4 is 16; 24 holds both. Missing options
  // count as 0, with no bit set.
  it.each([
    [8, 3, true],
    [8, 4, false],
    [16, 4, true],
    [24, 3, true],
    [undefined, 3, false],
  ])('lOptions %s has bit %i set: %s', (options, bit, set) => expect(optionIsSet(options, bit)).toBe(set));

  // The flip is an exclusive or, so other bits survive: 8 ^ 8 = 0 and 8 ^ 16 = 24. From missing
  // options it starts at 0 and gives 16.
  it.each([
    [8, 3, 0],
    [8, 4, 24],
    [undefined, 4, 16],
  ])('flipping bit %i of %s gives %i', (options, bit, flipped) => expect(flipOption(options, bit)).toBe(flipped));

  // On or off follows the presence of the field, while the number sent follows its value. A field
  // holding null or 0 is therefore on, yet sends the zone's maximum of 28.
  it.each([
    ['no field', {}, false, 28],
    ['a stored limit', { fOverrideTemperatureMax: 22 }, true, 22],
    ['the field present but empty', { fOverrideTemperatureMax: null as unknown as number }, true, 28],
    ['a limit of 0', { fOverrideTemperatureMax: 0 }, true, 28],
  ])('override limit with %s: on %s, switched on sends %i', (_what, fields, on, sent) => {
    const record = zone({ fMaxSP: 28, ...fields });
    expect(overrideLimitOn(record)).toBe(on);
    expect(overrideLimitToEnable(record)).toBe(sent);
  });
});

describe('the sections of each zone type', () => {
  // With every flag off, `preHeating` and `reactivity` stay away, so the table below shows what
  // type and engineer mode alone decide.
  const plain: SectionContext = {
    engineer: false,
    flags: { flagWarmup: false, flagReactive: false, flagTPI: false },
    zonesListed: true,
  };
  const engineer: SectionContext = { ...plain, engineer: true };

  // Types 4 and 9 both give an empty list, but by different routes: 4 has an empty entry in the
  // type table, 9 has no entry at all. For type 2 `subtype` is added first and then filtered out
  // again unless engineer mode is on.
  it.each([
    [1, plain, ['zoneSetup', 'manualOverride', 'devices']],
    [2, plain, ['zoneSetup', 'manualOverride', 'linked', 'devices']],
    [2, engineer, ['zoneSetup', 'manualOverride', 'linked', 'devices', 'subtype']],
    [
      3,
      plain,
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
      ],
    ],
    [
      3,
      engineer,
      [
        'zoneSetup',
        'manualOverride',
        'frostProtection',
        'primaryZone',
        'temperatureOffset',
        'deadband',
        'valveShutoff',
        'linked',
        'devices',
        'temperatureMeasurements',
      ],
    ],
    [4, plain, []],
    [
      5,
      plain,
      [
        'zoneSetup',
        'manualOverride',
        'frostProtection',
        'temperatureOffset',
        'linked',
        'devices',
        'temperatureMeasurements',
      ],
    ],
    [
      5,
      engineer,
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
      ],
    ],
    [6, engineer, ['linked', 'devices']],
    [7, engineer, ['linked', 'devices', 'openThermSettings']],
    [9, engineer, []],
  ])('type %i (%o)', (iType, context, sections) => {
    // Comparing arrays checks the order as well as the members, and the order is what the screen
    // shows.
    expect(setupSections(zone({ iType }), context)).toEqual(sections);
  });

  it('adds pre-heating with the warm-up flag, reactivity with the reactive flag, the limit when allowed', () => {
    const flags = { flagWarmup: true, flagReactive: true, flagTPI: false };
    // Sections that depend on flags or the record come after the type's own list, so `reactivity`
    // follows `devices`. `preHeating` sits inside that list and is merely no longer filtered out.
    expect(setupSections(zone({ iType: 3, bOverrideLimitingAllowed: true }), { ...plain, flags })).toEqual([
      'zoneSetup',
      'manualOverride',
      'frostProtection',
      'primaryZone',
      'preHeating',
      'temperatureOffset',
      'valveShutoff',
      'linked',
      'devices',
      'reactivity',
      'temperatureMeasurements',
      'overrideLimiting',
    ]);
    // A type 4 zone shows the reactivity section and nothing else of its own.
    expect(setupSections(zone({ iType: 4, bOverrideLimitingAllowed: true }), { ...plain, flags })).toEqual([
      'reactivity',
    ]);
  });

  it('waits for the shell zones list before it shows the devices', () => {
    expect(setupSections(zone({ iType: 1 }), { ...plain, zonesListed: false })).toEqual([
      'zoneSetup',
      'manualOverride',
    ]);
  });
});

describe('linking', () => {
  // Each zone's position equals its `iID`, so `zones[5]` is Study. Floor follows 1, Valve follows
  // 1 and 3, Study follows 3. A missing `linkedSettings` and an empty list both mean the zone
  // follows none.
  const zones: HubZone[] = [
    { iID: 0, iType: 1, strName: 'House' },
    { iID: 1, iType: 3, strName: 'Lounge', iPriority: 2, linkedSettings: { lstLinkedTo: [] } },
    { iID: 2, iType: 5, strName: 'Floor', iPriority: 1, linkedSettings: { lstLinkedTo: [1] } },
    { iID: 3, iType: 2, strName: 'Lamp', iPriority: 3 },
    { iID: 4, iType: 6, strName: 'Valve', linkedSettings: { lstLinkedTo: [1, 3] } },
    { iID: 5, iType: 3, strName: 'Study', iPriority: 4, linkedSettings: { lstLinkedTo: [3] } },
  ];
  const marks = (current: HubZone) =>
    linkCandidates(current, zones, canLink).map(({ iID, link, disabled }) => [iID, link, disabled]);

  it('a zone followed by a zone that is not a group is a parent', () => {
    // Floor makes 1 a parent and Study makes 3 one. Valve follows both too, but as a group it does
    // not count.
    expect([1, 3, 2, 4].map((id) => isParent(id, zones))).toEqual([true, true, false, false]);
  });

  it('for a zone of another type: the zone itself and the zones it follows are fixed, as is any follower', () => {
    // Study follows 3, so that row is on and fixed. Row 2 is fixed because Floor follows 1, and
    // row 5 because it is Study itself. Only Lounge can still be chosen.
    expect(marks(zones[5])).toEqual([
      [1, false, false],
      [2, false, true],
      [3, true, true],
      [5, false, true],
    ]);
  });

  it('for a group: the zones it follows can be switched off, unless they follow a zone themselves', () => {
    // A group skips the test for itself and its present links, so 1 and 3 stay switchable. Floor
    // and Study are still fixed, since each follows a zone.
    expect(marks(zones[4])).toEqual([
      [1, true, false],
      [2, false, true],
      [3, true, false],
      [5, false, true],
    ]);
  });

  it('greys a disabled row that is not linked', () => {
    expect([
      linkRowClass({ disabled: true, link: false }),
      linkRowClass({ disabled: true, link: true }),
      linkRowClass({ disabled: false, link: false }),
    ]).toEqual(['zv-link-greyed', '', '']);
  });
});

describe('temperature devices', () => {
  const tree = deviceTree();
  // The location must be set before `flatten` runs below, because the rows are built from the tree
  // at that point.
  tree.childNodes![HOME].childNodes!['9'].childValues!.location = {
    addr: 'location',
    type: 'String',
    path: `site/${HOME}/9`,
    val: 'Lounge',
  };
  const flatten = createFlattenNodeTree({
    devicesModel,
    channelsModel,
    zigbeeTools: createZigbeeTools({
      // Throwing makes it obvious if flattening ever starts to need a repository or a poller.
      provideDeviceRepository: () => {
        throw new Error('unused');
      },
      Poller: () => {
        throw new Error('unused');
      },
    }),
  });
  const rows = flatten(tree);

  // The address is matched against a value row, and that row's parent supplies the description. A
  // device on its own has a numeric `humanId`, a channel a string such as 12/4.
  it.each([
    ['no address', undefined, { description: 'Auto' }],
    ['the empty address', '', { description: 'Auto' }],
    ['the assumed temperature', 'AssumedTemperature', { description: 'Assumed Temperature' }],
    ['the weather', 'site/WeatherData/TEMPERATURE', { description: 'Outside Temperature' }],
    [
      'a device in a zone',
      `site/${HOME}/9/TEMPERATURE`,
      { description: 'Radiator Valve', id: '9', humanId: 9, location: 'Lounge' },
    ],
    [
      'a channel of a device',
      `site/${HOME}/12/4/TEMPERATURE`,
      { description: 'Powered Room Thermostat - Channel 4', id: '4', humanId: '12/4' },
    ],
    [
      'an address the tree does not hold',
      `site/${HOME}/44/TEMPERATURE`,
      { description: `site/${HOME}/44/TEMPERATURE` },
    ],
  ])('%s', (_what, address, described) => expect(describeTemperatureAddress(address, rows)).toEqual(described));

  it('describes every address in use, an unknown one among them, and the preferred one', () => {
    // 'nowhere' matches no row and is described by itself, so it does not keep the address after
    // it from being shown.
    const view = temperatureDeviceView(
      zone({ manualTemp: `site/${HOME}/9/TEMPERATURE`, activeTemperatureDevices: ['nowhere', 'AssumedTemperature'] }),
      rows,
    );
    expect(view.preferredDevice.description).toBe('Radiator Valve');
    expect(view.currentDevices.map((device) => device.description)).toEqual(['nowhere', 'Assumed Temperature']);
  });

  it('offers Auto and the temperature of each zone node with a path, in tree order (node 9 before 12), the chosen one marked', () => {
    // The node without a path is dropped. The others get /TEMPERATURE appended and act as a filter
    // on the rows, so the order comes from the tree and not from `nodes`.
    const choices = temperatureChoices(
      zone({
        manualTemp: `site/${HOME}/9/TEMPERATURE`,
        nodes: [
          { addr: '9', type: '', path: `site/${HOME}/9` },
          { addr: '12', type: '', path: `site/${HOME}/12` },
          { addr: 'x', type: '' },
        ],
      }),
      rows,
    );
    // Auto is a plain string and the device choices are markup objects; unwrapping the latter lets
    // both be compared as text.
    expect(
      choices.map((item) => [isSafeMarkup(item.html) ? item.html.html : item.html, item.value, item.selected]),
    ).toEqual([
      ['Auto', '', false],
      ['<span class="zv-badge">9</span> Radiator Valve', `site/${HOME}/9/TEMPERATURE`, true],
      ['<span class="zv-badge">12</span> Powered Room Thermostat', `site/${HOME}/12/TEMPERATURE`, false],
    ]);
  });

  it('marks Auto for "" and nothing for a null choice; without node paths only Auto is offered', () => {
    // The choice is marked by strict equality with `manualTemp`, so null does not equal Auto's
    // empty value.
    expect(temperatureChoices(zone({ manualTemp: '' }), rows).map((item) => item.selected)).toEqual([true]);
    expect(temperatureChoices(zone({ manualTemp: null }), rows).map((item) => item.selected)).toEqual([false]);
  });

  it('escapes a description in a choice', () => {
    // The TEMPERATURE value is needed for a row to exist at the wanted path; without it only Auto
    // would come back and the second choice would be undefined.
    const evil = flatten({
      addr: 'site',
      type: '',
      childNodes: {
        [HOME]: {
          addr: HOME,
          type: '',
          childNodes: {
            '3': {
              addr: '3',
              type: '',
              childValues: {
                hash: { addr: 'hash', type: 'String', val: '<img src=x onerror=alert(1)>' },
                TEMPERATURE: { addr: 'TEMPERATURE', type: 'Float', val: 20 },
              },
            },
          },
        },
      },
    });
    // The hash names no catalogue row: the badge is the node number, the description empty.
    const [, choice] = temperatureChoices(zone({ nodes: [{ addr: '3', type: '', path: `site/${HOME}/3` }] }), evil);
    // If the html were not safe markup, the left side would give false and the comparison would
    // fail. The trailing space is the template's own, left before the empty description.
    expect(isSafeMarkup(choice.html) && choice.html.html).toBe('<span class="zv-badge">3</span> ');
  });
});
