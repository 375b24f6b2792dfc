// Zone commands and the chart read: every change lands in the zone list that GET "/v3/zones" answers.
import type { HubZone } from '../../src/model/types.ts';
import { applyDaySetback } from '../../src/persistence/demo/setback.ts';
import { failure, notFound, ok, type SimReply } from '../reply.ts';
import type { RouteContext, RouteFile, RouteRow } from '../router.ts';
import type { SimState } from '../state.ts';
import { isNonArrayObject } from '../../src/types/records.ts';
import { badRequest, isNumber, isReply, numberFields, recordBody, type Body } from './fields.ts';
import { assignToZone, unassignFromZone, zoneHolds } from './zone-devices.ts';

/**
 * In seconds (7 × 86,400), the unit of the chart's times.
 */
const WEEK = 604800;
const ZONE_TYPES = new Set([1, 2, 3, 4, 5, 6, 7]);
const MAX_NAME = 16;
const OVERRIDE_MODE = 16;
/**
 * The mode a zone falls back to after an override when no usable earlier mode is known.
 */
const TIMER_MODE = 2;

/** Each overridden zone's target from before its override. */
const setPointsBeforeOverride = new WeakMap<HubZone, number | undefined>();

/**
 * Reads the list from the state each time, because deleting a zone puts a new array in its place
 * and a kept reference would go stale.
 */
const zonesOf = (state: SimState): HubZone[] => state.hubData.zones;

/**
 * Only plain digits are looked up, so "", "-1" and "1.5" find nothing, where Number("") would have
 * given zone 0. Leading zeros are accepted: "07" finds zone 7.
 */
function findZone(state: SimState, id: string): HubZone | undefined {
  return /^\d+$/.test(id) ? zonesOf(state).find((zone) => zone.iID === Number(id)) : undefined;
}

/**
 * The device addresses of all zones are kept on zone 0, as lists keyed by zone id in text form.
 * The record is created on first use; without a zone 0 the caller gets a loose empty record that
 * is not stored.
 */
function mappingsOf(state: SimState): Record<string, string[]> {
  const house = zonesOf(state).find((zone) => zone.iID === 0);
  if (!house) return {};
  house.mappings ??= {};
  return house.mappings;
}

/** Fields a change may not carry, and names the hub does not take: none, empty, or too long. */
function fieldProblems(fields: Body): Record<string, string> {
  const problems: Record<string, string> = {};
  // Even an unchanged id is refused, since only the key's presence counts.
  if ('iID' in fields) problems.iID = 'The zone id cannot be changed';
  if ('strName' in fields) {
    // A strName key that holds undefined fails here as well; zone creation relies on that to make
    // the name compulsory. A name of 16 characters passes, one of 17 doesn't.
    if (typeof fields.strName !== 'string' || fields.strName === '') problems.strName = 'A name is expected';
    else if (fields.strName.length > MAX_NAME) problems.strName = `At most ${MAX_NAME} characters`;
  }
  return problems;
}

/** The zone's own requests set these; a zone change that carries one leaves it as it is. */
const SET_BY_THEIR_OWN_REQUESTS = ['fOverrideTemperatureMax'];

/**
 * Merges the fields into the live zone without checking them, so callers run fieldProblems first.
 * The merge is shallow: a nested record that is sent replaces the zone's whole record.
 */
function applyFields(zone: HubZone, fields: Body): void {
  const kept = Object.fromEntries(Object.entries(fields).filter(([key]) => !SET_BY_THEIR_OWN_REQUESTS.includes(key)));
  Object.assign(zone, kept);
}

/** A row on one existing zone: unknown ids are a 404. */
function onZone(method: string, path: string, act: (zone: HubZone, ctx: RouteContext) => SimReply): RouteRow {
  return {
    method,
    path,
    auth: 'hub',
    // The zone is looked up on each request, so act always gets one that is in the list at that
    // moment.
    handler: (ctx) => {
      const zone = findZone(ctx.state, ctx.params.id);
      return zone ? act(zone, ctx) : notFound();
    },
  };
}

/**
 * Gives either the ids as numbers or a finished error reply, which the caller tells apart with
 * isReply and must return as it is.
 */
function parentsOf(ctx: RouteContext): number[] | SimReply {
  const body = recordBody(ctx.body);
  if (isReply(body)) return body;
  const { parents } = body;
  // Ids may come as numbers or as numeric texts, so 3 and "3" both pass and are made numbers
  // below.
  if (!Array.isArray(parents) || !parents.every((id) => isNumber(Number(id)))) {
    return badRequest({ parents: 'A list of zone ids is expected' });
  }
  const ids = parents.map(Number);
  // Going through findZone applies its digits rule too, so -1 or 1.5 is reported as an unknown
  // zone.
  const unknown = ids.filter((id) => !findZone(ctx.state, String(id)));
  return unknown.length ? badRequest({ parents: `Unknown zones: ${unknown.join(', ')}` }) : ids;
}

