// The dashboard pages' rules over the store's records: the hubs a dashboard shows, the summary's figures, the form's
// selections and checks, the refresh delay, and the dashboard as its JSON texts show it.

import type { HubRecord, HubsState } from '../../hub/hubRecords.ts';
import { selectHubRecord } from '../../hub/hubSelectors.ts';
import { maskMembers, type MemberPath } from '../../store/secrets.ts';
import {
  DashboardType,
  dashboardHubNames,
  type Dashboard,
  type DashboardZoneRef,
} from '../../store/dashboardsSlice.ts';
import { ZoneKit, ZoneSubType, ZoneType, type HubZone } from '../../types/index.ts';
import { setOwnEntry } from '../../types/records.ts';

/** A zone as the manager's selectors need it. */
export interface ReducedZone {
  strName: string;
  iType: number;
  iID: number;
}

/** By hub name, its zones by zone id. */
export type ReducedHubs = Record<string, Record<number, ReducedZone>>;

/** Every record of the hubs slice with its zones reduced to name, type and id. */
export function reduceHubs(hubs: HubsState): ReducedHubs {
  const reduced: ReducedHubs = {};
  for (const [hubName, record] of Object.entries(hubs)) {
    const zones: Record<number, ReducedZone> = {};
    for (const zone of Object.values(record?.data?.zones ?? {})) {
      if (zone && typeof zone.iID === 'number')
        zones[zone.iID] = { strName: zone.strName, iType: zone.iType, iID: zone.iID };
    }
    setOwnEntry(reduced, hubName, zones);
  }
  return reduced;
}

/** The records whose credentials' user name the dashboard names, in the order of the hubs slice. */
export function dashboardHubs(dashboard: Pick<Dashboard, 'type' | 'order'>, hubs: HubsState): HubRecord[] {
  const names = dashboardHubNames(dashboard);
  return Object.values(hubs).filter((record) => {
    const username = record?.data?.credentials?.username;
    return username !== undefined && names.includes(username);
  });
}

/** The hub name a record stands under: its credentials' user name. */
export const hubNameOf = (record: HubRecord): string => record.data.credentials?.username ?? '';

const REFRESH_DELAY_PER_HUB_MS = 10_000;
const REFRESH_DELAY_NO_HUB_MS = 1_000;

/** How long a view waits before its one refresh: 10 s per known hub of the dashboard, 1 s when none is known. */
export function refreshDelay(dashboard: Pick<Dashboard, 'type' | 'order'>, hubs: HubsState): number {
  const known = dashboardHubs(dashboard, hubs).length;
  return known > 0 ? known * REFRESH_DELAY_PER_HUB_MS : REFRESH_DELAY_NO_HUB_MS;
}

const zoneList = (zones: Record<number, HubZone> | null | undefined): HubZone[] =>
  Object.values(zones ?? {}).filter((zone): zone is HubZone => !!zone && typeof zone === 'object');

/** A room heated to a set point: a set-point or TPI zone that is not hot water. */
const isHeatingRoom = (zone: HubZone): boolean =>
  (zone.iType === ZoneType.ControlSP || zone.iType === ZoneType.TPI) && zone.zoneSubType !== ZoneSubType.DHW;

/** "Av. Temp": the mean measured temperature of the heated rooms with a temperature sensor, one decimal. */
export function averageTemperatureText(zones: Record<number, HubZone> | null | undefined): string {
  const measured = zoneList(zones).filter(
    (zone) => isHeatingRoom(zone) && ((zone.iFlagActualKit ?? 0) & ZoneKit.Temp) !== 0 && Number.isFinite(zone.fPV),
  );
  if (measured.length === 0) return '? °C';
  const sum = measured.reduce((total, zone) => total + (zone.fPV as number), 0);
  return `${(sum / measured.length).toFixed(1)} °C`;
}

/** "Zones Heating": the heated rooms whose output is above 0. */
export function heatingZoneCount(zones: Record<number, HubZone> | null | undefined): number {
  return zoneList(zones).filter((zone) => isHeatingRoom(zone) && (zone.fOutput ?? 0) > 0).length;
}

const isZoneRef = (entry: unknown): entry is DashboardZoneRef =>
  typeof entry === 'object' && entry !== null && typeof (entry as DashboardZoneRef).hubName === 'string';

export interface DashboardTile {
  hub: HubRecord;
  ref: DashboardZoneRef;
  zone: HubZone;
  /** The hub's whole-house zone's name, or the hub name when that zone is missing or has none. */
  title: string;
}

/** The consolidated view's tiles in the order of `order`, and the zone entries that name no known hub or zone. */
export function consolidatedTiles(
  dashboard: Pick<Dashboard, 'order'>,
  hubs: HubsState,
): { tiles: DashboardTile[]; missing: DashboardZoneRef[] } {
  const tiles: DashboardTile[] = [];
  const missing: DashboardZoneRef[] = [];
  for (const ref of dashboard.order.filter(isZoneRef)) {
    const hub = selectHubRecord({ hubs }, ref.hubName);
    const zones = hub?.data?.zones;
    const zone = zones && Object.prototype.hasOwnProperty.call(zones, ref.zoneID) ? zones[ref.zoneID] : undefined;
    if (!hub || !zone) {
      missing.push(ref);
      continue;
    }
    tiles.push({ hub, ref, zone, title: zones?.[0]?.strName || ref.hubName });
  }
  return { tiles, missing };
}

/** The zone selector's selection: a path of hub name and zone id text per zone entry of `order`. */
export const zoneSelectionPaths = (order: Dashboard['order']): string[][] =>
  order.filter(isZoneRef).map((ref) => [ref.hubName, String(ref.zoneID)]);

/** The hub selector's selection: the hub name entries of `order`. */
export const hubSelectionKeys = (order: Dashboard['order']): string[] =>
  order.filter((entry): entry is string => typeof entry === 'string');

/** The tree's paths as zone entries, hub by hub (hubs in the order first chosen); a hub chosen alone adds nothing. */
export function orderOfZonePaths(paths: readonly (readonly string[])[]): DashboardZoneRef[] {
  const byHub = new Map<string, DashboardZoneRef[]>();
  for (const path of paths) {
    if (path.length !== 2) continue;
    const zoneID = Number(path[1]);
    if (!Number.isInteger(zoneID)) continue;
    const refs = byHub.get(path[0]) ?? [];
    refs.push({ hubName: path[0], zoneID });
    byHub.set(path[0], refs);
  }
  return [...byHub.values()].flat();
}

/** What the form says of a record about to be submitted: "" when it may go. */
export function dashboardFormMessage(dashboard: Pick<Dashboard, 'name' | 'type' | 'order'>): string {
  if (!dashboard.name) return 'Please include: NAME';
  if (dashboard.type === DashboardType.SummaryView && dashboard.order.length === 0) return 'Please include: HUBS';
  return '';
}

/** The secret members of stamped credentials, masked wherever a dashboard is shown as text. */
const SHOWN_SECRET_PATHS: readonly MemberPath[] = ['password', 'token', 'refreshToken', 'signature'].map((name) => [
  '**',
  name,
]);

/** A dashboard as JSON text, indented, with its secret members masked. */
export const dashboardJSON = (dashboard: unknown): string =>
  JSON.stringify(maskMembers(dashboard, SHOWN_SECRET_PATHS), null, 2) ?? '';
