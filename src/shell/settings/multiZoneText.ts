// The engineer's text of several zones, one per line: a type word, the name in double quotes, then optional device
// groups (Z-Wave node ids, or three hexadecimal pairs joined by "-"). Node ids become device addresses under the
// hub's Z-Wave home id, assigned to the zone once it is made.

import { getZoneDefaultSettings, ZoneSubType, ZoneType } from '../../types/index.ts';
import type { NewZoneRecord } from '../../hub/commands.ts';

const TYPE_WIDTH = 12;

/** The box's first text: one line per type word, each padded to 12 characters. */
export const INITIAL_MULTI_ZONE_TEXT = [
  ['On/off', 'Kitchen'],
  ['Radiator', 'Living Room'],
  ['Underfloor', 'Dining Room'],
  ['HotWater', 'Hot Water'],
  ['Group', 'Upstairs'],
]
  .map(([type, name]) => `${type.padEnd(TYPE_WIDTH)}"${name}"`)
  .join('\n');

const HEX_GROUP = ' [0-9A-Fa-f]{2}-[0-9A-Fa-f]{2}-[0-9A-Fa-f]{2}';
const NODE_GROUP = ' +[0-9/]+(?:\\s+[0-9/]+)*';
const LINE = new RegExp(`^([A-Za-z0-9_/]+) +"([A-Za-z0-9_\\s'/\\\\-]+)"((?:${HEX_GROUP}|${NODE_GROUP})*)$`);
const GROUPS = new RegExp(`${HEX_GROUP}|${NODE_GROUP}`, 'g');
const HEX_ONLY = new RegExp(`^${HEX_GROUP}$`);

/** Each type word, in lower case, with its zone type; any other word makes a record of the name alone. */
export const TYPE_WORDS: Readonly<Record<string, [ZoneType, ZoneSubType?]>> = {
  'on/off': [ZoneType.OnOffTimer],
  radiator: [ZoneType.ControlSP],
  underfloor: [ZoneType.TPI, ZoneSubType.WetUFH],
  hotwater: [ZoneType.TPI, ZoneSubType.DHW],
  group: [ZoneType.Surrogate],
};

export interface ParsedZoneLines {
  records: NewZoneRecord[];
  /** Lines that did not match, in order. */
  skipped: string[];
}

/** The zone records of the text in its order; `homeID` is the hub's Z-Wave home id. */
export function parseZoneLines(text: string, homeID: string | null): ParsedZoneLines {
  const records: NewZoneRecord[] = [];
  const skipped: string[] = [];
  for (const line of text.split('\n')) {
    const match = LINE.exec(line);
    if (!match) {
      skipped.push(line);
      continue;
    }
    const [, word, name, rest] = match;
    const type = Object.prototype.hasOwnProperty.call(TYPE_WORDS, word.toLowerCase())
      ? TYPE_WORDS[word.toLowerCase()]
      : undefined;
    const record: NewZoneRecord = { ...(type ? getZoneDefaultSettings(type[0], type[1]) : {}), strName: name };
    const nodeIDs = (rest.match(GROUPS) ?? [])
      .filter((group) => !HEX_ONLY.test(group))
      .flatMap((group) => group.trim().split(/\s+/))
      .filter((piece) => /^\d/.test(piece));
    if (nodeIDs.length) record._assignDevices = nodeIDs.map((piece) => `site/${homeID}/${piece}`);
    records.push(record);
  }
  return { records, skipped };
}
