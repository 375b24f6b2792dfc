// The hub requests that only the second generation makes: Wi-Fi state, statistics, the upgrade log, chart tags,
// registration and deregistration, calibration, the audit log, and the Z-Wave and Zigbee commands beyond the
// first generation's.
import type { HubZone } from '../../src/model/types.ts';
import { notFound, ok, type SimReply } from '../reply.ts';
import type { RouteContext, RouteFile, RouteRow } from '../router.ts';
import type { SimState } from '../state.ts';
import { badRequest, isNumber, isReply, recordBody, type Body } from './fields.ts';
import { hubExtras, zigbeeDevice } from './hub-extras.ts';
import { offeredRelease } from './hub-upgrade.ts';
import { hubChartTags } from './chart-tags.ts';
import { zwaveRecordCommand } from './zwave-record.ts';

/** The hub's own records behind these rows, for the state's current seed. */
export interface HubClientRecords {
  /** Audit log events, oldest first; `ts` in Unix seconds. */
  auditLog: Array<{ ts: number; source_id: number; action: string; [member: string]: unknown }>;
  /** The audit log in sessions, as a query by wall-clock window gets it (below). */
  auditSessions: AuditSession[];
  /** The body of the last POST "v3/auth/register". */
  registration: Body | null;
  /** Network and node commands received, in order ("schedule_neighbour_update", "get_neighbours 5"). */
  commands: string[];
  zigbee: { radio_channel: number; scanning: 'energy' | 'active' | null };
}

const records = new WeakMap<object, HubClientRecords>();

export function hubClientRecords(state: SimState): HubClientRecords {
  let found = records.get(state.hubData);
  if (!found) {
    found = {
      auditLog: [
        { ts: 1797235200, source_id: 3, action: 'zone_mode', zone: 21, iMode: 2 },
        { ts: 1797238000, source_id: 0, action: 'node_ping', node: 5 },
      ],
      auditSessions: seedAuditSessions(seconds()),
      registration: null,
      commands: [],
      zigbee: { radio_channel: 15, scanning: null },
    };
    records.set(state.hubData, found);
  }
  return found;
}

const seconds = (): number => Math.floor(Date.now() / 1000);

/** One session of the hub's logging: its clocks and entries, `timestamp` in ms of the monotonic clock. */
export interface AuditSession {
  session_id: number;
  created_monotonic: number;
  created_wall_clock: number;
  start_wall_clock: number;
  /** 0 while the session runs. */
  end_wall_clock: number;
  sync_monotonic: number;
  sync_wall_clock: number;
  event_actions: Array<{ timestamp: number; [member: string]: unknown }>;
}

const auditEntry = (
  timestamp: number,
  source: [number, unknown, unknown, unknown, unknown],
  target: [number, unknown, unknown, unknown, unknown],
) => ({
  timestamp,
  source_id: source[0],
  source_parent: source[1],
  source_instance: source[2],
  event_id: source[3],
  event_parameters: source[4],
  target_id: target[0],
  target_parent: target[1],
  target_instance: target[2],
  action_id: target[3],
  action_parameters: target[4],
});

/**
 * Two sessions before `now` (Unix s): an ended one whose clock was synchronised (its entries placed from the sync
 * values), and the running one without a synchronisation (placed from its creation and start).
 */
function seedAuditSessions(now: number): AuditSession[] {
  const earlierStart = now - 7200;
  const runningStart = now - 3600;
  return [
    {
      session_id: 41,
      created_monotonic: 3,
      created_wall_clock: earlierStart,
      start_wall_clock: earlierStart,
      end_wall_clock: runningStart - 60,
      sync_monotonic: 60,
      sync_wall_clock: earlierStart + 600,
      event_actions: [
        auditEntry(120000, [3, 21, 0, 'mode_changed', { iMode: 2 }], [4, 21, 0, 'set_mode', { iMode: 2 }]),
        auditEntry(180000, [0, 5, 1, 'node_dead', {}], [65534, 0, 0, 'none', {}]),
      ],
    },
    {
      session_id: 42,
      created_monotonic: 2,
      created_wall_clock: runningStart,
      start_wall_clock: runningStart,
      end_wall_clock: 0,
      sync_monotonic: 0,
      sync_wall_clock: 0,
      event_actions: [
        auditEntry(5000, [6, 0, 0, 'boot', {}], [7, 0, 0, 'session_start', {}]),
        auditEntry(65000, [5, 'simhome', 0, 'boost', { zone: 1 }], [4, 1, 0, 'boost', { fBoostSP: 22 }]),
      ],
    },
  ];
}

/** Unix seconds of a session's entry, as the viewer places it. */
export function auditEntrySeconds(session: AuditSession, timestamp: number): number {
  return session.sync_monotonic && session.sync_wall_clock
    ? timestamp / 1000 - session.sync_monotonic + session.sync_wall_clock
    : timestamp / 1000 - session.created_monotonic + session.start_wall_clock;
}

