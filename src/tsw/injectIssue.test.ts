import { describe, expect, it } from 'vitest';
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
  decodeInjectIssue,
  getInjectCredentials,
  getZigbeeNodeCatalogueEntry,
  getZWaveNodeCatalogueEntry,
  isNodeOfDeviceType,
  type InjectIssueMetaData,
} from './injectIssue.ts';

// The payload's wire form: JSON, one byte per character (characters above U+00FF as JSON escapes), Base64 with
// every "+" written as "_".
const encode = (payload: unknown): string =>
  btoa(
    JSON.stringify(payload).replace(/[\u0100-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
  ).replace(/\+/g, '_');

const signature = 'c0ffee'.repeat(10) + 'beef';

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
    expect(text).toMatch(/^[A-Za-z0-9/=_]*$/);
    expect(decodeInjectIssue(text)).toEqual(JSON.parse(JSON.stringify(payload)));
  });

  it('reads the "_" of the query back as "+"', () => {
    const text = encode({ tags: ['>>>'] });
    expect(text).toContain('_');
    expect(decodeInjectIssue(text)).toEqual({ tags: ['>>>'] });
  });

  it("fails with the Base64 decoder's error for text that is not Base64", () => {
    expect(() => decodeInjectIssue('not base64!')).toThrow(/not Base64/);
  });

  it.each([
    ['text that is not JSON', `{"metaData":{"credentials":{"signature":"${signature}"`],
    ['JSON with a stray token', `{"signature":"${signature}"} trailing`],
    ['a word', `${signature}`],
  ])('fails for %s without quoting the decoded text', (_, decoded) => {
    let error: unknown;
    try {
      decodeInjectIssue(btoa(decoded).replace(/\+/g, '_'));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(Error);
    const message = (error as Error).message;
    expect(message).toMatch(/^Failed to decode InjectIssueMetaData: the decoded text is not valid JSON/);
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
    expect(getInjectCredentials(payload)).toEqual(expected);
  });

  it('reads a member of the payload only, not one inherited', () => {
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
    expect(getZWaveNodeCatalogueEntry(nodeID, hubData())?.sku).toBe(sku);
  });

  it('finds no Z-Wave row without a device tree', () => {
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
    expect(getZigbeeNodeCatalogueEntry(VALVE_EUI, { zigbee: createDefaultZigbeeData() })).toBeUndefined();
  });

  it.each([
    [12, 'esw', true],
    [12, 'ESW', true],
    [12, 'wrv', false],
    [9, 'wrv', true],
    [42, 'esw', undefined],
  ])('node %j is of type %s: %s', (nodeID, type, expected) => {
    expect(isNodeOfDeviceType(nodeID, type, hubData())).toBe(expected);
  });
});
