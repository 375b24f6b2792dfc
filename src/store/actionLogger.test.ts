/*
 * Checks that what the action logger prints about an action holds no secret while the rest stays
 * readable. The first three suites send actions through a real store whose console is an array of
 * lines, then search the joined text; the masking suite calls `maskMembers` directly on actions,
 * state records and small made-up values. Because a search for a missing secret also succeeds on
 * empty text, the cases first prove that the secret can be read or that the expected action was
 * printed. The login link cases compare against what a page would decode from the address, not
 * against its raw spelling.
 */
import { describe, expect, it } from 'vitest';
import { readLoginLink } from '../pages/account/tokenLogin/loginLink.ts';
import { locationChange, push } from './router.ts';
import { loggingIn, loginFail, setActiveCredentials, wifiUpdateSystemState } from '../hub/hubActions.ts';
import { createDefaultHubRecord, LoginState } from '../hub/hubRecords.ts';
import { actionLogin } from '../hub/login.ts';
import { TESTER, useHubActionsSim } from '../hub/test-support.ts';
import { createDashboard, DashboardType, updateDashboard } from './dashboardsSlice.ts';
import { storageLoad, storageSaved } from './persistActions.ts';
import { findAllMembers, MASK, maskMembers, STATE_SECRET_PATHS } from './secrets.ts';
import { createAppStore } from './store.ts';
import { updateToolsState } from './toolsSlice.ts';

useHubActionsSim();

/**
 * Each console call becomes one line, its arguments written as JSON and joined by a space, so a
 * logged action reads `"action" {"type":…}`. Group titles and logged actions share the array,
 * which lets a test search both at once; `groupEnd` adds nothing.
 */
function printingStore() {
  const lines: string[] = [];
  const print = (...args: unknown[]) => lines.push(args.map((a) => JSON.stringify(a)).join(' '));
  const instance = createAppStore({ console: { groupCollapsed: print, log: print, groupEnd: () => undefined } });
  return { ...instance, lines };
}

describe('the action logger', () => {
  it('prints no signature, token, refresh token, password or key across a login and updates of dashboards, tools and Wi-Fi', async () => {
    const { store, lines, dispose, whenSaved } = printingStore();
    await store.dispatch(actionLogin({ username: TESTER.username, password: TESTER.password }, null));
    // The test does not choose the signature, so it is read back from the state after the login
    // and then searched for like the fixed values.
    const signature = store.getState().hubs[TESTER.username].data.credentials.signature!;
    const dashboard = store.dispatch(createDashboard('Flats', DashboardType.SummaryView)).payload;
    // The signature is put here a second time, under a dashboard's hub credentials, so masking it
    // only in the login's own actions would not be enough.
    store.dispatch(
      updateDashboard({ ...dashboard, hubCredentials: { h: { password: 'dash-pw', token: 'dash-token', signature } } }),
    );
    store.dispatch(
      updateToolsState({ scannerPassword: 'scan-pw', wordpressPassword: 'wp-pw', wordpressToken: 'wp-t' }),
    );
    store.dispatch(
      wifiUpdateSystemState({
        hubName: TESTER.username,
        systemState: { 'station-mode-configuration': { ssid: 'home', key: 'wifi-key-1' } } as never,
      }),
    );
    store.dispatch(setActiveCredentials({ username: 'x', token: 'tok-1', refreshToken: 'ref-1' }));
    // Waiting for the save lets its action reach the log before the lines are joined; that action
    // carries a state record, one more place where these secrets stand.
    await whenSaved();
    dispose();

    const printed = lines.join('\n');
    // These two checks show that the login succeeded and the save was printed. Without them the
    // loop below would also pass on an empty log.
    expect(printed).toContain('LOGIN_OK');
    expect(printed).toContain('STORAGE_SAVED');
    for (const secret of [
      signature,
      TESTER.password,
      'dash-pw',
      'dash-token',
      'scan-pw',
      'wp-pw',
      'wp-t',
      'wifi-key-1',
      'tok-1',
      'ref-1',
    ]) {
      expect(printed).not.toContain(secret);
    }
    expect(printed).toContain('home');
  });
});

