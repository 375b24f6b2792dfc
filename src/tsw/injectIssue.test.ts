/*
 * Checks how an issue becomes the payload that opens the troubleshooting wizard, and how that
 * payload travels in an address. An issue and the hub's data give tags, meta data and possibly a
 * link; the codec turns the result into query text and back, and the opener hands that text to a
 * navigate function or a window. The device look-ups are tested on their own because the payload's
 * first tag depends on them. Most expectations about nodes rest on one fixture tree, to which a
 * node 12 is added here. The ordering of issues is checked separately at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMessageBoxes } from '../platform/messageBoxes.ts';
import { IssueLevel } from '../types/issue.ts';
import {
  fixtureTree,
  GRANDCHILD_EUI,
  HALF_EUI,
  HOME_ID,
  PAN,
  UNKNOWN_EUI,
  VALVE_EUI,
} from '../types/deviceTree.fixture.ts';
import { createDefaultZigbeeData } from '../types/zigbee.ts';
import {
  createInjectIssueMetaData,
  decodeInjectIssue,
  deviceTagForSku,
  encodeInjectIssue,
  getInjectCredentials,
  getZigbeeNodeCatalogueEntry,
  getZWaveNodeCatalogueEntry,
  isNodeOfDeviceType,
  type InjectIssueMetaData,
} from './injectIssue.ts';
import { compareIssues, openTSWForIssue } from './issueLists.ts';

const encode = encodeInjectIssue;

/**
 * Ten times six characters and four more make 64. Its start is distinctive enough to be searched
 * for in error messages.
 */
const signature = 'c0ffee'.repeat(10) + 'beef';

/**
 * Hub data with both networks filled in. The Zigbee nodes are the very object that hangs in the
 * device tree under PAN, not a copy, so a change to one shows in the other.
 */
function hubData() {
  const devices = fixtureTree();
  const pan = devices.childNodes![PAN];
  // A switch with its probe, as node 12.
  devices.childNodes![HOME_ID].childNodes!['12'] = {
    addr: '12',
    type: '',
    childNodes: {},
    childValues: { hash: { addr: 'hash', type: 'String', path: `site/${HOME_ID}/12`, val: '0x0000005900040010' } },
  };
  const zigbee = createDefaultZigbeeData();
  // The network's id and the tree's key differ only in their start: the first three characters of
  // PAN give way to "0x".
  zigbee.network_manager.extended_pan_id = `0x${PAN.slice(3)}`;
  zigbee.data_manager.nodes = pan;
  return { devices, zigbee };
}