/** The sessions with their entries inside the window (null bounds open), at most `maximum` entries in all. */
function auditSessionsIn(sessions: AuditSession[], start: number, end: number, maximum: number): AuditSession[] {
  let left = maximum;
  const found: AuditSession[] = [];
  for (const session of sessions) {
    const entries = session.event_actions.filter((entry) => {
      const at = auditEntrySeconds(session, entry.timestamp);
      return at >= start && at <= end;
    });
    if (entries.length === 0 || left <= 0) continue;
    const kept = entries.slice(0, left);
    left -= kept.length;
    found.push({ ...session, event_actions: kept });
  }
  return found;
}

function zoneOf(state: SimState, id: string): HubZone | undefined {
  return /^\d+$/.test(id) ? state.hubData.zones.find((zone) => zone.iID === Number(id)) : undefined;
}

/** "YYYY-MM-DD hh:mm:ss" in UTC, as the hub writes its log lines. */
const logTime = (ms: number): string => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

/** The upgrade log for the last upgrade request: a release the cloud offers installs, anything else fails. */
function upgradeLog(state: SimState): string {
  const upgrade = hubExtras(state).system.upgrade;
  if (!upgrade) return '';
  const at = logTime(Date.now());
  const release = offeredRelease(state, upgrade.url, upgrade.checksum);
  const lines = [`${at} 100 Download started`];
  if (release) {
    lines.push(`${at} 120 Download complete`, `${at} 200 Install started`, `${at} 220 Installed ${release.version}`);
  } else {
    lines.push(`${at} 150 Download failed: no release at that address with that checksum`);
  }
  return lines.join('\n');
}

/** A command the hub accepts with any JSON object (or none) and only records. */
function recorded(path: string, name: string, check?: (ctx: RouteContext, body: Body) => SimReply | void): RouteRow {
  return {
    method: 'POST',
    path,
    auth: 'hub',
    handler: (ctx) => {
      const body = recordBody(ctx.body ?? {});
      if (isReply(body)) return body;
      const refused = check?.(ctx, body);
      if (refused) return refused;
      hubClientRecords(ctx.state).commands.push(name);
      return ok({});
    },
  };
}

const ZWAVE_NETWORK_COMMANDS = [
  'enable_network_recovery',
  'disable_network_recovery',
  'set_requires_neighbour_update',
  'set_requires_return_route_update',
  'schedule_neighbour_update',
  'set_auto_neighbour_update',
  'cancel_neighbour_update_execution',
  'schedule_return_route_update',
  'set_auto_return_route_update',
  'cancel_return_route_update_execution',
];

/** A Z-Wave node command on a node the controller knows; others are 404. */
function zwaveNode(method: string, command: string, answer: (ctx: RouteContext, node: number) => unknown): RouteRow {
  return {
    method,
    path: `/v3/zv-zwave/${command}/:node`,
    auth: 'hub',
    handler: (ctx) => {
      const id = /^\d+$/.test(ctx.params.node) ? Number(ctx.params.node) : NaN;
      if (!hubExtras(ctx.state).zwave.nodes.some((node) => node.id === id)) return notFound();
      hubClientRecords(ctx.state).commands.push(`${command} ${id}`);
      return ok(answer(ctx, id));
    },
  };
}

/** A Zigbee command that names a device inside its body. */
function zigbeeDeviceCommand(command: string): RouteRow {
  return recorded(`/v3/zigbee/${command}`, command, ({ state }, body) => {
    if (typeof body.mac_address !== 'string') return badRequest({ mac_address: 'An IEEE address is expected' });
    if (!zigbeeDevice(state, body.mac_address)) return notFound();
  });
}