/**
 * Follows the contract of parentsOf: a usable, non-empty address, or an error reply to hand back.
 */
function addressOf(ctx: RouteContext): string | SimReply {
  const body = recordBody(ctx.body);
  if (isReply(body)) return body;
  return typeof body.address === 'string' && body.address !== ''
    ? body.address
    : badRequest({ address: 'A device address is expected' });
}

/** The demo week's samples laid on every week that the range touches. */
function chartSeries(state: SimState, tag: string, start: number, end: number): { ts: number; value: number }[] {
  // A tag without samples of its own borrows those of zone 06: "Z_03_x" is looked up as "Z_06_x".
  // If that is missing too, the series is empty.
  const source = state.chartData[tag] ?? state.chartData[tag.replace(/^Z_\d{2}_/, 'Z_06_')] ?? [];
  const points: { ts: number; value: number }[] = [];
  // Sample times are offsets within a week, and weeks start at multiples of WEEK. For 1,000,000 to
  // 1,300,000 the loop visits 604,800 and 1,209,600; a sample at 50,000 gives 654,800, which is
  // dropped, and 1,259,600, which is kept.
  for (let week = Math.floor(start / WEEK) * WEEK; week <= end; week += WEEK) {
    for (const sample of source) {
      const ts = week + sample.ts;
      // The first week usually begins before the range and the last one runs past it, so every
      // point is checked; both ends of the range are included.
      if (ts >= start && ts <= end) points.push({ ts, value: sample.value });
    }
  }
  return points;
}

/**
 * The zone list and the address lists on zone 0 have to stay in step: creating a zone adds its
 * empty list, deleting one removes it, and assign and unassign edit the lists. Rows that take a
 * body check it before they change a zone, so a refused request leaves the zone's settings as they
 * were.
 */
