// The zone set-up screen's rules over one zone record: which sections a zone type shows, the flags and option bits
// read from the record, the link candidates, and the descriptions of the temperature devices. All pure; the hub's
// record is outside input, so a field of the wrong kind reads as missing.

import { markup, type SafeMarkup } from '../app/markup.ts';
import type { SelectorItem } from '../../directives/zvSelector/selection.ts';
import type { FlattenedNode } from '../../model/services/flattenNodeTree.ts';
import { equipmentTypes, zoneFlags } from '../../model/services/zoneCodes.ts';
import type { HubZone, LinkedSettings } from '../../model/types.ts';

export const GROUP = 6;
export const WHOLE_HOUSE = 1;
export const MAX_NAME = 16;
/** Said under the name field when it is left empty or blank: the hub would take such a name, and the tile show none. */
export const NAME_NEEDED = 'Enter a name for the zone.';

/** True for a name of nothing but white space (or nothing at all). */
export const isBlankName = (name: string): boolean => name.trim() === '';

/** The option bits of `lOptions` the screen switches. */
export const OPTION_BITS = { temperatureHierarchy: 3, valveShutoff: 4 } as const;

/** The parts of the zone type's own settings, in the order the screen shows them. */
export type TypeSection =
  | 'zoneSetup'
  | 'manualOverride'
  | 'frostProtection'
  | 'primaryZone'
  | 'preHeating'
  | 'temperatureOffset'
  | 'deadband'
  | 'valveShutoff'
  | 'linked'
  | 'devices'
  | 'tpiSettings'
  | 'electricalLoad'
  | 'openThermSettings';

/** Every section of the screen below the zone details. */
export type SetupSection = TypeSection | 'reactivity' | 'subtype' | 'temperatureMeasurements' | 'overrideLimiting';

type ZoneTypeCode = 1 | 2 | 3 | 4 | 5 | 6 | 7;

const TYPE_SECTIONS: Readonly<Record<ZoneTypeCode, readonly TypeSection[]>> = {
  1: ['zoneSetup', 'manualOverride', 'devices'],
  2: ['zoneSetup', 'manualOverride', 'linked', 'devices'],
  3: [
    'zoneSetup',
    'manualOverride',
    'frostProtection',
    'primaryZone',
    'preHeating',
    'temperatureOffset',
    'deadband',
    'valveShutoff',
    'linked',
    'devices',
  ],
  4: [],
  5: [
    'zoneSetup',
    'manualOverride',
    'frostProtection',
    'preHeating',
    'temperatureOffset',
    'linked',
    'devices',
    'tpiSettings',
    'electricalLoad',
  ],
  6: ['linked', 'devices'],
  7: ['linked', 'devices', 'openThermSettings'],
};

/** Shown only while the settings record's `showEngineer` is true. */
const ENGINEER_SECTIONS: readonly SetupSection[] = ['deadband', 'tpiSettings', 'electricalLoad', 'subtype'];

const isTypeCode = (type: unknown): type is ZoneTypeCode =>
  typeof type === 'number' && Object.hasOwn(TYPE_SECTIONS, type);

const bits = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The flags the screen derives from the record each time it is read. */
export interface ZoneSetupFlags {
  flagWarmup: boolean;
  flagReactive: boolean;
  flagTPI: boolean;
}

export function zoneFlagsOf(zone: Pick<HubZone, 'iFlagExpectedKit' | 'iFlags' | 'iType'>): ZoneSetupFlags {
  const kit = bits(zone.iFlagExpectedKit);
  const flags = bits(zone.iFlags);
  return {
    flagWarmup:
      (kit & (equipmentTypes.Kit_PIR | equipmentTypes.Kit_Temp)) !== 0 &&
      (flags & (zoneFlags.Flag_WarmupAuto | zoneFlags.Flag_WarmupManual)) !== 0,
    flagReactive: (kit & equipmentTypes.Kit_PIR) !== 0 && (flags & zoneFlags.Flag_Reactive) !== 0,
    flagTPI: zone.iType === 5,
  };
}

export interface SectionContext {
  engineer: boolean;
  flags: ZoneSetupFlags;
  /** The shell's zones list is there (the devices section waits for it). */
  zonesListed: boolean;
}