export const hubClientRoutes: RouteFile = {
  name: 'hub second-generation requests',
  roles: ['hub'],
  rows: [
    {
      method: 'GET',
      path: '/v3/system/wifi',
      auth: 'hub',
      handler: ({ state }) => {
        const { applied, networks } = hubExtras(state).wifi;
        const network = networks.find((n) => n.ssid === applied.station.ssid);
        return ok({
          mode: applied.mode,
          ssid: applied.station.ssid,
          connected: applied.mode === 'station' && network !== undefined && network.key === applied.station.key,
          ssids: networks.map((n) => n.ssid),
        });
      },
    },
    {
      method: 'GET',
      path: '/v3/system/system_stats',
      auth: 'hub',
      handler: () =>
        ok({
          uptime: 864000 + (seconds() % 86400),
          load_average: [0.21, 0.18, 0.12],
          memory: { total: 512, free: 187 },
        }),
    },
    {
      method: 'GET',
      path: '/v3/system/upgrade',
      auth: 'hub',
      handler: ({ state }) => ok({ log: upgradeLog(state) }),
    },
    {
      method: 'GET',
      path: '/v3/chart2/tags',
      auth: 'hub',
      handler: ({ state }) => ok(hubChartTags(state)),
    },
    {
      // The hub's own account record, made by its first login (the unregistered hub's "*" + MAC login).
      method: 'POST',
      path: '/v3/auth/register',
      auth: 'hub',
      handler: ({ state, body }) => {
        const record = recordBody(body);
        if (isReply(record)) return record;
        hubClientRecords(state).registration = record;
        return ok({});
      },
    },
    {
      // Deregistration: the hub forgets that it is registered and takes the "*" + MAC login again.
      method: 'DELETE',
      path: '/v3/auth/credentials',
      auth: 'hub',
      handler: ({ state }) => {
        state.hub.registered = false;
        return ok({});
      },
    },
    {
      method: 'PUT',
      path: '/v3/zone/:id/start_calibration',
      auth: 'hub',
      handler: ({ state, params, body }) => {
        const zone = zoneOf(state, params.id);
        if (!zone) return notFound();
        const record = recordBody(body);
        if (isReply(record)) return record;
        if (!Array.isArray(record.devices) || !record.devices.every((d) => typeof d === 'string')) {
          return badRequest({ devices: 'A list of device addresses is expected' });
        }
        zone.calibration = {
          ...(zone.calibration as object | undefined),
          state: 1,
          state_name: 'WAIT_FOR_UNMOUNT',
          last_start_time: seconds(),
        };
        return ok({});
      },
    },
    {
      method: 'PUT',
      path: '/v3/zone/:id/stop_calibration',
      auth: 'hub',
      handler: ({ state, params }) => {
        const zone = zoneOf(state, params.id);
        if (!zone) return notFound();
        zone.calibration = {
          ...(zone.calibration as object | undefined),
          state: 0,
          state_name: 'IDLE',
          last_stop_time: seconds(),
        };
        return ok({});
      },
    },
    {
      method: 'POST',
      path: '/v3/audit_log/purge',
      auth: 'hub',
      handler: ({ state, body }) => {
        const record = recordBody(body);
        if (isReply(record)) return record;
        if (!isNumber(record.purge_before)) return badRequest({ purge_before: 'A Unix time is expected' });
        const log = hubClientRecords(state);
        log.auditLog = log.auditLog.filter((event) => event.ts >= (record.purge_before as number));
        return ok({});
      },
    },
    {
      // A query by wall-clock window (`date_time_start`, `date_time_end`, `maximum_entries`; null or absent leaves
      // it open) gets the sessions; any other, every event in one session, which its `start` and `end` narrow.
      method: 'POST',
      path: '/v3/audit_log/get_log_event_actions',
      auth: 'hub',
      handler: ({ state, body }) => {
        const query = recordBody(body ?? {});
        if (isReply(query)) return query;
        if ('date_time_start' in query || 'date_time_end' in query || 'maximum_entries' in query) {
          const from = isNumber(query.date_time_start) ? query.date_time_start : -Infinity;
          const to = isNumber(query.date_time_end) ? query.date_time_end : Infinity;
          const maximum = isNumber(query.maximum_entries) ? query.maximum_entries : Infinity;
          const sessions = auditSessionsIn(hubClientRecords(state).auditSessions, from, to, maximum);
          return ok({ complete: true, sessions });
        }
        const start = isNumber(query.start) ? query.start : -Infinity;
        const end = isNumber(query.end) ? query.end : Infinity;
        const events = hubClientRecords(state).auditLog.filter((e) => e.ts >= start && e.ts <= end);
        return ok({ complete: true, sessions: [{ id: 1, events }] });
      },
    },
    ...ZWAVE_NETWORK_COMMANDS.map((command) =>
      recorded(`/v3/zv-zwave/${command}`, command, zwaveRecordCommand(command)),
    ),
    zwaveNode('POST', 'assign_return_routes', () => ({})),
    zwaveNode('POST', 'delete_return_routes', () => ({})),
    // Every other node of the controller counts as a neighbour.
    zwaveNode('GET', 'get_neighbours', ({ state }, id) =>
      hubExtras(state)
        .zwave.nodes.map((node) => node.id)
        .filter((other) => other !== id),
    ),
    recorded('/v3/zigbee/discover_devices', 'discover_devices'),
    recorded('/v3/zigbee/refresh_network_map', 'refresh_network_map'),
    recorded('/v3/zigbee/start_energy_scan', 'start_energy_scan', ({ state }) => {
      hubClientRecords(state).zigbee.scanning = 'energy';
    }),
    recorded('/v3/zigbee/start_active_scan', 'start_active_scan', ({ state }) => {
      hubClientRecords(state).zigbee.scanning = 'active';
    }),
    recorded('/v3/zigbee/stop_scan', 'stop_scan', ({ state }) => {
      hubClientRecords(state).zigbee.scanning = null;
    }),
    recorded('/v3/zigbee/change_radio_channel', 'change_radio_channel', ({ state }, body) => {
      const channel = Number(body.channel);
      if (!Number.isInteger(channel) || channel < 11 || channel > 26)
        return badRequest({ channel: 'A channel 11 to 26' });
      hubClientRecords(state).zigbee.radio_channel = channel;
    }),
    zigbeeDeviceCommand('request_device_leave'),
  ],
};
