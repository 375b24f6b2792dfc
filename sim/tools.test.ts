// The stand-ins of the engineer tools' peers: the audit log's sessions and the web shop's admin namespace.
import { describe, expect, it } from 'vitest';
import { auditEntrySeconds, hubClientRecords } from './routes/hub-client.ts';
import { SHOP_NAMESPACE, shopToken } from './routes/shop.ts';
import { send } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';

/**
 * An account of this file's own replaces the shared test account; `auth` is signed for it, so the
 * two cannot drift apart.
 */
const { sim, auth } = useTestSim({ account: { username: 'tools', password: 'audit-9' } });

/**
 * Returns only the reply's `data` and does not check the status. The type describes the newer
 * reply form; the test of the older form has to cast it.
 */
async function auditQuery(body: unknown) {
  const reply = await send(`${sim.urls.hub}/v3/audit_log/get_log_event_actions`, {
    method: 'POST',
    headers: { authorization: auth, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (
    reply.json as { data: { complete: boolean; sessions: Array<{ session_id: number; event_actions: unknown[] }> } }
  ).data;
}

describe('the audit log by wall-clock window', () => {
  it('answers every session for open bounds, narrowed by the window and the entry count', async () => {
    // A null bound leaves that side of the window open, and a null maximum sets no limit.
    const all = await auditQuery({ date_time_start: null, date_time_end: null, maximum_entries: null });
    expect(all.complete).toBe(true);
    expect(all.sessions.map((s) => [s.session_id, s.event_actions.length])).toEqual([
      [41, 2],
      [42, 2],
    ]);
    const [synced, running] = hubClientRecords(sim.state).auditSessions;
    // Takes the wall-clock second of session 42's second entry, so a window of one second from
    // there holds that entry alone. Session 41 has nothing in it and is left out, not returned
    // empty.
    const at = auditEntrySeconds(running, running.event_actions[1].timestamp);
    const late = await auditQuery({ date_time_start: at, date_time_end: at + 1, maximum_entries: 200 });
    expect(late.sessions.map((s) => [s.session_id, s.event_actions.length])).toEqual([[42, 1]]);
    // The window covers everything, as 4e9 seconds lies in 2096. The limit of 3 counts entries
    // across sessions, oldest session first: two from 41, then one from 42.
    const first = await auditQuery({ date_time_start: 0, date_time_end: 4e9, maximum_entries: 3 });
    expect(first.sessions.map((s) => s.event_actions.length)).toEqual([2, 1]);
    // Entry times are milliseconds on the session's own clock: 120000 is 120 s, which is 60 s past
    // the sync at 60 s, so the result is the sync's wall-clock time plus 60.
    expect(auditEntrySeconds(synced, 120000)).toBe(120 - 60 + synced.sync_wall_clock);
  });

  it('keeps the older form for a query by `start` and `end`', async () => {
    // A body without the `date_time_` fields selects the older form, whose sessions carry `id` and
    // `events` instead of `session_id` and `event_actions`.
    const old = (await auditQuery({})) as unknown as { sessions: Array<{ id: number; events: unknown[] }> };
    expect(old.sessions[0].id).toBe(1);
    expect(old.sessions[0].events).toHaveLength(2);
  });
});

describe('the web shop', () => {
  // A function, because `sim.urls` is still empty while the tests are being collected.
  const url = (name: string) => `${sim.urls.shop}${SHOP_NAMESPACE}${name}`;
  const bearer = { authorization: `Bearer ${shopToken()}` };

  it('refuses another token and answers the open orders to its own', async () => {
    const refused = await send(url('get_wip'), { headers: { authorization: 'Bearer ' } });
    expect(refused.status).toBe(401);
    // The shop does not use the hub's envelope: a refusal carries a `code`, and the order list is
    // a bare array.
    expect(refused.json).toMatchObject({ code: 'rest_forbidden' });
    const list = await send(url('get_wip'), { headers: bearer });
    expect(list.status).toBe(200);
    expect((list.json as Array<{ id: number }>).map((o) => o.id)).toContain(1004);
  });

  it('takes notes and flags as JSON text, and lets a loopback page send its Authorization header', async () => {
    // The body is JSON but is labelled as plain text, so the route cannot rely on the content type
    // to have it parsed.
    const note = await send(url('save_note'), {
      method: 'POST',
      headers: { ...bearer, 'content-type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify({ orderID: 1001, note: '' }),
    });
    expect(note.status).toBe(200);
    const flag = await send(url('set_flag'), {
      method: 'POST',
      headers: { ...bearer, 'content-type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify({ orderID: 1001, flag: 'flag_built', value: true }),
    });
    expect(flag.status).toBe(200);
    // Reads the orders again to show that both writes were kept. The flag is written as
    // `flag_built` but read back as `flags.built`.
    const orders = (await send(url('get_wip'), { headers: bearer })).json as Array<{
      id: number;
      flags: { built: boolean };
      notes: Array<{ description: string }>;
    }>;
    const changed = orders.find((o) => o.id === 1001)!;
    expect(changed.flags.built).toBe(true);
    expect(changed.notes[0].description).toBe('');
    expect(
      (await send(url('set_flag'), { method: 'POST', headers: bearer, body: '{"orderID":1,"flag":"x"}' })).status,
    ).toBe(404);
    // The preflight carries no token, as a browser would send it, and must still succeed on a
    // route that otherwise demands one.
    const preflight = await send(url('get_wip'), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.41:4173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('authorization');
  });
});