/** The sections the screen shows for the zone, in order. */
export function setupSections(zone: Pick<HubZone, 'iType' | 'bOverrideLimitingAllowed'>, context: SectionContext) {
  const type = zone.iType;
  const sections: SetupSection[] = [...(isTypeCode(type) ? TYPE_SECTIONS[type] : [])];
  if (context.flags.flagReactive) sections.push('reactivity');
  if (type === 2 || type === 5) sections.push('subtype');
  if (type === 3 || type === 5) {
    sections.push('temperatureMeasurements');
    if (zone.bOverrideLimitingAllowed === true) sections.push('overrideLimiting');
  }
  return sections.filter(
    (section) =>
      (context.engineer || !ENGINEER_SECTIONS.includes(section)) &&
      (section !== 'preHeating' || context.flags.flagWarmup) &&
      (section !== 'devices' || context.zonesListed),
  );
}

export const optionIsSet = (lOptions: unknown, bit: number): boolean => (bits(lOptions) & (1 << bit)) !== 0;

export const flipOption = (lOptions: unknown, bit: number): number => bits(lOptions) ^ (1 << bit);

/** The limit counts as on while the record has the field at all, whatever its value. */
export const overrideLimitOn = (zone: HubZone): boolean => Object.hasOwn(zone, 'fOverrideTemperatureMax');

/** The limit sent when it is switched on: the stored one, or the zone's maximum when none (or 0) is stored. */
export function overrideLimitToEnable(zone: HubZone): number {
  const stored = zone.fOverrideTemperatureMax as unknown;
  return stored === undefined || stored === null || stored === '' || stored === 0
    ? Number(zone.fMaxSP)
    : Number(stored);
}

const linkedTo = (zone: Pick<HubZone, 'linkedSettings'> | null | undefined): number[] => {
  const list = zone?.linkedSettings?.lstLinkedTo;
  return Array.isArray(list) ? list : [];
};

/** Some zone other than a group follows the zone: it cannot follow another itself. */
export const isParent = (zoneId: number, zones: readonly HubZone[]): boolean =>
  zones.some((zone) => zone.iType !== GROUP && linkedTo(zone).includes(zoneId));

export interface LinkCandidate {
  iID: number;
  iType: number;
  strName: string;
  iPriority?: number;
  link: boolean;
  disabled: boolean;
}

/**
 * The zones the current zone can follow (types the misc tools can link), in the zones list's order. Zones it follows
 * already are on; they and the zone itself cannot be changed, except in a group's list. A zone that follows some
 * zone itself cannot be changed either.
 */
export function linkCandidates(
  current: HubZone,
  zones: readonly HubZone[],
  canLink: (type: unknown) => 0 | 1,
): LinkCandidate[] {
  const linked = linkedTo(current);
  const group = current.iType === GROUP;
  return zones
    .filter((zone) => canLink(zone.iType) === 1)
    .map((zone) => ({
      iID: zone.iID,
      iType: zone.iType,
      strName: zone.strName,
      iPriority: zone.iPriority,
      link: linked.includes(zone.iID),
      disabled: (!group && (zone.iID === current.iID || linked.includes(zone.iID))) || linkedTo(zone).length > 0,
    }));
}

/** A disabled row that is not linked is drawn greyed. */
export const linkRowClass = (row: Pick<LinkCandidate, 'disabled' | 'link'>): string =>
  row.disabled && !row.link ? 'zv-link-greyed' : '';

export type FollowMember = keyof Pick<LinkedSettings, 'bFollowOutput' | 'bFollowActive'>;

export interface LinkedVariant {
  divider: string;
  /** The engineer toggles; `fixed` ones are shown but cannot be changed. */
  toggles: readonly { member: FollowMember; title: string; text: string }[];
  fixed: boolean;
}

const followMaster: LinkedVariant['toggles'] = [
  { member: 'bFollowOutput', title: 'Follow Master Output', text: 'This zone will follow the master zone/s output' },
  {
    member: 'bFollowActive',
    title: 'Follow Master State',
    text: 'This zone will follow the master zone/s active state',
  },
];
const followOutputOnly: LinkedVariant = {
  divider: 'Linked To',
  toggles: followMaster.slice(0, 1),
  fixed: true,
};