describe('the action logger on a login link', () => {
  // Base64 of the JSON with its padding removed, as the segments of a JWT are written. The payload
  // below is 47 bytes of JSON, which gives 64 characters ending in one "=", and that one is cut.
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  const TOKEN = `${part({ alg: 'HS256' })}.${part({ username: 'simhome', iat: 1, exp: 4_000_000_000 })}.c2lnbmVk`;
  /** What a page reading the link takes under the name: the login's own reading where it reads that name. */
  const readAs = (search: string, name: string): string | null => {
    // A link of another kind gives null, which fails the `toContain` checks below, so a row cannot
    // pass with a link the login does not understand.
    const link = readLoginLink(search);
    if (name === 'signature') return link.kind === 'signature' ? link.signature : null;
    if (name === 'token') return link.kind === 'token' ? link.token : null;
    // Reached for `inject` and `refreshToken`. `URLSearchParams` decodes names as well as values,
    // so `%69nj%65ct` is found as `inject`, and a "+" in a value becomes a space.
    return new URLSearchParams(search).get(name);
  };

  // Each: the name a page reads, the query, the value as written in it, and the pieces of it that must not be printed.
  it.each([
    ['an escaped first letter', 'signature', '?username=simhome&%73ignature=5e5e5e5e5e', ['5e5e5e5e5e']],
    ['an escape inside the name', 'signature', '?username=simhome&sig%6Eature=6f6f6f6f6f', ['6f6f6f6f6f']],
    ['escapes in upper and lower case', 'token', `?t%6Fk%65N=x&to%6Ben=${TOKEN}`, [TOKEN]],
    ['every letter escaped', 'token', `?%74%6F%6b%65%6E=${TOKEN}`, [TOKEN]],
    ['an escaped inject', 'inject', '?debug&%69nj%65ct=eyJzZWNyZXQiOjF9&returnURL=Iy8=', ['eyJzZWNyZXQiOjF9']],
    ['an escaped refresh token', 'refreshToken', '?token=x.y.z&refresh%54%6fken=r3fr3shr3', ['r3fr3shr3']],
    ['a value escaped itself', 'signature', '?username=simhome&%73ignature=ab12%2Bcd34%2F%3D', ['ab12', 'cd34']],
    ['an escaped "&" in the value', 'signature', '?username=simhome&%73ignature=l3ft%26r1ght', ['l3ft', 'r1ght']],
    ['a "+" in the value', 'signature', '?username=simhome&%73ignature=sp4c+3d9', ['sp4c', '3d9']],
    ['no "?" before the query', 'signature', 'username=simhome&%73ignature=n0qu3ry', ['n0qu3ry']],
  ])('prints no secret of a link with %s, which the login still reads', (_, name, search, pieces) => {
    // Reading comes first, to prove the escaped name still delivers the secret. The pieces are the
    // parts that look the same written and decoded: `ab12%2Bcd34%2F%3D` is read as `ab12+cd34/=`,
    // and `ab12` and `cd34` occur in both.
    const read = readAs(search, name);
    for (const piece of pieces) expect(read).toContain(piece);
    const { store, lines, dispose } = printingStore();
    // The same query travels in two shapes: as the `search` member of a location here, and inside
    // one path string in the push below. Both have to be masked.
    store.dispatch(locationChange({ location: { pathname: '/login', search, hash: '', key: 'k' }, action: 'POP' }));
    store.dispatch(push(`/login${search.startsWith('?') ? search : `?${search}`}`));
    dispose();
    const printed = lines.join('\n');
    expect(printed).toContain('ROUTER_LOCATION_CHANGE');
    expect(printed).toContain('ROUTER_PUSH');
    expect(printed).toContain('/login?');
    // The decoded value alone would miss a secret printed with its escapes, so the pieces are
    // searched for too.
    for (const piece of [read!, ...pieces]) expect(printed).not.toContain(piece);
  });
});

