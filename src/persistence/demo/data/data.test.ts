import { describe, expect, it } from 'vitest';
import { deviceModelOf, nodeDescriptionOf } from '../../../model/tools/deviceCatalogue.ts';
import { NodeTools } from '../../../model/tools/NodeTools.ts';
import { ReleaseTools } from '../../../model/tools/ReleaseTools.ts';
import type { DataNode, DataNodeValue, HubZone, TimerSetpoint } from '../../../model/types.ts';
import { CredentialsConverter } from '../../credentials.ts';
import { DEMO_ZIGBEE_NETWORK, DEMO_ZIGBEE_PLUG, DEMO_ZIGBEE_VALVE } from './devices.ts';
import { pseudoPersistenceData } from './index.ts';

const demo = pseudoPersistenceData.demo;
const zones = demo.hubData.zones;
const zone = (id: number): HubZone => zones.find((z) => z.iID === id)!;
const tree = demo.hubData.data_manager;
const home = Object.values(tree.childNodes ?? {})[0];

const MODE_NAMES: Record<number, string> = { 1: 'off', 2: 'timer', 4: 'footprint', 16: 'override', 128: 'linked' };
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const countModes = (ids: number[]) => {
  const counts: Record<string, number> = {};
  for (const id of ids) {
    const name = MODE_NAMES[zone(id).iMode!] ?? `mode ${zone(id).iMode}`;
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
};

const COMMON = [
  'iID',
  'iType',
  'iFlags',
  'iPriority',
  'strName',
  'iMode',
  'iBaseMode',
  'iFlagExpectedKit',
  'iFlagActualKit',
  'iBoostTimeRemaining',
  'iOverrideMode',
  'iOverrideDuration',
  'lOptions',
  'bPrimaryZone',
  'fOutput',
  'bIsActive',
  'lstIssues',
  'nodes',
  'datapoints',
];
const FURTHER = {
  wholeHouse:
    'lstManagerNodes lstGroups bHeatEnabled fPV strBuildDate fExternalPV tmBoilerDaily tmBoilerWeekly strTime weatherData gasMeter mappings',
  radiator:
    'bEnable fBoostSP iMinActivationTime fFrostLowSP fFrostHighSP fWeatherCompDatum fWeatherCompFactor strFootprintType ' +
    'iLogPeriod objFootprint objTimer linkedSettings warmupDuration fPV fPV_offset fSP iActivity strStatus ' +
    'bOutRequestHeat bInHeatEnabled bTriggerWarmup fSP_DeadbandHigher fSP_DeadbandLower tmMaxTimeAtSP tmTimeAtSP ' +
    'lstNodes zoneReactive',
  onOff: 'linkedSettings objTimer bOutRequestHeat fSP fMaxSP fMinSP fBoostSP',
  // The table's TPI fields, and the sub-type that tells hot water from heating.
  tpi: 'zoneSubType fSP fMinSP fMaxSP linkedSettings tpi objTimer warmupDuration fBoostSP bOutRequestHeat fPV fPV_offset electricalLoad',
  group: 'linkedSettings',
};
/** The zones that show how they measure their temperature and limit overrides, with those fields. */
const MEASURING: Record<number, string> = {
  22: 'fMinSP fMaxSP manualTemp activeTemperatureDevices assumedTemp bOverrideLimitingAllowed',
  30: 'manualTemp activeTemperatureDevices bOverrideLimitingAllowed fOverrideTemperatureMax',
};

describe('the demo zones, as the table of zones lists them', () => {
  it('are zone 0 and zones 21 to 41, in that order', () => {
    expect(zones.map((z) => z.iID)).toEqual([0, ...range(21, 41)]);
  });

  it.each([
    ['the whole house', [0], 1, { off: 1 }, FURTHER.wholeHouse],
    [
      'the radiator zones',
      [...range(21, 25), 40, 41],
      3,
      { off: 1, timer: 2, footprint: 3, override: 1 },
      FURTHER.radiator,
    ],
    ['the on/off zones', range(26, 29), 2, { off: 1, timer: 2, override: 1 }, FURTHER.onOff],
    ['the heating TPI zones', range(30, 33), 5, { off: 1, timer: 1, override: 1, linked: 1 }, FURTHER.tpi],
    ['the hot water TPI zones', range(34, 37), 5, { off: 2, override: 1, timer: 1 }, FURTHER.tpi],
    ['the groups', [38, 39], 6, { linked: 2 }, FURTHER.group],
  ])('%s have their type, modes and exactly their fields', (_, ids, type, modes, further) => {
    expect(countModes(ids)).toEqual(modes);
    for (const id of ids) {
      const fields = [...new Set([...COMMON, ...further.split(' '), ...(MEASURING[id]?.split(' ') ?? [])])].sort();
      expect(zone(id).iType).toBe(type);
      expect(Object.keys(zone(id)).sort()).toEqual(fields);
    }
  });

  it('tell hot water (sub-type 2) from underfloor heating (sub-type 0) among the TPI zones', () => {
    expect(range(30, 33).map((id) => zone(id).zoneSubType)).toEqual([0, 0, 0, 0]);
    expect(range(34, 37).map((id) => zone(id).zoneSubType)).toEqual([2, 2, 2, 2]);
  });

  it('have short, distinct names', () => {
    const names = zones.map((z) => z.strName);
    expect(new Set(names).size).toBe(zones.length);
    for (const name of names) expect(name.length).toBeLessThanOrEqual(16);
  });

  it('return from an override to a mode they can run', () => {
    for (const z of zones.filter((z) => z.iMode === 16)) {
      expect(z.iBaseMode).toBe(2);
      expect(z.iBoostTimeRemaining).toBeGreaterThan(0);
    }
  });

  it('carry plausible temperatures', () => {
    for (const z of zones.filter((z) => z.iType === 3 || z.iType === 5)) {
      expect(z.fPV).toBeGreaterThan(5);
      expect(z.fPV).toBeLessThan(70);
      expect(z.fSP).toBeGreaterThanOrEqual(5);
      expect(z.fSP).toBeLessThanOrEqual(z.iType === 5 ? z.fMaxSP! : 30);
    }
  });
});

describe('the demo schedules', () => {
  const byDay = (points: TimerSetpoint[]) => range(0, 6).map((d) => points.filter((p) => p.iDay === d));
  const sorted = (points: TimerSetpoint[]) =>
    points.every(
      (p, i) => i === 0 || p.iDay > points[i - 1].iDay || (p.iDay === points[i - 1].iDay && p.iTm > points[i - 1].iTm),
    );
  const timed = zones.filter((z) => z.objTimer);

  it('give every timer day a base point at -1 first, sorted by day and time', () => {
    expect(timed.map((z) => z.iID)).toEqual(range(21, 41).filter((id) => id !== 38 && id !== 39));
    for (const z of timed) {
      expect(sorted(z.objTimer!)).toBe(true);
      for (const day of byDay(z.objTimer!)) expect(day[0].iTm).toBe(-1);
    }
  });

  it('switch on/off zones between 0 and 1 only', () => {
    for (const z of zones.filter((z) => z.iType === 2)) {
      expect(new Set(z.objTimer!.map((p) => p.fSP))).toEqual(new Set([0, 1]));
    }
  });

  it('give one radiator zone in timer mode three periods a day', () => {
    const periodsPerDay = (z: HubZone) => new Set(byDay(z.objTimer!).map((day) => (day.length - 1) / 2));
    const threes = zones.filter((z) => z.iType === 3 && z.iMode === 2 && periodsPerDay(z).has(3));
    expect(threes).toHaveLength(1);
    expect(periodsPerDay(threes[0])).toEqual(new Set([3]));
  });

  it('run every footprint day from 0 to 86399', () => {
    for (const z of zones.filter((z) => z.objFootprint)) {
      const points = z.objFootprint!.lstSP!;
      expect(sorted(points)).toBe(true);
      for (const day of byDay(points)) {
        expect(day[0].iTm).toBe(0);
        expect(day[day.length - 1].iTm).toBe(86399);
      }
    }
  });
});

describe('the whole-house zone, issues and groups', () => {
  it('carries weather data, the gas meter and the groups', () => {
    const z = zone(0);
    expect(Object.keys(z.weatherData!).sort()).toEqual(
      [
        'feelsLike',
        'humidity',
        'message',
        'precipitation',
        'status',
        'temperature',
        'timestamp',
        'uv',
        'weather_type',
      ].sort(),
    );
    expect(z.gasMeter).toEqual({ iHealth: expect.any(Number) });
    expect(z.lstGroups).toEqual([38, 39]);
  });

  it('has one radiator zone with four device issues, and no others', () => {
    const withIssues = zones.filter((z) => (z.lstIssues ?? []).length > 0);
    expect(withIssues.map((z) => z.iType)).toEqual([3]);
    const issues = withIssues[0].lstIssues!;
    expect(issues).toHaveLength(4);
    for (const issue of issues) {
      expect(issue.id).toMatch(/^node:/);
      expect(nodeDescriptionOf(issue.data?.nodeHash)).toBeDefined();
      expect(issue.data?.location).toBe(withIssues[0].strName);
    }
  });

  it('has one empty group and one linked to four zones that can be linked', () => {
    expect(zone(38).linkedSettings!.lstLinkedTo).toEqual([]);
    const linked = zone(39).linkedSettings!.lstLinkedTo!;
    expect(linked).toHaveLength(4);
    for (const id of linked) expect([2, 3, 5]).toContain(zone(id).iType);
  });
});

describe('the demo device tree', () => {
  const devices = Object.entries(home.childNodes ?? {});
  const allValues: Array<[string, DataNodeValue, string]> = [];
  const walk = (node: DataNode, path: string) => {
    for (const [key, value] of Object.entries(node.childValues ?? {})) allValues.push([key, value, path]);
    for (const [key, child] of Object.entries(node.childNodes ?? {})) walk(child, `${path}/${key}`);
  };
  walk(tree, 'site');

  it('has the root "site", the Z-Wave home with twelve devices by node number, then the Zigbee network', () => {
    expect(tree.addr).toBe('site');
    expect(Object.keys(tree.childNodes!)).toEqual([home.addr, DEMO_ZIGBEE_NETWORK]);
    expect(DEMO_ZIGBEE_NETWORK).toMatch(/^ZB-[0-9A-F]{16}$/);
    expect(home.addr).toMatch(/^0x[0-9A-F]{8}$/);
    expect(devices).toHaveLength(12);
    for (const [key, node] of devices) {
      expect(key).toMatch(/^[1-9][0-9]*$/);
      expect(node.addr).toBe(key);
      expect(node.type).toBe('');
    }
  });

  it('names every device from the catalogue', () => {
    for (const [, node] of devices) expect(deviceModelOf(node.childValues!.hash.val)).toBeDefined();
  });

  it('has one device with two channels and one with three', () => {
    const channels = devices.map(([, n]) => Object.keys(n.childNodes ?? {}).length).filter((n) => n > 0);
    expect(channels.sort()).toEqual([2, 3]);
  });

  it('gives every value its record fields, its name as addr and the path of its node', () => {
    const fields = ['addr', 'type', 'lastUpdate', 'confirmedValue', 'path', 'val', 'val_pend', 'val_prev'];
    for (const [key, value, path] of allValues) {
      expect(Object.keys(value)).toEqual(fields);
      expect(value.addr).toBe(key);
      expect(value.path).toBe(path);
      expect(['Int', 'Float', 'String', 'Bool']).toContain(value.type);
    }
  });

  it('uses exactly the value names of the demo home', () => {
    const names =
      'hash manfID location ApplicationVersion LibraryType ProtocolVersion health lastComms TEMPERATURE ' +
      'WATER_TEMPERATURE LUMINANCE Motion Tamper Battery HEATING_1 setback SwitchBinary BasicValue SwitchAllMode ' +
      'ProtectionState Indicator WakeUp_Interval WakeUp_TargetNode ClockHour ClockMinute ClockWeekday TIME ' +
      'ManufacturerName ModelIdentifier DanfossRegulationSetPointOffset DanfossControlAlgoScaleFactor ' +
      'DanfossETrvOrientation DanfossSetpointCommand.setpointType LastMessageLQI OnOff InstantaneousDemand ' +
      'ConfigurationParameter_016 ConfigurationParameter_010 ConfigurationParameter_002 ConfigurationParameter_003 ' +
      'ConfigurationParameter_006';
    expect(new Set(allValues.map(([key]) => key))).toEqual(new Set(names.split(' ')));
  });

  it('flattens into described devices and channels whose value addresses are the mappings\u2019 addresses', () => {
    const rows = new NodeTools().flattenNodeTree(tree);
    const deviceRows = rows.filter((r) => r.type === 'Device');
    expect(deviceRows).toHaveLength(14);
    for (const row of deviceRows) expect(row.description).toBeTruthy();
    const channelRows = rows.filter((r) => r.type === 'Sub Device').map((r) => [r.humanId, r.description]);
    expect(channelRows).toContainEqual(['6/1', 'Dual Channel Receiver - Channel 1']);
    expect(channelRows).toContainEqual(['6/2', 'Dual Channel Receiver - Channel 2']);
    for (const row of rows.filter((r) => !['Device', 'Sub Device', 'Node', 'Config'].includes(r.type))) {
      const value = row.node as DataNodeValue;
      expect(row.pathString).toBe(`${value.path}/${value.addr}`);
    }
  });
});

describe('the demo Zigbee network', () => {
  const network = tree.childNodes![DEMO_ZIGBEE_NETWORK];
  const cluster = (eui64: string, id: string) => network.childNodes![eui64].childNodes!['0x01'].childNodes![id];

  it('holds the valve and the plug by EUI64, named by their basic clusters as the catalogue lists them', () => {
    expect(Object.keys(network.childNodes!)).toEqual([DEMO_ZIGBEE_VALVE, DEMO_ZIGBEE_PLUG]);
    const keys = [DEMO_ZIGBEE_VALVE, DEMO_ZIGBEE_PLUG].map((eui64) => {
      const values = cluster(eui64, '0x0000').childValues!;
      return `${String(values.ManufacturerName.val)}/${String(values.ModelIdentifier.val)}`;
    });
    expect(keys).toEqual(['Danfoss/eTRV0100', 'Tolvex Concepts/TX-PLG-E']);
    expect(keys.map((key) => deviceModelOf(key)?.sku)).toEqual(['kv-wrv-e', 'tx-plg-e']);
  });

  it("keeps the valve's readings and settings in its thermostat, power and diagnostics clusters", () => {
    expect(Object.keys(cluster(DEMO_ZIGBEE_VALVE, '0x0201').childValues!)).toEqual([
      'TEMPERATURE',
      'HEATING_1',
      'DanfossRegulationSetPointOffset',
      'DanfossControlAlgoScaleFactor',
      'DanfossETrvOrientation',
      'DanfossSetpointCommand.setpointType',
    ]);
    expect(cluster(DEMO_ZIGBEE_VALVE, '0x0001').childValues!.Battery.val).toBe(82);
    expect(cluster(DEMO_ZIGBEE_VALVE, '0x0B05').childValues!.LastMessageLQI.val).toBe(128);
    expect(network.childNodes![DEMO_ZIGBEE_VALVE].childValues!.Battery).toBeUndefined();
  });

  it("is the Zigbee driver's device map", () => {
    expect(demo.hubData.zigbee.driver_state.data_manager.nodes).toBe(network);
  });
});

describe("the demo Z-Wave controller's status", () => {
  const status = demo.hubData['zv-zwave'];
  const node = (id: number) => status.nodes.find((n) => n.id === id)!;

  it('names the home, the controller and its state, and lists the controller and every device', () => {
    expect([status.homeID, status.controllerNodeID, status.state, status.activeNodeID]).toEqual([home.addr, 1, 0, 0]);
    expect(status.nodes.map((n) => n.id)).toEqual([1, ...Object.keys(home.childNodes!).map(Number)]);
    expect(node(1).commandClasses).toEqual({});
  });

  it("gives each device the tree's key, and battery devices their wake-up and no listening", () => {
    for (const [key, device] of Object.entries(home.childNodes!)) {
      const record = node(Number(key));
      expect(record.commandClasses.COMMAND_CLASS_MANUFACTURER_SPECIFIC.hash).toBe(device.childValues!.hash.val);
      const battery = device.childValues!.Battery !== undefined;
      expect(record.listening).toBe(!battery);
      expect(record.lastComms).toBe(device.childValues!.lastComms.val);
      expect(record.commandClasses.COMMAND_CLASS_WAKE_UP?.intervalSeconds).toBe(
        device.childValues!.WakeUp_Interval?.val,
      );
    }
  });

  it("carries the powered room thermostat's shipped parameters (sensor mode, sensor type, room offset, brightness) and the seeded parameter 9", () => {
    const { id, name, version, ...parameters } = node(10).commandClasses.COMMAND_CLASS_CONFIGURATION;
    expect([id, name, version]).toEqual([112, 'COMMAND_CLASS_CONFIGURATION', 1]);
    const values = Object.fromEntries(Object.entries(parameters).map(([n, p]) => [n, (p as { value: number }).value]));
    expect(values).toMatchObject({ 2: 2, 3: 0, 10: -30, 16: 50, 9: 1 });
    expect(Object.keys(values)).toHaveLength(21);
  });

  it("holds every parameter the device tree keeps as a device value at the tree's value", () => {
    for (const [key, device] of Object.entries(home.childNodes!)) {
      const configuration = node(Number(key)).commandClasses.COMMAND_CLASS_CONFIGURATION as
        Record<string, { value?: number }> | undefined;
      for (const [name, value] of Object.entries(device.childValues ?? {})) {
        const parameter = /^ConfigurationParameter_(\d+)$/.exec(name)?.[1];
        if (parameter)
          expect([key, name, configuration?.[String(Number(parameter))]?.value]).toEqual([key, name, value.val]);
      }
    }
  });
});

describe('zone devices', () => {
  const find = (address: string): DataNode | DataNodeValue | undefined => {
    const [, ...parts] = address.split('/');
    let node: DataNode | undefined = tree;
    for (let i = 0; i < parts.length; i++) {
      const next: DataNode | undefined = node?.childNodes?.[parts[i]];
      if (!next && i === parts.length - 1) return node?.childValues?.[parts[i]];
      node = next;
    }
    return node;
  };

  it('map only existing zones to addresses in the tree', () => {
    const mappings = zone(0).mappings!;
    for (const [id, addresses] of Object.entries(mappings)) {
      expect(zones.some((z) => String(z.iID) === id)).toBe(true);
      for (const address of addresses) expect(find(address), address).toBeDefined();
    }
  });

  it('list copies of tree nodes and values that the mappings account for', () => {
    const mappings = zone(0).mappings!;
    for (const z of zones) {
      const mapped = mappings[String(z.iID)] ?? [];
      for (const node of z.nodes ?? []) {
        const { path, ...rest } = node;
        expect(rest).toEqual(find(path as string));
        expect(mapped.some((a) => a === path || a.startsWith(`${path}/`))).toBe(true);
      }
      for (const value of z.datapoints ?? []) expect(value).toEqual(find(`${value.path}/${value.addr}`));
    }
  });
});

describe('the demo charts', () => {
  it.each([
    ['ZM_TEMP_EXT', 33],
    ['Z_06_TEMP', 100],
    ['Z_06_SP', 100],
    ['Z_06_OCC', 496],
  ])('%s holds %i samples of the demo week, sorted', (tag, count) => {
    const series = demo.chartData[tag];
    expect(series).toHaveLength(count);
    series.forEach((p, i) => {
      expect(Number.isInteger(p.ts)).toBe(true);
      expect(p.ts).toBeGreaterThanOrEqual(0);
      expect(p.ts).toBeLessThan(604800);
      if (i > 0) expect(p.ts).toBeGreaterThan(series[i - 1].ts);
      expect(Number.isFinite(p.value)).toBe(true);
    });
  });

  it('holds those four series only', () => {
    expect(Object.keys(demo.chartData)).toEqual(['ZM_TEMP_EXT', 'Z_06_TEMP', 'Z_06_SP', 'Z_06_OCC']);
  });
});

describe('the demo cloud', () => {
  const cloud = demo.hubServiceData;

  it('has the check-in, the releases with the candidate first, and the account', () => {
    expect(cloud.checkin.internal_ip).toMatch(/^\d{1,3}(\.\d{1,3}){3}$/);
    expect(Number.isNaN(Date.parse(cloud.checkin.last_checkin))).toBe(false);
    const [candidate, ...others] = cloud.releases;
    const tools = new ReleaseTools();
    // The candidate is the newest release a hub can install as it is; a later one needs the candidate first.
    for (const release of others) {
      const order = tools.compareSemanticVersions(candidate.version, release.version);
      if (release.prerequisiteVersion === undefined) expect(order).toBe(1);
      else expect(release.prerequisiteVersion).toBe(candidate.version);
    }
    for (const release of cloud.releases)
      expect(release.releaseTimestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    for (const release of cloud.releases) {
      expect(release.releaseUrl).toMatch(/^https:\/\//);
      expect(release.checksum).toMatch(/^[0-9a-f]{64}$/);
    }
  });

  it('has an account on a hub the converter can tell and complete', () => {
    const details = cloud['user-details'];
    const converter = new CredentialsConverter();
    expect(converter.getHubTypeFromMacAddress(details.mac_address)).toBe('hub-b');
    expect(converter.convertSystemIdToMacAddress(details.system_id)).toBe(details.mac_address);
    expect(details.full_name.split(' ')).toHaveLength(2);
  });
});

it('is plain data', () => {
  expect(JSON.parse(JSON.stringify(pseudoPersistenceData))).toEqual(pseudoPersistenceData);
});