export const hubZoneRoutes: RouteFile = {
  name: 'hub zones',
  roles: ['hub'],
  rows: [
    {
      method: 'POST',
      path: '/v3/zone',
      auth: 'hub',
      handler: ({ state, body }) => {
        const fields = recordBody(body);
        if (isReply(fields)) return fields;
        // Only the name is passed on, because an iID in the body is no error here: it is dropped
        // below and the hub picks its own.
        const problems = fieldProblems({ strName: fields.strName });
        // The lookup is strict, so a type sent as the text "2" is refused.
        if (!ZONE_TYPES.has(fields.iType as number)) problems.iType = 'Unknown zone type';
        if (Object.keys(problems).length) return badRequest(problems);
        const zones = zonesOf(state);
        // One above the highest id in use: 0, 1 and 4 give 5. The extra 0 keeps an empty list from
        // yielding -Infinity. Once the highest zone is deleted, its id is given out again.
        const iID = Math.max(0, ...zones.map((zone) => zone.iID)) + 1;
        // The rest of the record sent (a kind's default settings) is kept; the hub's own members are its.
        const { iID: _id, nodes: _nodes, lstIssues: _issues, _assignDevices: _assign, ...sent } = fields;
        // Order matters: a mode that was sent overrides the defaults above it, while the members
        // after the spread win over anything sent.
        const zone: HubZone = {
          iMode: 1,
          iBaseMode: 1,
          ...(sent as Partial<HubZone>),
          iID,
          iType: fields.iType as number,
          strName: fields.strName as string,
          lstIssues: [],
          nodes: [],
        };
        zones.push(zone);
        mappingsOf(state)[String(iID)] = [];
        return ok(zone);
      },
    },
    {
      method: 'DELETE',
      path: '/v3/zone/:id',
      auth: 'hub',
      handler: ({ state, params }) => {
        const zone = findZone(state, params.id);
        if (!zone) return notFound();
        // Zone 0 carries the address lists of all the zones, so it has to stay.
        if (zone.iID === 0) return badRequest({ iID: 'The whole-house zone cannot be deleted' });
        // Builds a new array instead of splicing, so code still walking the old one is not
        // disturbed.
        state.hubData.zones = zonesOf(state).filter((other) => other !== zone);
        delete mappingsOf(state)[String(zone.iID)];
        return ok({});
      },
    },
    onZone('PUT', '/v3/zone/:id/assign', (zone, ctx) => {
      const address = addressOf(ctx);
      if (isReply(address)) return address;
      const mappings = mappingsOf(ctx.state);
      // A device serves one zone: assigning it moves it.
      for (const list of Object.values(mappings)) {
        // The target zone's own list is searched as well, so assigning a device twice leaves one
        // entry, moved to the end.
        const index = list.indexOf(address);
        if (index >= 0) list.splice(index, 1);
      }
      // A zone that has no list yet gets one here.
      (mappings[String(zone.iID)] ??= []).push(address);
      assignToZone(ctx.state, zone, address);
      return ok({});
    }),
    onZone('PUT', '/v3/zone/:id/unassign', (zone, ctx) => {
      const address = addressOf(ctx);
      if (isReply(address)) return address;
      const list = mappingsOf(ctx.state)[String(zone.iID)] ?? [];
      // zoneHolds is given the zone as well as its list, so being held by the zone doesn't imply
      // being in the list.
      if (!zoneHolds(ctx.state, zone, list, address)) return badRequest({ address: 'Not assigned to this zone' });
      // Without the includes test a missing address would give index -1, and splice(-1, 1) would
      // remove the last device of the list.
      if (list.includes(address)) list.splice(list.indexOf(address), 1);
      unassignFromZone(ctx.state, zone, address);
      return ok({});
    }),
    onZone('PUT', '/v3/zone/:id/link', (zone, ctx) => {
      // An empty list is valid and clears all links; repeated ids are reduced to one, so [3, 3, 5]
      // is stored as [3, 5].
      const parents = parentsOf(ctx);
      if (isReply(parents)) return parents;
      zone.linkedSettings ??= {};
      // The app sends the whole list each time (a group may switch a zone off in its dialog): it replaces.
      zone.linkedSettings.lstLinkedTo = [...new Set(parents)];
      return ok({});
    }),
    onZone('PUT', '/v3/zone/:id/unlink', (zone, ctx) => {
      const parents = parentsOf(ctx);
      if (isReply(parents)) return parents;
      zone.linkedSettings ??= {};
      // Ids that are not linked are passed over: taking [3, 4] from [2, 3, 5] leaves [2, 5].
      zone.linkedSettings.lstLinkedTo = (zone.linkedSettings.lstLinkedTo ?? []).filter((id) => !parents.includes(id));
      return ok({});
    }),
    onZone('PUT', '/v3/zone/:id/recalc_footprint', (zone) => {
      zone.objFootprint ??= {};
      zone.objFootprint.tmRecalculated = Math.floor(Date.now() / 1000);
      return ok({});
    }),
    onZone('PUT', '/v3/zone/:id/update_setback', (zone, ctx) => {
      const body = recordBody(ctx.body);
      if (isReply(body)) return body;
      const problems = numberFields(body, 'iDay', 'fSetback');
      // The range is checked only when iDay has no problem yet, so the message about its type is
      // not overwritten.
      if (!problems.iDay && ((body.iDay as number) < 0 || (body.iDay as number) > 6))
        problems.iDay = 'A day from 0 to 6';
      if (Object.keys(problems).length) return badRequest(problems);
      // The day's base point in the timer is what a day's default temperature is.
      applyDaySetback(zone, body.iDay as number, body.fSetback as number);
      return ok({});
    }),
    onZone('PUT', '/v3/zone/:id/boost', (zone, ctx) => {
      const body = recordBody(ctx.body);
      if (isReply(body)) return body;
      const problems = numberFields(body, 'iBoostTimeRemaining', 'fBoostSP');
      if (Object.keys(problems).length) return badRequest(problems);
      const seconds = body.iBoostTimeRemaining as number;
      // A positive time starts or renews an override; zero or less ends it.
      if (seconds > 0) {
        // Mode and target are saved only on entering the override. With mode 1 and target 20, a
        // boost to 23 and then one to 25 still end at mode 1 and 20; saving again on the second
        // would have kept mode 16 and 23.
        if (zone.iMode !== OVERRIDE_MODE) {
          zone.iBaseMode = zone.iMode;
          setPointsBeforeOverride.set(zone, zone.fSP);
        }
        // While overridden the zone aims at the override's target.
        Object.assign(zone, { iMode: OVERRIDE_MODE, iBoostTimeRemaining: seconds, fBoostSP: body.fBoostSP });
        zone.fSP = body.fBoostSP as number;
        return ok({});
      }
      // No time left ends an override: the mode (and the target) from before it come back.
      if (zone.iMode === OVERRIDE_MODE) {
        // A base mode that is missing, or is itself the override mode, can't be returned to, so
        // the zone goes to TIMER_MODE; otherwise it would stay overridden.
        zone.iMode = zone.iBaseMode !== undefined && zone.iBaseMode !== OVERRIDE_MODE ? zone.iBaseMode : TIMER_MODE;
        // Asks has, since the saved target may itself be undefined and is then restored as such. A
        // zone whose override was not started through this row has no entry and keeps its target.
        if (setPointsBeforeOverride.has(zone)) zone.fSP = setPointsBeforeOverride.get(zone);
        setPointsBeforeOverride.delete(zone);
      }
      // Runs without an active override too: the time is set to zero and the sent target is still
      // stored.
      Object.assign(zone, { iBoostTimeRemaining: 0, fBoostSP: body.fBoostSP });
      return ok({});
    }),
    ...(['enableOverrideMax', 'disableOverrideMax'] as const).map((action) =>
      onZone('PUT', `/v3/zone/:id/${action}`, (zone, ctx) => {
        const body = recordBody(ctx.body);
        if (isReply(body)) return body;
        // The second generation switches the limit off with an empty record.
        if (!('temperature' in body) && action === 'enableOverrideMax') {
          return badRequest({ temperature: 'A temperature or null is expected' });
        }
        if (action === 'enableOverrideMax') {
          if (!isNumber(body.temperature)) return badRequest({ temperature: 'A number is expected' });
          // Set directly, because applyFields leaves this member out.
          zone.fOverrideTemperatureMax = body.temperature;
        } else {
          // The member is removed, not set to a value, so the answered zone no longer has the key;
          // a temperature in the body is ignored.
          delete zone.fOverrideTemperatureMax;
        }
        return ok({});
      }),
    ),
    onZone('PATCH', '/v3/zone/:id', (zone, ctx) => {
      const body = recordBody(ctx.body);
      if (isReply(body)) return body;
      const problems = fieldProblems(body);
      if (Object.keys(problems).length) return badRequest(problems);
      applyFields(zone, body);
      return ok(zone);
    }),
    {
      // Two forms: {data, zones} gives the same fields to every listed zone; {zone id: fields, ...} its own to each.
      method: 'PATCH',
      path: '/v3/zones',
      auth: 'hub',
      handler: ({ state, body }) => {
        const patch = recordBody(body);
        if (isReply(patch)) return patch;
        // Changes are collected first, checked next and applied last, so a bad entry anywhere
        // leaves all zones untouched.
        const changes: [HubZone, Body][] = [];
        // Either key selects the shared form; zone ids are digits, so they can't be mistaken for
        // these names.
        if ('data' in patch || 'zones' in patch) {
          if (!isNonArrayObject(patch.data) || !Array.isArray(patch.zones)) {
            return badRequest({
              data: 'Both "data" and "zones" are expected',
              zones: 'A list of zone ids is expected',
            });
          }
          for (const id of patch.zones) {
            const zone = findZone(state, String(id));
            if (!zone) return badRequest({ zones: `Unknown zone: ${String(id)}` });
            changes.push([zone, patch.data]);
          }
        } else {
          for (const [id, fields] of Object.entries(patch)) {
            const zone = findZone(state, id);
            if (!zone || !isNonArrayObject(fields))
              return badRequest({ [id]: zone ? 'Zone fields are expected' : 'Unknown zone' });
            changes.push([zone, fields]);
          }
        }
        for (const [, fields] of changes) {
          // If zone 1 gets a good name and zone 2 an empty one, the reply is an error and zone 1
          // keeps its old name as well.
          const problems = fieldProblems(fields);
          if (Object.keys(problems).length) return badRequest(problems);
        }
        for (const [zone, fields] of changes) applyFields(zone, fields);
        return ok({});
      },
    },
    {
      method: 'POST',
      path: '/v3/chart2',
      auth: 'hub',
      handler: ({ state, body }) => {
        const request = recordBody(body);
        if (isReply(request)) return request;
        const problems = numberFields(request, 'tmStart', 'tmEnd');
        if (!isNonArrayObject(request.dataTags)) problems.dataTags = 'A record of data tags is expected';
        if (Object.keys(problems).length) return badRequest(problems);
        const start = request.tmStart as number;
        const end = request.tmEnd as number;
        // Equal times are allowed and give the samples at exactly that second.
        if (end < start) return failure(400, { tmEnd: 'The end is before the start' });
        const series: Record<string, { ts: number; value: number }[]> = {};
        // Only the names of the tags are used, not their values. A tag without data still gets an
        // entry, with an empty list.
        for (const tag of Object.keys(request.dataTags as Body)) series[tag] = chartSeries(state, tag, start, end);
        return ok(series);
      },
    },
  ],
};