/** The linked-zones section of each type that has one. */
export const linkedVariants: Readonly<Record<2 | 3 | 5 | 6 | 7, LinkedVariant>> = {
  2: {
    divider: 'Linked To',
    toggles: [
      {
        member: 'bFollowOutput',
        title: 'Follow master output',
        text: 'This zone will follow the master zone(s) output',
      },
      {
        member: 'bFollowActive',
        title: 'Follow master state',
        text: 'This zone will follow the master zone/s active state',
      },
    ],
    fixed: false,
  },
  3: { divider: 'Linked To', toggles: followMaster, fixed: false },
  5: { divider: 'Linked to', toggles: followMaster, fixed: false },
  6: followOutputOnly,
  7: followOutputOnly,
};

export const linkedVariantOf = (type: unknown): LinkedVariant | undefined =>
  typeof type === 'number' && Object.hasOwn(linkedVariants, type)
    ? linkedVariants[type as keyof typeof linkedVariants]
    : undefined;

/** How a temperature address is shown: a device row's description, or a word. */
export interface TemperatureDevice {
  description: string;
  /** The node's own address part ("8", or "4" for a channel). */
  id?: string;
  /** The identifier shown to users ("8", "10/4"). */
  humanId?: number | string;
  /** The zone the device is in, when it is in one. */
  location?: string;
}

export const ASSUMED_TEMPERATURE = 'AssumedTemperature';

/**
 * The device that measures at the address, as its value row's enclosing row describes it. An address the device
 * tree does not hold is described by itself, so the other addresses are still shown.
 */
export function describeTemperatureAddress(address: unknown, rows: readonly FlattenedNode[]): TemperatureDevice {
  if (address === undefined || address === null || address === '') return { description: 'Auto' };
  if (address === ASSUMED_TEMPERATURE) return { description: 'Assumed Temperature' };
  const parent = rows.find((row) => row.pathString === address)?.parent;
  if (!parent) return { description: String(address) };
  if (parent.id === 'WeatherData') return { description: 'Outside Temperature' };
  const location = parent.location;
  return {
    description: parent.description ?? '',
    id: parent.id,
    humanId: parent.humanId,
    ...(typeof location === 'string' && location !== '' ? { location } : {}),
  };
}

export interface TemperatureDeviceView {
  preferredDevice: TemperatureDevice;
  currentDevices: TemperatureDevice[];
}

export function temperatureDeviceView(zone: HubZone, rows: readonly FlattenedNode[]): TemperatureDeviceView {
  const active: unknown = zone.activeTemperatureDevices;
  return {
    preferredDevice: describeTemperatureAddress(zone.manualTemp, rows),
    currentDevices: (Array.isArray(active) ? active : []).map((address) => describeTemperatureAddress(address, rows)),
  };
}

/** "Auto", then the temperature value of every zone node that has a path, in tree order; the chosen one marked. */
export function temperatureChoices(zone: HubZone, rows: readonly FlattenedNode[]): SelectorItem<string>[] {
  const nodes: unknown = zone.nodes;
  const wanted = new Set(
    (Array.isArray(nodes) ? nodes : [])
      .map((node: unknown) => (node as { path?: unknown } | null)?.path)
      .filter((path): path is string => typeof path === 'string' && path !== '')
      .map((path) => `${path}/TEMPERATURE`),
  );
  const choice = (html: string | SafeMarkup, value: string): SelectorItem<string> => ({
    html,
    value,
    selected: zone.manualTemp === value,
  });
  return [
    choice('Auto', ''),
    ...rows
      .filter((row) => wanted.has(row.pathString))
      .map((row) =>
        choice(
          markup`<span class="zv-badge">${row.parent?.deviceId}</span> ${row.parent?.description}`,
          row.pathString,
        ),
      ),
  ];
}

/** The text, or "-" when there is none. */
export const showIdOrDash = (text: unknown): string =>
  text === undefined || text === null || text === '' ? '-' : String(text);

const oneDecimal = (value: unknown): string => (Number.isFinite(Number(value)) ? Number(value).toFixed(1) : '-');

export const deadbandText = (low: unknown, high: unknown): string =>
  `Deadband - heating comes on when temp < (SP - ${oneDecimal(low)}), heating goes off when temp > (SP + ${oneDecimal(high)})`;

export const deadbandBadge = (low: unknown, high: unknown): string => `${oneDecimal(low)} °C - ${oneDecimal(high)} °C`;
