// The solution list: every outcome the wizard can end in, in ascending order of id. The rows outside the device
// blocks are written out; each device kind's block of 50 ids is produced from the kind table and the offset table,
// with the rows those tables do not give listed after them.

import type { TSWSolution } from '../records.ts';

/**
 * Shorthand for one row. The tags array is kept as handed in, not copied, so a caller that reuses
 * an array would share it between rows; the rows of the kinds avoid that by spreading their tags
 * into a new array.
 */
const solution = (id: number, title: string, tags: string[]): TSWSolution => ({ id, title, tags });

// prettier-ignore
const generalRows: TSWSolution[] = [
  solution(0, 'No Solution Found', ['no-solution']),
  solution(1, 'Device No problems found', ['device', 'success']),
  solution(1000, 'HUB No problems found', ['hub', 'hub-is-ok']),
  solution(1001, 'HUB Device No Internet', ['network']),
  solution(1003, 'HUB-B No Server', ['hub', 'hub-b', 'tunnel']),
  solution(1004, 'HUB-C No Server', ['hub', 'hub-c', 'tunnel']),
  solution(1005, 'HUB Credentials Incorrect', ['credentials']),
  solution(1006, 'HUB Credentials Mismatch', ['credentials_mismatch']),
  solution(1007, 'HUB-B Crashed', ['hub', 'hub-b', 'crashed']),
  solution(1008, 'HUB-C Crashed', ['hub', 'hub-c', 'crashed']),
  solution(1009, 'HUB-B Credentials Mismatch', ['hub', 'hub-b', 'password-mismatch']),
  solution(1010, 'HUB-C Credentials Mismatch', ['hub', 'hub-c', 'password-mismatch']),
  solution(1011, 'No Weather Data', ['hub', 'no-weather']),
  solution(1012, 'Software Update Available', ['hub', 'update']),
  solution(1013, 'Create New Zone', ['create-zone']),
  solution(1014, 'Hub Not Registered', ['hub', 'unregistered']),
  solution(1015, 'Forgotten Password', ['registration', 'forgotten-password']),
  solution(1016, 'Forgotten Username', ['registration', 'forgotten-username']),
  solution(1017, 'Update Credentials', ['registration', 'update-credentials']),
  solution(1018, 'Update Contact Details', ['registration', 'update-contact']),
  solution(1019, 'Update Location', ['registration', 'update-location']),
  solution(1020, 'De-Register Hub', ['registration', 'de-register']),
  solution(1500, 'OpenTherm No Module', ['opentherm', 'no-module']),
  solution(1501, 'OpenTherm Comms', ['opentherm', 'comms']),
  solution(2000, 'Zone No Temperature', ['zone', 'no-temperature']),
  solution(2001, 'Zone TPI Configuration', ['zone', 'config', 'tpi']),
  solution(4000, 'Why is my zone heating?', []),
  solution(5001, 'Installation Manual', ['docs', 'install_manual']),
  solution(5002, 'User Guide', ['docs', 'user_guide']),
  solution(5003, 'Technical Documents', ['docs', 'technical_documents']),
  solution(5004, 'Frequently Asked Questions', ['docs', 'faq']),
  solution(5005, 'Videos', ['docs', 'youtube']),
  solution(5006, 'Knowledge Base', ['docs', 'confluence']),
  solution(7900, 'Generic Z-Wave Device Include', ['device', 'generic', 'include']),
  solution(7901, 'Generic Z-Wave Device Exclude', ['device', 'generic', 'exclude']),
  solution(7902, 'Generic Z-Wave Device Fix Comms', ['device', 'generic', 'comms']),
  solution(7903, 'Generic Z-Wave Device Remove Dead Node', ['device', 'generic', 'remove-dead']),
  solution(7910, 'Unknown Z-Wave Device Relearn', ['device', 'unknown', 'relearn']),
  solution(7911, 'Unknown Z-Wave Device Fix Comms', ['device', 'unknown', 'comms']),
  solution(7912, 'Unknown Z-Wave Device RDN', ['device', 'remove', 'unknown', 'remove-dead']),
  solution(7913, 'Unknown Z-Wave Device Unassign', ['device', 'unknown', 'unassign']),
  solution(9901, 'Z-Wave Device Health', ['device', 'health']),
  solution(9998, 'TSW Content Directory', []),
  solution(9999, 'TEST Solution', []),
];

