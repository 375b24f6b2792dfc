// System actions, the hub's release record and scripts.
import { ok, rawReply, type SimReply } from '../reply.ts';
import type { RouteFile, RouteRow } from '../router.ts';
import { badRequest, isReply, recordBody } from './fields.ts';
import { hubExtras } from './hub-extras.ts';
import { restartHub } from './hub-restart.ts';
import { startUpgrade } from './hub-upgrade.ts';

// The first generation sends scripts under this content type (not the usual "text/plain"); the second
// generation's hub client sends its body as JSON, so a JSON text is taken too.
const SCRIPT_TYPE = 'plain/text';
/**
 * The handler lower-cases the content type and cuts its parameters before it looks here, so
 * entries have to be bare lower-case types.
 */
const SCRIPT_TYPES = new Set([SCRIPT_TYPE, 'text/plain', 'application/json']);

/**
 * Builds the POST row of a request that needs no arguments. The name is appended to the system
 * actions, which hubSystemReadout shows in order of arrival; shutdown and backup do nothing more.
 */
function action(name: 'reboot' | 'shutdown' | 'backup'): RouteRow {
  return {
    method: 'POST',
    path: `/v3/system/${name}`,
    auth: 'hub',
    handler: ({ state, body }) => {
      // A request without a body counts as an empty record; a body that is present still has to
      // pass recordBody.
      const record = recordBody(body ?? {});
      if (isReply(record)) return record;
      hubExtras(state).system.actions.push(name);
      // restartHub only notes until when the hub is away, so this request still gets its ok and
      // later ones meet the absence.
      if (name === 'reboot') restartHub(state);
      return ok({});
    },
  };
}

/**
 * Nothing is executed: the trimmed text is compared with one known command, and any other script
 * gives an empty output.
 */
function runScript(script: string): unknown {
  if (script.trim() === 'zw:heal()') return { output: 'network heal started' };
  return { output: '' };
}

export const hubSystemRoutes: RouteFile = {
  name: 'hub system',
  roles: ['hub'],
  rows: [
    action('reboot'),
    action('shutdown'),
    action('backup'),
    {
      method: 'POST',
      path: '/v3/system/upgrade',
      auth: 'hub',
      handler: ({ state, body }) => {
        const record = recordBody(body);
        if (isReply(record)) return record;
        // Problems are collected per field, so a bad address and a bad checksum are reported in
        // one reply.
        const problems: Record<string, string> = {};
        if (typeof record.url !== 'string' || !/^https:\/\//.test(record.url))
          problems.url = 'An https address is expected';
        // The releases' checksums are SHA-256; a manual update gives a 32-digit one, which the hub takes too.
        if (typeof record.checksum !== 'string' || !/^([0-9a-f]{32}|[0-9a-f]{64})$/i.test(record.checksum)) {
          problems.checksum = 'A checksum of 32 or 64 hexadecimal digits is expected';
        }
        if (Object.keys(problems).length) return badRequest(problems);
        // A well-formed pair that matches no offered release is accepted too; the hub then comes
        // back on its old release.
        startUpgrade(state, record.url as string, record.checksum as string);
        return ok({});
      },
    },
    {
      method: 'POST',
      path: '/v3/script',
      auth: 'hub',
      handler: ({ state, headers, body }): SimReply => {
        // "Text/Plain; charset=utf-8" becomes "text/plain"; a missing header becomes an empty
        // text, which is refused below.
        const type = (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
        if (!SCRIPT_TYPES.has(type) || typeof body !== 'string') {
          return rawReply(
            415,
            JSON.stringify({ data: { script: `Send the script as ${SCRIPT_TYPE}` }, error: 415 }),
            'application/json',
          );
        }
        // The script is kept as sent, untrimmed, whether or not runScript knows it.
        hubExtras(state).scripts.push(body);
        return ok(runScript(body));
      },
    },
    {
      method: 'GET',
      path: '/v3/auth/release',
      auth: 'hub',
      handler: ({ state }) => {
        const { release, commit, build_time } = hubExtras(state).system;
        return ok({ release, commit, build_time, UID: state.hub.macAddress });
      },
    },
  ],
};
