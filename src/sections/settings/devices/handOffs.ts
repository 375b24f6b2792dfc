// What the devices screen hands to the troubleshooting page: the inject payload of each hand-off, its fields in the
// order the page reads them, and the page's address with the encoded payload.

import { troubleshootingPage } from '../../zvApp/zvAppV6.ts';

/** The payload the troubleshooting page takes from its `inject` query. */
export interface InjectIssueMetaData {
  issue: { data: { nodeID: number | string } } | null;
  tags: string[];
  /** Where the page returns when its session ends. */
  returnURL: string;
  /** A question to open, with `linkType` "question"; 0 for none. */
  linkTo: number;
  linkType: 'none' | 'question';
  metaData: {
    selectedZWaveNodeID: number | null;
    selectedZigbeeNodeID: string | null;
    devicePath: string | null;
  };
}

export type ZWaveHandOff = 'ping' | 'configure' | 'removeDead';

/** The troubleshooting tags of the Z-Wave hand-offs. */
const ZWAVE_TAGS: Readonly<Record<ZWaveHandOff, string>> = {
  ping: 'comms',
  configure: 'configure',
  removeDead: 'remove-dead',
};

/** The question "Add a Device" opens. */
export const INCLUDE_QUESTION = 7001;

/** A device's address read as a whole number ("7" gives 7). */
export const nodeNumberOf = (address: string): number => Number.parseInt(address, 10);

export function zwavePayload(
  handOff: ZWaveHandOff,
  address: string,
  fullPath: string,
  returnURL: string,
): InjectIssueMetaData {
  const nodeID = nodeNumberOf(address);
  return {
    issue: { data: { nodeID } },
    tags: ['device', ZWAVE_TAGS[handOff]],
    returnURL,
    linkTo: 0,
    linkType: 'none',
    metaData: { selectedZWaveNodeID: nodeID, selectedZigbeeNodeID: null, devicePath: `site/${fullPath}` },
  };
}

/** A Zigbee ping names the whole EUI64, never its short form. */
export function zigbeePingPayload(eui64: string, returnURL: string): InjectIssueMetaData {
  return {
    issue: { data: { nodeID: eui64 } },
    tags: ['device', 'comms'],
    returnURL,
    linkTo: 0,
    linkType: 'none',
    metaData: { selectedZWaveNodeID: null, selectedZigbeeNodeID: eui64, devicePath: null },
  };
}

export function includePayload(returnURL: string): InjectIssueMetaData {
  return {
    issue: null,
    tags: ['device', 'include'],
    returnURL,
    linkTo: INCLUDE_QUESTION,
    linkType: 'question',
    metaData: { selectedZWaveNodeID: 0, selectedZigbeeNodeID: null, devicePath: '' },
  };
}

/** The troubleshooting page's address for the encoded payload, appended as the encoder gives it. */
export const injectAddress = (encoded: string): string => `${troubleshootingPage}#/tsw?inject=${encoded}`;