describe('decodeInjectIssue', () => {
  it.each([
    ['a plain payload', { issue: { id: 'hub:update', level: 1, data: null }, tags: ['hub', 'update'], metaData: {} }],
    ['one whose Base64 holds several "+"', { issue: { id: '>>>>>>', level: 0, data: { a: '>>>~~~' } }, tags: [] }],
    ['one whose Base64 holds "/" and "="', { issue: { id: '???', level: 0 }, tags: ['x'], returnURL: '#/?a=b' }],
    ['one with a character above U+00FF written as a JSON escape', { issue: { id: 'zone', data: { name: 'Kü一' } } }],
  ])('reads back %s', (_, payload) => {
    const text = encode(payload);
    // The pattern has no "+", which a query would read as a blank; "/" and "=" may stay.
    expect(text).toMatch(/^[A-Za-z0-9/=_]*$/);
    // The expected value takes its own trip through JSON, because the decoder can return no more
    // than JSON carries.
    expect(decodeInjectIssue(text)).toEqual(JSON.parse(JSON.stringify(payload)));
  });

  it('reads the "_" of the query back as "+"', () => {
    const text = encode({ tags: ['>>>'] });
    // Makes sure the sample exercises the replacement: in its JSON text the quote and the first
    // two ">" fall into one group of three bytes, which Base64 writes as "Ij4+".
    expect(text).toContain('_');
    expect(decodeInjectIssue(text)).toEqual({ tags: ['>>>'] });
  });

  it("fails with the Base64 decoder's error for text that is not Base64", () => {
    // Decoding the Base64 happens before the try block, so this error arrives without the "Failed
    // to decode" prefix.
    expect(() => decodeInjectIssue('not base64!')).toThrow(/not Base64/);
  });

  it.each([
    ['text that is not JSON', `{"metaData":{"credentials":{"signature":"${signature}"`],
    ['JSON with a stray token', `{"signature":"${signature}"} trailing`],
    ['a word', `${signature}`],
  ])('fails for %s without quoting the decoded text', (_, decoded) => {
    // Stays undefined when nothing is thrown, and the instance check below then fails the test.
    let error: unknown;
    try {
      // Encoded by hand, since encodeInjectIssue would put the broken text through JSON.stringify
      // and so make it a valid JSON string.
      decodeInjectIssue(btoa(decoded).replace(/\+/g, '_'));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(Error);
    const message = (error as Error).message;
    expect(message).toMatch(/^Failed to decode InjectIssueMetaData: the decoded text is not valid JSON/);
    // Six characters are enough to catch a message that quotes just the beginning of the
    // signature.
    expect(message).not.toContain(signature.slice(0, 6));
  });
});

describe('getInjectCredentials', () => {
  const credentials = { username: 'tester', signature };
  it.each<[string, Partial<InjectIssueMetaData> | null | undefined, unknown]>([
    ['the credentials of metaData', { metaData: { credentials } }, credentials],
    ['whatever value the member has', { metaData: { credentials: null } }, null],
    ['null without the member', { metaData: { devicePath: 'site/x/1' } }, null],
    ['null without metaData', { tags: [] }, null],
    ['null for no payload', null, null],
  ])('gives %s', (_, payload, expected) => {
    // A member holding null and a missing member give the same answer, so a caller cannot tell the
    // two apart from the result.
    expect(getInjectCredentials(payload)).toEqual(expected);
  });

  it('reads a member of the payload only, not one inherited', () => {
    // The credentials sit on the prototype: a plain read of metaData.credentials would find them,
    // but the own-member check does not.
    const metaData = Object.create({ credentials }) as InjectIssueMetaData['metaData'];
    expect(getInjectCredentials({ metaData })).toBeNull();
  });
});

describe('the device catalogue look-ups', () => {
  it.each([
    [9, 'KV-WRV-C'],
    ['9', 'KV-WRV-C'],
    [10, 'MR-DCR-C'],
    [12, 'MR-ESW-E-TMP'],
    [7, undefined],
    [5, undefined],
    [42, undefined],
  ])('Z-Wave node %j has the row %s', (nodeID, sku) => {
    // The id may be a number or its text, as the two rows for node 9 show. A node that leads to no
    // catalogue row gives undefined, not an error.
    expect(getZWaveNodeCatalogueEntry(nodeID, hubData())?.sku).toBe(sku);
  });

  it('finds no Z-Wave row without a device tree', () => {
    // A missing tree and missing hub data are both accepted, so callers may ask before the hub's
    // data has arrived.
    expect(getZWaveNodeCatalogueEntry(9, { devices: null })).toBeUndefined();
    expect(getZWaveNodeCatalogueEntry(9, null)).toBeUndefined();
  });

  it.each([
    [VALVE_EUI, 'KV-WRV-E'],
    [HALF_EUI, undefined],
    [UNKNOWN_EUI, undefined],
    [GRANDCHILD_EUI, undefined],
    ['0x00124b00ffffffff', undefined],
  ])('Zigbee node %s has the row %s', (eui64, sku) => {
    expect(getZigbeeNodeCatalogueEntry(eui64, hubData())?.sku).toBe(sku);
  });

  it('finds no Zigbee row without a network', () => {
    // The valve has a row in hubData(), which sets the network's id and its nodes; the default
    // data has had neither filled in, so the same address finds nothing.
    expect(getZigbeeNodeCatalogueEntry(VALVE_EUI, { zigbee: createDefaultZigbeeData() })).toBeUndefined();
  });

  it.each([
    [12, 'esw', true],
    [12, 'ESW', true],
    [12, 'wrv', false],
    [9, 'wrv', true],
    [42, 'esw', undefined],
  ])('node %j is of type %s: %s', (nodeID, type, expected) => {
    // There are three answers: undefined means that the node has no known type, which is different
    // from false. The type is compared without regard to case.
    expect(isNodeOfDeviceType(nodeID, type, hubData())).toBe(expected);
  });
});

/**
 * Without data the issue has no data member at all, which the rows for forgotten passwords and
 * usernames rely on. The level matters only to the ordering tests, so it defaults to a warning.
 */
const issue = (id: string, data?: Record<string, unknown>, level = IssueLevel.WARNING) =>
  data === undefined ? { id, level } : { id, level, data };

describe('createInjectIssueMetaData', () => {
  it('starts from empty tags and meta data, the issue and no link', () => {
    const hubUpdate = issue('hub:update', {});
    expect(createInjectIssueMetaData(hubUpdate, hubData())).toEqual({
      tags: ['hub', 'update'],
      metaData: {},
      issue: hubUpdate,
      returnURL: null,
      linkTo: null,
      linkType: null,
    });
  });

  // The expected tags keep their order, and a repeated one is dropped: "hub", "network", "hub"
  // gives two tags. A zone number reaches the meta data for the two TPI issues but not for
  // "zone:db_bug". The last two issues end without tags, the state in which openTSWForIssue
  // refuses to open the wizard.
  it.each([
    ['config:tpi', { zoneID: 4 }, ['zone', 'config', 'tpi'], { zoneID: 4 }],
    ['config:tpi', {}, ['zone', 'config', 'tpi'], {}],
    ['zone:tpi_no_temp', { zoneID: 6 }, ['zone', 'no-temperature'], { zoneID: 6 }],
    ['zone:db_bug', { zoneID: 3 }, ['contact-kw'], {}],
    ['zone:device_multiple_assignment', {}, ['device', 'unassign'], {}],
    ['zone:using_assumed_temp', {}, ['zone', 'no-temperature'], {}],
    ['zone:using_weather_temp', {}, ['zone', 'no-temperature'], {}],
    ['zone:waiting_for_temp', {}, ['zone', 'no-temperature'], {}],
    ['device:unknown', {}, ['device', 'unknown'], {}],
    ['node:not_seen', {}, ['device', 'comms'], {}],
    ['node:no_comms', {}, ['device', 'comms'], {}],
    ['node:low_battery', {}, ['device', 'low-battery'], {}],
    ['node:warn_battery', {}, ['device', 'low-battery'], {}],
    ['node:bad_temp', {}, ['device', 'esw-ttp', 'solid-red', 'no-temperature'], {}],
    ['opentherm:lost_comms', {}, ['opentherm', 'comms'], {}],
    ['opentherm:comms_status_module', {}, ['opentherm', 'no-module'], {}],
    ['manager:weather', {}, ['hub', 'no-weather'], {}],
    ['zwave:config:param0', {}, ['device', 'configure'], {}],
    ['zwave:mapped_nodes_missing', { missingNodes: [5] }, ['zwave', 'missing'], {}],
    ['hub:update', {}, ['hub', 'update'], {}],
    ['hub:sd_corrupt', {}, ['hub', 'sd_corrupt'], {}],
    ['hub:sd_full', {}, ['hub', 'sd_full'], {}],
    ['hub:unregistered', {}, ['hub', 'unregistered'], {}],
    ['app:link', { tags: ['hub', 'network', 'hub'] }, ['hub', 'network'], {}],
    ['app:link', {}, [], {}],
    ['login:internal_error', {}, ['hub', 'crashed'], {}],
    ['login:zv_server_offline', {}, ['hub', 'network'], {}],
    ['login:hub_connection_broken', {}, ['hub', 'network'], {}],
    ['login:unauthorized', {}, ['hub', 'credentials'], {}],
    ['login:device_has_no_internet', {}, ['hub', 'connection'], {}],
    ['action:forgotten_password', undefined, ['registration', 'forgotten-password'], {}],
    ['action:forgotten_username', undefined, ['registration', 'forgotten-username'], {}],
    ['zwave:config_invalid', { message: 'm' }, [], {}],
    ['hub:wh_shared_path', {}, [], {}],
  ])('tags %s %j', (id, data, tags, metaData) => {
    // Passing null for the hub data shows that these tags come from the issue alone.
    const payload = createInjectIssueMetaData(issue(id, data), null);
    expect(payload.tags).toEqual(tags);
    expect(payload.metaData).toEqual(metaData);
    expect([payload.linkType, payload.linkTo]).toEqual([null, null]);
  });

  it('starts the wizard at question 7001 to add a device, without hub data', () => {
    // Here the issue itself sets the link, unlike the issues in the table above, whose link stays
    // null.
    expect(createInjectIssueMetaData(issue('action:add_device'))).toMatchObject({
      tags: ['include', 'device'],
      linkType: 'question',
      linkTo: 7001,
      metaData: {},
    });
  });

  // The first generation's "Add a Device" names no issue; its payload carries the tags, the link and the context.
  const addDevice = {
    tags: ['device', 'include'],
    returnURL: 'https://app.example/#/settings/devices',
    linkTo: 7001,
    linkType: 'question' as const,
    metaData: { selectedZWaveNodeID: 0, selectedZigbeeNodeID: null as unknown as string, devicePath: '' },
  };

  it.each<[string, Partial<InjectIssueMetaData>]>([
    ['null', { ...addDevice, issue: null }],
    ['missing', addDevice],
  ])('builds on the payload alone when its issue is %s', (_, earlier) => {
    // With no issue to add anything, the earlier tags, link and meta data pass through unchanged,
    // even the node id 0 and the empty path. A missing issue comes out as null.
    expect(createInjectIssueMetaData(earlier.issue, hubData(), earlier)).toEqual({ ...addDevice, issue: null });
  });

  // Several models share a tag, and the tag need not repeat the model's letter: "KV-WRV-A" gives
  // "wrv-c" and "TX-PLG-D" gives "plg-e". A known beginning is not enough, since "TX-WRS-B" is
  // "wrs" but "TX-WRS-B-DEV" is unknown.
  it.each([
    ['KV-WRT-C', 'wrt-c'],
    ['BZ-WRT-D', 'wrt-d'],
    ['MR-WRT-B', 'wrt-b'],
    ['TX-HUB-C', 'hub-c'],
    ['BZ-PRT-A', 'prt'],
    ['MR-DCR-C', 'dcr'],
    ['MR-DCR-D', 'dcr'],
    ['MR-SCR-C', 'scr'],
    ['MR-SCR-D', 'scr'],
    ['TX-ERS-A', 'ers'],
    ['TX-IWM-A', 'iwm'],
    ['TX-WMS-B', 'wms'],
    ['TX-WRS-A', 'wrs'],
    ['TX-WRS-B', 'wrs'],
    ['TX-WRS-D', 'wrs'],
    ['MR-ESW-C', 'esw'],
    ['MR-ESW-E', 'esw'],
    ['MR-ESW-D', 'esw-ttp'],
    ['MR-ESW-E-TMP', 'esw-ttp'],
    ['KV-WRV-A', 'wrv-c'],
    ['KV-WRV-B', 'wrv-c'],
    ['KV-WRV-C', 'wrv-c'],
    ['TX-PLG-C', 'plg-c'],
    ['WN-PLG-B', 'plg-c'],
    ['TX-PLG-D', 'plg-e'],
    ['TX-PLG-E', 'plg-e'],
    ['KV-WRV-E', 'wrv-e'],
    ['MR-TTP-A', 'unknown-device'],
    ['TX-WRS-B-DEV', 'unknown-device'],
  ])('gives %s the device tag %s', (sku, tag) => {
    // The fallback here is "unknown-device"; a node without a catalogue row gets the tag "unknown"
    // instead.
    expect(deviceTagForSku(sku)).toBe(tag);
  });

  it('puts a Z-Wave node first: its device tag, path and id as the issue gives it', () => {
    const payload = createInjectIssueMetaData(issue('node:low_battery', { nodeID: 9 }), hubData());
    // Node 9 has the row KV-WRV-C, whose tag "wrv-c" goes ahead of the two tags that the issue
    // gives by itself.
    expect(payload.tags).toEqual(['wrv-c', 'device', 'low-battery']);
    expect(payload.metaData).toEqual({ devicePath: `site/${HOME_ID}/9`, selectedZWaveNodeID: 9 });
    // The id given as text finds the same node but stays text in the meta data; it is not turned
    // into a number.
    expect(createInjectIssueMetaData(issue('node:no_comms', { nodeID: '12' }), hubData())).toMatchObject({
      tags: ['esw-ttp', 'device', 'comms'],
      metaData: { devicePath: `site/${HOME_ID}/12`, selectedZWaveNodeID: '12' },
    });
  });

  it('puts a Zigbee node first by its catalogue row', () => {
    const payload = createInjectIssueMetaData(issue('node:no_comms', { nodeID: VALVE_EUI }), hubData());
    expect(payload.tags).toEqual(['wrv-e', 'device', 'comms']);
    // A Zigbee address is stored under its own member, and the path runs through PAN instead of
    // HOME_ID.
    expect(payload.metaData).toEqual({ devicePath: `site/${PAN}/${VALVE_EUI}`, selectedZigbeeNodeID: VALVE_EUI });
  });

  it.each([
    ['node:no_comms', { nodeID: 42 }, ['unknown', 'device', 'comms']],
    ['device:unknown', { nodeID: 7 }, ['unknown', 'device']],
    ['node:no_comms', { nodeID: UNKNOWN_EUI }, ['unknown', 'device', 'comms']],
    ['zwave:config_invalid', { nodeID: 12 }, ['esw-ttp']],
    ['zwave:config_invalid', { nodeID: 7 }, ['unknown']],
    ['node:no_comms', { nodeID: 0 }, ['device', 'comms']],
    ['node:no_comms', { nodeID: 'x12' }, ['device', 'comms']],
    ['hub:update', { nodeID: '12b' }, ['unknown', 'hub', 'update']],
  ])('tags %s on node %j as %j', (id, data, tags) => {
    // A node without a row puts "unknown" first, and "device:unknown", which brings that tag
    // itself, still holds it once. The ids 0 and "x12" count as no node and add nothing, while
    // "12b" counts as one that has no row.
    expect(createInjectIssueMetaData(issue(id, data), hubData()).tags).toEqual(tags);
  });

  it('keeps the node id without hub data, with the tag "unknown" and no device path', () => {
    expect(createInjectIssueMetaData(issue('node:no_comms', { nodeID: 12 }))).toMatchObject({
      tags: ['unknown', 'device', 'comms'],
      metaData: { selectedZWaveNodeID: 12 },
    });
    // Needs its own check, because toMatchObject passes over members it was not told about.
    expect(createInjectIssueMetaData(issue('node:no_comms', { nodeID: 12 })).metaData.devicePath).toBeUndefined();
  });

  it('builds again on a decoded payload: its tags once each, its credentials kept, the earlier members copied', () => {
    const credentials = { username: 'tester', signature };
    const first = createInjectIssueMetaData(issue('node:low_battery', { nodeID: 9 }), hubData(), {
      metaData: { credentials },
      returnURL: 'https://app.example/#/home',
    });
    // The trip through the codec gives the second build what a page receives from an address:
    // plain parsed data that shares no object with the first payload.
    const earlier = decodeInjectIssue(encodeInjectIssue(first));
    const again = createInjectIssueMetaData(issue('node:low_battery', { nodeID: 9 }), hubData(), earlier);
    // The earlier payload already holds these three tags and the same issue yields them again, so
    // merely appending would give six.
    expect(again.tags).toEqual(['wrv-c', 'device', 'low-battery']);
    expect(getInjectCredentials(again)).toEqual(credentials);
    expect(again.returnURL).toBe('https://app.example/#/home');
    // Credentials are nested inside the meta data, so a shallow copy of the meta data would share
    // them and this change would reach the earlier payload.
    again.metaData.credentials!.username = 'changed';
    expect(earlier.metaData.credentials!.username).toBe('tester');
  });
});

describe('encodeInjectIssue', () => {
  it.each([
    ['several "+"', { issue: issue('zone:db_bug', { zoneName: '>>>~~~>>>' }), tags: ['contact-kw'] }, '_'],
    ['"/" and "="', { issue: issue('???', {}), tags: ['x'], returnURL: '#/?a=b' }, '/'],
    [
      'a zone name outside Latin-1',
      { issue: issue('zone:waiting_for_temp', { zoneName: 'Гостиная 客厅 🔥' }), tags: [] },
      '',
    ],
  ])('writes a payload with %s as query-safe text the decoder reads back', (_, payload, expected) => {
    const text = encodeInjectIssue(payload);
    expect(text).toMatch(/^[A-Za-z0-9/=_]+$/);
    expect(text).toContain(expected);
    expect(decodeInjectIssue(new URLSearchParams(`inject=${text}`).get('inject')!)).toEqual(payload);
  });

  it('replaces every "+" of the Base64 text', () => {
    const payload = { tags: ['>>>>>>>>>>>>'] };
    // More than two pieces mean at least two "+", so a replacement that stopped after the first
    // would be noticed.
    expect(btoa(JSON.stringify(payload)).split('+').length).toBeGreaterThan(2);
    expect(encodeInjectIssue(payload)).toBe(btoa(JSON.stringify(payload)).replace(/\+/g, '_'));
  });
});

describe('openTSWForIssue', () => {
  const alerts: string[] = [];
  // Runs once, when the block is set up, and serves the tests below; messages land in the list
  // instead of a dialog.
  installMessageBoxes({ alert: (message) => void alerts.push(message), confirm: () => false, prompt: () => null });
  afterEach(() => {
    // Emptied in place, because the installed alert keeps pushing to this same array.
    alerts.length = 0;
    vi.restoreAllMocks();
  });
  const record = { data: hubData() };
  const lowBattery = issue('node:low_battery', { nodeID: 9 });

  it('navigates inside the app to the wizard with the encoded payload', () => {
    const navigate = vi.fn();
    openTSWForIssue(lowBattery, record, 'ignored.html', '/home', navigate);
    const [path] = navigate.mock.calls[0] as [string];
    // With a navigate function the base address is not used: the path starts at the app's own
    // route, and "ignored.html" does not appear in it.
    expect(path).toMatch(/^\/tsw\?inject=[A-Za-z0-9/=_]+$/);
    expect(decodeInjectIssue(path.slice('/tsw?inject='.length))).toMatchObject({
      issue: lowBattery,
      tags: ['wrv-c', 'device', 'low-battery'],
      returnURL: '/home',
    });
  });

  it('opens the base address in the same window without a navigate function', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openTSWForIssue(lowBattery, record, 'v6/tsw.html', 'https://app.example/index.html#/app/myHouse');
    const [address, target] = open.mock.calls[0] as [string, string];
    expect(target).toBe('_self');
    // The route follows the base address as its fragment. The return address has a "#" of its own,
    // which does no harm because it is inside the Base64 text.
    expect(address).toMatch(/^v6\/tsw\.html#\/tsw\?inject=/);
    expect(decodeInjectIssue(address.split('inject=')[1]).returnURL).toBe(
      'https://app.example/index.html#/app/myHouse',
    );
    // Without a base address the result is the fragment alone, and a null record is enough because
    // "hub:update" gets its tags without hub data.
    openTSWForIssue(issue('hub:update', {}), null);
    expect((open.mock.calls[1] as [string])[0]).toMatch(/^#\/tsw\?inject=/);
  });

  it('says that tags are missing and opens nothing for an issue without tags', () => {
    const navigate = vi.fn();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // One call has a navigate function and the next has none, so the refusal is shown to come
    // before either way of opening.
    openTSWForIssue(issue('hub:wh_shared_path', {}), record, '', null, navigate);
    openTSWForIssue(issue('zwave:config:prt', {}), record, 'v6/tsw.html', null);
    expect(alerts).toEqual(['Missing tags for issue hub:wh_shared_path', 'Missing tags for issue zwave:config:prt']);
    expect(navigate).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('compareIssues', () => {
  it.each([
    [issue('hub:update', {}, IssueLevel.INFO), issue('MONITOR', {}, IssueLevel.CRITICAL), -1],
    [issue('MONITOR', {}, IssueLevel.CRITICAL), issue('hub:update', {}, IssueLevel.INFO), 1],
    [issue('zwave:config_invalid', { nodeID: 4 }), issue('zwave:config_invalid', { nodeID: 5 }), -1],
    [issue('zwave:config_invalid', { nodeID: 4 }), issue('zwave:config_invalid', { nodeID: 4, other: 1 }), 0],
    [issue('hub:unregistered', {}), issue('device:unknown', { nodeID: 4 }), 1],
  ])('orders %j against %j: %i', (a, b, order) => {
    // The sign is the one Array.sort expects, -1 putting the first issue ahead. Level alone does
    // not decide: an informational "hub:update" precedes a critical "MONITOR", and swapping the
    // two flips the sign. For the same issue id the node number decides, 4 before 5, while other
    // data leaves the two equal.
    expect(compareIssues(a, b)).toBe(order);
  });
});