/** The device kinds by their title prefix. */
export type DeviceKindPrefix =
  | 'SCR'
  | 'DCR'
  | 'ESW-TTP'
  | 'ESW+TTP'
  | 'PLG-C'
  | 'PLG-E'
  | 'IWM'
  | 'ERS'
  | 'PRT'
  | 'WRV-C'
  | 'WRV-E'
  | 'WRS'
  | 'WMS'
  | 'WRT-B'
  | 'WRT-C'
  | 'WRT-D';

/**
 * What a kind's rows cannot take from its prefix alone. The offset table reads these fields to
 * make the rows, so a new kind mostly needs one entry here plus a place in the kind lists below
 * that apply to it.
 */
interface DeviceKind {
  /**
   * Id of the kind's first row; every other row's id is this plus an offset. The bases lie 50
   * apart, so an offset must stay within 0 to 49: offset 50 of SCR would be 7050, which is already
   * DCR's "Include".
   */
  base: number;
  /**
   * Second tag of each of the kind's rows, right after "device". It cannot be had by lowercasing
   * the prefix: 'ESW-TTP' is tagged 'esw', while 'esw-ttp' belongs to 'ESW+TTP'.
   */
  kindTag: string;
  /** Tags of the "Reinclude" row; null where the kind has none. */
  reincludeTags: string[] | null;
  /** "No Power" or "Flat Battery", with its tags. */
  powerRow: [title: string, tags: string[]];
  /** What the kind's first questions add for a device that is powered and included. */
  stateTags: string[];
}

// prettier-ignore
const deviceKinds: Readonly<Record<DeviceKindPrefix, DeviceKind>> = {
  'SCR':     { base: 7000, kindTag: 'scr',     reincludeTags: ['flashing-red'], powerRow: ['No Power', ['no-lights']], stateTags: ['solid-red'] },
  'DCR':     { base: 7050, kindTag: 'dcr',     reincludeTags: ['flashing-red'], powerRow: ['No Power', ['no-lights']], stateTags: ['solid-amber'] },
  'ESW-TTP': { base: 7100, kindTag: 'esw',     reincludeTags: ['flashing-red'], powerRow: ['No Power', ['no-lights']], stateTags: ['solid-red'] },
  'ESW+TTP': { base: 7150, kindTag: 'esw-ttp', reincludeTags: ['flashing-red'], powerRow: ['No Power', ['no-lights']], stateTags: ['solid-red', 'temperature'] },
  'PLG-C':   { base: 7200, kindTag: 'plg-c',   reincludeTags: ['flashing-red'], powerRow: ['No Power', ['no-lights']], stateTags: ['solid-red'] },
  'PLG-E':   { base: 7250, kindTag: 'plg-e',   reincludeTags: ['flashing-red'], powerRow: ['No Power', ['no-lights']], stateTags: ['solid-red'] },
  'IWM':     { base: 7300, kindTag: 'iwm',     reincludeTags: ['flashing-red', 'fuse-power'], powerRow: ['No Power', ['no-light']], stateTags: ['fuse-power', 'solid-red'] },
  'ERS':     { base: 7350, kindTag: 'ers',     reincludeTags: ['flashing-red', 'fuse-power'], powerRow: ['No Power', ['no-light']], stateTags: ['fuse-power', 'solid-red'] },
  'PRT':     { base: 7400, kindTag: 'prt',     reincludeTags: ['reinclude'], powerRow: ['No Power', ['no-power']], stateTags: ['screen-ok'] },
  'WRV-C':   { base: 7450, kindTag: 'wrv-c',   reincludeTags: ['flashing-screen'], powerRow: ['Flat Battery', ['flat-battery']], stateTags: ['screen-ok'] },
  'WRV-E':   { base: 7500, kindTag: 'wrv-e',   reincludeTags: null, powerRow: ['Flat Battery', ['flat-battery']], stateTags: ['screen-ok'] },
  'WRS':     { base: 7550, kindTag: 'wrs',     reincludeTags: ['red-flash-coverless', 'cover-ok'], powerRow: ['Flat Battery', ['flat-battery', 'cover-ok', 'coverless-ok']], stateTags: ['cover-ok', 'coverless-ok', 'red-flash-battery'] },
  'WMS':     { base: 7600, kindTag: 'wms',     reincludeTags: ['red-flash-coverless', 'cover-ok'], powerRow: ['Flat Battery', ['flat-battery', 'cover-ok', 'coverless-ok']], stateTags: ['cover-ok', 'coverless-ok', 'red-flash-battery'] },
  'WRT-B':   { base: 7650, kindTag: 'wrt-b',   reincludeTags: ['antenna'], powerRow: ['Flat Battery', ['flat-battery']], stateTags: ['screen-ok'] },
  'WRT-C':   { base: 7700, kindTag: 'wrt-c',   reincludeTags: ['flashing-green', 'screen-ok'], powerRow: ['Flat Battery', ['flat-battery']], stateTags: ['screen-ok', 'no-light'] },
  'WRT-D':   { base: 7750, kindTag: 'wrt-d',   reincludeTags: ['reinclude'], powerRow: ['Flat Battery', ['flat-battery']], stateTags: ['screen-ok'] },
};