describe('the action logger on a login link inside returnURL', () => {
  /** The secrets a page reads from the link and from each link nested in its "returnURL", at every level. */
  const secretsRead = (search: string): string[] => {
    const read: string[] = [];
    // Each pass goes one link deeper. `get` undoes one level of escaping, so
    // `%2Flogin%3Fusername%3Du%26signature%3D1nn3r5ig` becomes
    // `/login?username=u&signature=1nn3r5ig`, and the part from its "?" is the next query. The
    // loop ends when there is no `returnURL` or it has no "?".
    for (let query: string | undefined = search; query !== undefined;) {
      const pairs: URLSearchParams = new URLSearchParams(query);
      for (const name of ['signature', 'token', 'refreshToken']) read.push(...pairs.getAll(name));
      const inner: string | null = pairs.get('returnURL');
      query = inner?.includes('?') ? inner.slice(inner.indexOf('?')) : undefined;
    }
    return read;
  };

  // Each: the query, the query as printed (escapes kept as written), and how many secrets a page reads in it.
  it.each([
    [
      'nested once',
      '?username=u&signature=0ut3r5ig&returnURL=%2Flogin%3Fusername%3Du%26signature%3D1nn3r5ig',
      '?username=u&signature=***&returnURL=%2Flogin%3Fusername%3Du%26signature%3D***',
      2,
    ],
    [
      'nested once, its name escaped in the link',
      '?returnURL=%2Flogin%3Fusername%3Du%26%2573ignature%3D35c4p3d1',
      '?returnURL=%2Flogin%3Fusername%3Du%26%2573ignature%3D***',
      1,
    ],
    [
      'nested once, its name escaped with the link',
      '?returnURL=%2Flogin%3Fusername%3Du%26%73ign%61ture%3D35c4p3d2',
      '?returnURL=%2Flogin%3Fusername%3Du%26%73ign%61ture%3D***',
      1,
    ],
    [
      'nested twice',
      '?username=u&signature=0ut3r5ig&returnURL=%2Flogin%3Fusername%3Du%26signature%3Dm1ddl35ig%26returnURL%3D' +
        '%252Flogin%253Fusername%253Du%2526%252573ignature%253Dtw1c3n35t',
      '?username=u&signature=***&returnURL=%2Flogin%3Fusername%3Du%26signature%3D***%26returnURL%3D' +
        '%252Flogin%253Fusername%253Du%2526%252573ignature%253D***',
      3,
    ],
    [
      'nested twice, a token link with its refresh token',
      '?returnURL=%2Fhub%3FreturnURL%3D%252Flogin%253Ft%256Fken%253DeyJ.eyJ.c2lnbmVk%2526refreshToken%253Dr3fr35h',
      '?returnURL=%2Fhub%3FreturnURL%3D%252Flogin%253Ft%256Fken%253D***%2526refreshToken%253D***',
      2,
    ],
  ])('prints no secret of a login link %s at any level, each one a page reads', (_, search, printedSearch, count) => {
    const secrets = secretsRead(search);
    // The count guards the last loop of this test: with no secrets found, it would have nothing to
    // check and would pass.
    expect(secrets).toHaveLength(count);
    const { store, lines, dispose } = printingStore();
    store.dispatch(locationChange({ location: { pathname: '/login', search, hash: '', key: 'k' }, action: 'POP' }));
    store.dispatch(push(`/login${search}`));
    dispose();
    const printed = lines.join('\n');
    // The whole query is compared, so only the values may change: an escaped name such as
    // `%2573ignature` must be printed as it was written, not decoded or encoded anew.
    expect(printed).toContain(`"search":"${printedSearch}"`);
    expect(printed).toContain(`/login${printedSearch}`);
    for (const secret of secrets) expect(printed).not.toContain(secret);
  });
});