/**
 * Kinds that get the "Low Battery" row at offset 6, so WMS has 7606 and PRT has no 7406. They are
 * the same kinds whose `powerRow` is "Flat Battery", but nothing ties the two together: a new
 * battery kind has to be entered in both places.
 */
const batteryKinds: readonly DeviceKindPrefix[] = ['WRV-C', 'WRV-E', 'WRS', 'WMS', 'WRT-B', 'WRT-C', 'WRT-D'];
/**
 * Kinds with a "Hardware Failure" row at offset 9. This does not follow the battery list: PRT is
 * here with "No Power" as its power row, and WRT-D runs on a battery yet has no 7759.
 */
const hardwareFailureKinds: readonly DeviceKindPrefix[] = ['PRT', 'WRV-C', 'WRV-E', 'WRT-B', 'WRT-C'];
/**
 * Kinds whose "Fix Comms" row carries 'comms' without the state tags. WRV-C's 7458 is tagged
 * device, wrv-c, comms, while WRT-C's 7708 also gets screen-ok and no-light.
 */
const noCommsStateKinds: readonly DeviceKindPrefix[] = ['WRV-C', 'WRV-E', 'WRT-B'];
/**
 * Kinds whose offset 11 is taken by another row in `ownRows`, where their "Relearn" stands at a
 * later offset. The two must change together: a kind listed only here loses its "Relearn", and one
 * given its own offset 11 without being listed here ends up with two rows of the same id.
 */
const ownRelearnKinds: readonly DeviceKindPrefix[] = ['ESW+TTP', 'WRV-C', 'WRV-E'];

/** An offset of a block: its title words and tags for a kind, or null where the kind has no such row. */
type OffsetRow = (prefix: DeviceKindPrefix, kind: DeviceKind) => [title: string, tags: string[]] | null;

/**
 * Takes the row's own tags first and the kind afterwards, and puts the kind's state tags behind
 * them. For IWM, 'configure' becomes configure, fuse-power, solid-red. Each call builds a new
 * array, so the kind table is left untouched.
 */
const withState = (tags: string[]) => (_: DeviceKindPrefix, kind: DeviceKind) => [...tags, ...kind.stateTags];

// prettier-ignore
const offsetRows: ReadonlyMap<number, OffsetRow> = new Map<number, OffsetRow>([
  [0, () => ['Include', ['include']]],
  [1, (_, kind) => (kind.reincludeTags ? ['Reinclude', kind.reincludeTags] : null)],
  [2, () => ['Exclude', ['remove', 'exclude']]],
  [3, () => ['RDN', ['remove', 'remove-dead']]],
  [4, () => ['Factory Reset', ['factory-reset', 'remove']]],
  [5, (_, kind) => kind.powerRow],
  [6, (prefix) => (batteryKinds.includes(prefix) ? ['Low Battery', ['low-battery']] : null)],
  [7, (prefix, kind) => ['Reconfigure', withState(['configure'])(prefix, kind)]],
  [8, (prefix, kind) => ['Fix Comms', noCommsStateKinds.includes(prefix) ? ['comms'] : withState(['comms'])(prefix, kind)]],
  [9, (prefix) => (hardwareFailureKinds.includes(prefix) ? ['Hardware Failure', ['hardware-failure']] : null)],
  [10, (prefix, kind) => ['Unassign Duplicate', withState(['unassign'])(prefix, kind)]],
  [11, (prefix, kind) => (ownRelearnKinds.includes(prefix) ? null : ['Relearn', withState(['relearn'])(prefix, kind)])],
  [41, () => ['Installation', ['installation']]],
]);

/** Rows the two tables do not give, by kind: offset, title words and tags after "device" and the kind tag. */
// prettier-ignore
const ownRows: Partial<Record<DeviceKindPrefix, [offset: number, title: string, tags: string[]][]>> = {
  'SCR': [[40, 'General Information', ['header']]],
  'ESW+TTP': [
    [11, 'Missing Temperature', ['solid-red', 'no-temperature']],
    [12, 'Relearn', ['solid-red', 'relearn']],
  ],
  'WRV-C': valveRows(),
  'WRV-E': valveRows(),
  'PRT': [
    [12, 'Er4', ['floor-sensor']],
    [13, 'Er5', ['external-sensor']],
    [14, 'Screen Lock', ['screen-lock']],
    [15, 'Screen Brightness', ['screen-ok', 'screen-brightness']],
    [16, 'Set Offset', ['screen-ok', 'set-offset']],
  ],
  'WRT-D': [[12, 'Screen Lock', ['screen-lock']]],
};

/**
 * Has to stay a function declaration: `ownRows` above calls it while the module is still loading,
 * which works only because declarations are hoisted. Each valve kind calls it for itself and so
 * gets its own arrays.
 */
function valveRows(): [number, string, string[]][] {
  // With the bases 7450 and 7500 these become 7461 to 7464 and 7511 to 7514. "Relearn" sits at 14
  // because "VHO" holds 11, and its state tag comes before 'relearn', the reverse of the order the
  // offset table gives.
  return [
    [11, 'VHO', ['set-offset', 'screen-ok']],
    [12, 'Battery Leak', ['battery-leak']],
    [13, 'Remounting', ['fitting', 'screen-ok']],
    [14, 'Relearn', ['screen-ok', 'relearn']],
  ];
}

/** The device rows of every kind, as the kind and offset tables and the listed exceptions give them, by id. */
export function deviceSolutionRows(): TSWSolution[] {
  // New on each call, so sorting it in place at the end disturbs no one else's list.
  const rows: TSWSolution[] = [];
  // `Object.entries` types its keys as plain strings; the cast gives the prefix type back, which
  // the offset rows and the lookup in `ownRows` need.
  for (const [prefix, kind] of Object.entries(deviceKinds) as [DeviceKindPrefix, DeviceKind][]) {
    // For PLG-C, offset 8 and "Fix Comms" give id 7208, the title "PLG-C Fix Comms" and the tags
    // device, plg-c, comms, solid-red. The prefix must open the title, because the solution tree
    // files a device row by what its title starts with.
    const row = (offset: number, words: string, tags: string[]) =>
      solution(kind.base + offset, `${prefix} ${words}`, ['device', kind.kindTag, ...tags]);
    for (const [offset, make] of offsetRows) {
      const made = make(prefix, kind);
      // A null row leaves a gap in the ids and moves nothing up: WRV-E has no 7501, and its
      // "Exclude" is still 7502.
      if (made) rows.push(row(offset, ...made));
    }
    // Kinds without rows of their own are absent from the table, hence the empty fallback. These
    // rows are added after offset 41 even where their offset is lower, such as WRT-D's 12 (7762),
    // so the list is out of order until it is sorted. A clash of ids is not detected here.
    for (const [offset, words, tags] of ownRows[prefix] ?? []) rows.push(row(offset, words, tags));
  }
  return rows.sort(byID);
}

/**
 * Rows are objects, so a sort without this comparison would not order them by id. As a constant it
 * must be set before `solutionRows` below calls `deviceSolutionRows`, which sorts with it.
 */
const byID = (a: TSWSolution, b: TSWSolution) => a.id - b.id;

/**
 * Built once, when the module loads. The second sort is needed because the general rows lie on
 * both sides of the device blocks: 5006 comes before 7000, and 7900 after the last WRT-D row,
 * 7791. Spreading into a new array leaves `generalRows` in its written order.
 */
export const solutionRows: TSWSolution[] = [...generalRows, ...deviceSolutionRows()].sort(byID);