describe('masking', () => {
  it.each([
    [
      'LOGGING_IN',
      loggingIn({ username: 'u', signature: 'S', token: 'T', refreshToken: 'R' }),
      ['S', 'T', 'R'],
      '"username":"u"',
    ],
    [
      'LOGIN_FAIL',
      loginFail({ errorCode: LoginState.AUTH_HUB, errorMessage: 'm', username: 'u', credentials: { signature: 'S' } }),
      ['S'],
      '"errorCode":5',
    ],
    [
      'UPDATE_TOOLS_STATE',
      updateToolsState({ scannerPassword: 'P', scannerServerURI: 'h:1' }),
      ['P'],
      '"scannerServerURI":"h:1"',
    ],
  ])('masks the secrets of %s and keeps the rest', (_, action, secrets, kept) => {
    const masked = JSON.stringify(maskMembers(action));
    // The secrets are single letters, so they are searched for with their quotes; a bare `P` also
    // occurs in the type `UPDATE_TOOLS_STATE`.
    for (const s of secrets) expect(masked).not.toContain(`"${s}"`);
    expect(masked).toContain(kept);
  });

  it.each([
    [
      'ROUTER_LOCATION_CHANGE',
      locationChange({
        location: { pathname: '/tsw', search: '?debug&inject=eyJtZXRhRGF0YSI6e319&returnURL=Iy8=', hash: '', key: 'k' },
        action: 'POP',
      }),
      ['eyJtZXRhRGF0YSI6e319'],
      '?debug&inject=***&returnURL=Iy8=',
    ],
    ['ROUTER_PUSH', push('/tsw?inject=eyJhIjoxfQ=='), ['eyJhIjoxfQ=='], '/tsw?inject=***'],
    [
      'ROUTER_LOCATION_CHANGE of a signature login link',
      locationChange({
        location: { pathname: '/login', search: '?username=simhome&signature=5e5e5e5e', hash: '', key: 'k' },
        action: 'POP',
      }),
      ['5e5e5e5e'],
      '?username=simhome&signature=***',
    ],
    [
      'ROUTER_LOCATION_CHANGE of a token login link',
      locationChange({
        location: { pathname: '/login', search: '?token=eyJ.eyJ.c2ln&refreshToken=r3fr3sh', hash: '', key: 'k' },
        action: 'POP',
      }),
      ['eyJ.eyJ.c2ln', 'r3fr3sh'],
      '?token=***&refreshToken=***',
    ],
  ])(
    'masks the login or inject payload of an address in %s, which may carry credentials',
    (_, action, secrets, kept) => {
      const masked = JSON.stringify(maskMembers(action));
      // No quotes here, since the payload is only a part of a longer address string.
      for (const s of secrets) expect(masked).not.toContain(s);
      expect(masked).toContain(kept);
    },
  );

  it('masks every secret member of a whole state record, as the load and saved actions carry it', () => {
    const hub = createDefaultHubRecord();
    hub.data.credentials = { username: 'u', signature: 'S1', token: 'T1', refreshToken: 'R1' };
    (hub.data.wifi as unknown as Record<string, unknown>).wifiSystemState = {
      'station-mode-configuration': { key: 'K1', ssid: 'net' },
    };
    const record = {
      hubs: { u: hub },
      dashboards: { dashboards: [{ id: 'd', hubCredentials: { u: { password: 'P1' } } }] },
      tools: { scannerPassword: 'P2', wordpressPassword: 'P3', wordpressToken: 'T2', scannerServerURI: 'host:1' },
      tsw: { solutionCtx: { credentials: { signature: 'S2' }, step: 1 }, exporter: { apiToken: 'T3', host: 'h' } },
    };
    // Ten places: three in the hub's credentials (the user name is not one), the Wi-Fi key, the
    // dashboard password, three in the tools, and the signature and API token under `tsw`. A
    // secret member added to the record changes this count and the array length below.
    expect(findAllMembers(record, STATE_SECRET_PATHS)).toHaveLength(10);
    for (const action of [storageLoad(record), storageSaved(record)]) {
      const masked = maskMembers(action);
      // Searching the masked payload by the same paths must find all ten members again, each
      // holding the mark, so masking replaces values and does not drop members.
      expect(findAllMembers((masked as { payload: unknown }).payload, STATE_SECRET_PATHS).map((m) => m.value)).toEqual(
        Array(10).fill(MASK),
      );
      expect(JSON.stringify(masked)).toContain('host:1');
    }
  });

  // A path without "**" starts at the root, so `a.key` leaves `b.a.key` alone. "**" may also stand
  // for no level at all, as `list` at the top shows, and "*" stands for any one member or list
  // index.
  it.each([
    [
      'a rooted path only at its place',
      [['a', 'key']],
      { a: { key: 1 }, b: { a: { key: 2 } } },
      { a: { key: MASK }, b: { a: { key: 2 } } },
    ],
    [
      '"*" as the last member',
      [['a', '*']],
      { a: { x: 1, y: [2] }, b: { x: 3 } },
      { a: { x: MASK, y: MASK }, b: { x: 3 } },
    ],
    ['"*" inside a list', [['**', 'list', '*', 'pin']], { list: [{ pin: 1, n: 2 }] }, { list: [{ pin: MASK, n: 2 }] }],
    [
      'a member named like a secret under another parent',
      [['**', 'wifi', 'key']],
      { key: 1, wifi: { key: 2 } },
      { key: 1, wifi: { key: MASK } },
    ],
    ['an absent secret stays absent', [['**', 'token']], { token: undefined, t: 'x' }, { token: undefined, t: 'x' }],
  ])('masks by its patterns: %s', (_, patterns, value, expected) => {
    // `toEqual` treats an undefined member like a missing one, so the last row passes as long as
    // no mark takes the place of the absent token.
    expect(maskMembers(value, patterns)).toEqual(expected);
  });

  it('copies only the records and lists in which something is masked', () => {
    const quiet = { zones: [{ id: 1 }], name: 'house' };
    const value = { quiet, login: { username: 'u', token: 'T' } };
    const masked = maskMembers(value) as typeof value;
    expect(masked).toEqual({ quiet, login: { username: 'u', token: MASK } });
    // Identity, not equality: a branch without secrets is handed on as the same object, which
    // spares copying large hub data for each printed action.
    expect(masked.quiet).toBe(quiet);
    // The input keeps its secret. The logger masks the very action the reducers were given, so
    // writing the mark into it could damage the state.
    expect(value.login.token).toBe('T');
  });

  it('masks a frozen record by where it stands each time it is walked, as a reply brought by two actions', () => {
    // One frozen object is placed under two parents, and only the second matches the pattern. A
    // result remembered for the object alone would be wrong in one of the places, and the second
    // round would meet whatever the first had left.
    const station = Object.freeze({ key: 'K1', ssid: 'net' });
    const patterns = [['**', 'station-mode-configuration', 'key']];
    for (let walk = 0; walk < 2; walk++) {
      expect(maskMembers({ payload: { data: station } }, patterns)).toEqual({ payload: { data: station } });
      expect(maskMembers({ payload: { 'station-mode-configuration': station } }, patterns)).toEqual({
        payload: { 'station-mode-configuration': { key: MASK, ssid: 'net' } },
      });
    }
    // In a cycle the mark's place depends on where the walk enters. Through `looped` it stands at
    // `inner.up`; through `inner` it stands one step later, at `up.inner`. A result kept from one
    // entry must not serve the other.
    const looped: Record<string, unknown> = { a: 1 };
    looped.inner = Object.freeze({ up: looped });
    for (let walk = 0; walk < 2; walk++) {
      expect(maskMembers({ x: looped }, patterns)).toEqual({ x: { a: 1, inner: { up: '[…]' } } });
      expect(maskMembers({ x: { inner: looped.inner } }, patterns)).toEqual({
        x: { inner: { up: { a: 1, inner: '[…]' } } },
      });
    }
  });

  it.each([
    [16, 'masked where it stands'],
    [17, 'a mark, as the text may hide a link deeper than it is read'],
  ])('prints a login link nested %i times in returnURL as %s', (times) => {
    let link = '/login?username=u&signature=d33p5ecr3t';
    // Each round escapes the whole link again, so the "=" after `signature` grows from `%3D` to
    // `%253D` and so on; after 16 rounds it is "%", fifteen times "25", then "3D".
    for (let level = 0; level < times; level++) link = `/hub?returnURL=${encodeURIComponent(link)}`;
    const printed = (maskMembers({ link }) as { link: string }).link;
    expect(printed).not.toContain('d33p5ecr3t');
    // Sixteen levels are still read and masked in place. At seventeen the whole string gives way
    // to the mark, the address around the link included.
    if (times === 17) expect(printed).toBe('[…]');
    else expect(printed).toMatch(/^\/hub\?returnURL=.*signature%(25)+3D\*\*\*$/);
  });

  it('prints errors as their name and message, and a record inside itself as a mark', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    // An error's message is not enumerable, so a plain copy of its members would lose it. The mark
    // at `self` is what ends the walk through a record that contains itself.
    expect(maskMembers({ e: new TypeError('bad'), looped })).toEqual({
      e: { name: 'TypeError', message: 'bad' },
      looped: { a: 1, self: '[…]' },
    });
  });
});
