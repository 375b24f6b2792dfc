// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, rawReply, startSim, type RouteFile, type RouteRow, type SimHandle } from '../../../sim/index.ts';
import { routeFiles } from '../../../sim/routes/index.ts';
import { installNativeHttp } from '../../platform/native-http.ts';
import { nodeNativeHttp, type NodeNativeHttp } from '../../platform/testing/node-native-http.ts';
import { persistenceConfig } from '../config.ts';
import { persistenceLog } from '../log.ts';
import { TESTER } from '../testing/recording-sim.ts';
import { quietLibraryLog } from '../testing/sessions.ts';
import { onOwnLoopbackHost } from '../../testing/loopback.ts';
import { signatureOf } from '../../../sim/index.ts';
import { HTTPConnection, MAX_REDIRECTS } from './http-connection.ts';
import { DEFAULT_REQUEST_TIMEOUT, type ConnectionResponse, type RawResponse, type RequestRecord } from './types.ts';

// Rows that show what arrived, and replies of every content type.
const echo = (method: string, path: string): RouteRow => ({
  method,
  path,
  auth: 'none',
  handler: ({ headers, body, path: arrived, query }) =>
    ok({
      method,
      path: arrived,
      query: query.toString(),
      contentType: headers['content-type'],
      contentLength: headers['content-length'],
      agent: headers['x-tolvex-hub-agent'],
      authorization: headers.authorization,
      body,
    }),
});
/**
 * Five methods with two patterns each give ten echo rows. They are served in both roles, so the
 * same paths work for hub and cloud connections.
 */
const testRows: RouteFile = {
  name: 'connection test rows',
  roles: ['hub', 'cloud'],
  rows: [
    ...['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].flatMap((method) => [
      echo(method, '/echo'),
      echo(method, '/echo/*rest'),
    ]),
    {
      method: 'GET',
      path: '/page',
      auth: 'none',
      handler: () => rawReply(200, '<html><body>Hub</body></html>', 'text/html'),
    },
    { method: 'GET', path: '/bare-json', auth: 'none', handler: () => rawReply(200, '{"data":[1,2]}') },
    { method: 'GET', path: '/bare-text', auth: 'none', handler: () => rawReply(200, 'plain words') },
    {
      method: 'GET',
      path: '/form-reply',
      auth: 'none',
      // The "+" stands for a blank in this encoding, so the parsed reply must read "x y".
      handler: () => rawReply(200, 'a=1&b=x+y', 'application/x-www-form-urlencoded'),
    },
  ],
};

/**
 * The hub's login takes this signature in the place of the password; the typed password itself is
 * not sent.
 */
const signature = signatureOf(TESTER.username, TESTER.password);
const login = { username: TESTER.username, password: signature };

/**
 * Two servers, so that a redirect has somewhere else to go. Both know the same account and the
 * same rows, which keeps a login valid after the connection has moved from one to the other.
 */
let one: SimHandle;
let two: SimHandle;

beforeAll(async () => {
  [one, two] = await Promise.all([
    startSim({ account: TESTER, routeFiles: [...routeFiles, testRows] }),
    startSim({ account: TESTER, host: '127.0.0.2', routeFiles: [...routeFiles, testRows] }),
  ]);
});
afterAll(async () => {
  // Stopping cuts the requests the hanging replies left open; the library logs each as failed.
  quietLibraryLog();
  await Promise.all([one.stop(), two.stop()]);
});

let lines: unknown[][];
// Injected faults are dropped before each test, as some are set without `times` and would last.
// The log is captured in `lines` instead of printed, and several tests read it.
beforeEach(() => {
  one.reset();
  two.reset();
  lines = [];
  for (const level of ['debug', 'warn', 'error'] as const) {
    vi.spyOn(persistenceLog, level).mockImplementation((...parts) => void lines.push(parts));
  }
});
// Taking the native transport away puts the next test back on the browser's, which the suites
// further down rely on. The log spies end here too, so the final clean-up has to quiet the log on
// its own.
afterEach(() => {
  vi.restoreAllMocks();
  installNativeHttp(undefined);
});

const hubConnection = (sim: SimHandle) =>
  new HTTPConnection({ baseURL: sim.urls.hub, redirectHeader: 'x-tolvex-proxylocation' });
const data = (response: ConnectionResponse) => (response.content as { data: Record<string, unknown> }).data;
/**
 * Turns a rejection into a value, since many failures here are plain reply records and not Error
 * objects. Both handlers sit in one `then`, so the failure raised for an unexpected success is not
 * swallowed by the second.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.fail('expected a failure'),
    (reason: unknown) => reason,
  );

// Everything inside runs once per transport, which holds both to the same behaviour. The transport
// is made by a function, so that each test gets its own record of sent requests.
describe.each([
  ['browser', () => undefined],
  ['native', () => nodeNativeHttp()],
])('HTTP connection over the %s transport', (_transport, makeNative) => {
  // Undefined during the browser run; checks that only the native transport can answer are guarded
  // by it.
  let native: NodeNativeHttp | undefined;
  beforeEach(() => {
    native = makeNative();
    installNativeHttp(native);
  });

  describe('requests', () => {
    // The base ends in "/" and the path starts with "//", so plain joining would give three in a
    // row. In the query the number 5 goes out as "5" and the blank as "+".
    it('joins the base path, collapses doubled "/" and appends the query', async () => {
      const connection = new HTTPConnection({ baseURL: `${one.urls.hub}/` });
      const reply = await connection.get('//echo//a', { query: { since: 5, tag: 'Z_21 TEMP' } });
      expect(data(reply)).toMatchObject({ path: '/echo/a', query: 'since=5&tag=Z_21+TEMP' });
    });

    // The agent header is set after the caller's headers have been taken in, so the library's
    // value wins. Without login options there must be no Authorization header either.
    it('sends the agent header on every request, and a caller cannot replace it', async () => {
      const reply = await hubConnection(one).get('/echo', { headers: { 'x-tolvex-hub-agent': 'someone else' } });
      expect(data(reply).agent).toBe('zv-app-persistence/5.3.6;//;/;');
      expect(data(reply).authorization).toBeUndefined();
    });

    // An empty password still counts as a login: the text to encode then ends in ":". When a user
    // name and a bearer token are both given, Basic wins and the token is left out.
    it.each([
      [
        'Basic from user name and password',
        login,
        `Basic ${Buffer.from(`${TESTER.username}:${signature}`).toString('base64')}`,
      ],
      [
        'Basic with an empty password',
        { username: '*B8:27:EB:4C:19:A2', password: '' },
        `Basic ${Buffer.from('*B8:27:EB:4C:19:A2:').toString('base64')}`,
      ],
      [
        'Basic only, when a bearer token comes too',
        { ...login, bearer: 'jwt' },
        `Basic ${Buffer.from(`${TESTER.username}:${signature}`).toString('base64')}`,
      ],
      ['Bearer', { bearer: 'jwt' }, 'Bearer jwt'],
      ['Token', { token: 'abc' }, 'Token abc'],
    ])('authorises with %s', async (_case, options, header) => {
      expect(data(await hubConnection(one).get('/echo', options)).authorization).toBe(header);
    });

    // Lengths count bytes, not characters: {"strName":"Küche"} has 19 characters, but "ü" takes
    // two bytes in UTF-8, which makes 20. The form travels as "a=1&b=x+y", which is 9.
    it.each([
      ['JSON', { json: { strName: 'Küche' } }, 'application/json', { strName: 'Küche' }, 20],
      ['a form', { form: { a: '1', b: 'x y' } }, 'application/x-www-form-urlencoded', { a: '1', b: 'x y' }, 9],
      ['text', { text: 'zw:heal()' }, 'plain/text', 'zw:heal()', 9],
    ])('sends a %s body with its content type and UTF-8 length', async (_case, options, type, body, length) => {
      const echoed = data(await hubConnection(one).post('/echo', options));
      expect(echoed).toMatchObject({ method: 'POST', contentType: type, body, contentLength: String(length) });
      // The server did receive a length, as checked above, yet the connection must not pass one to
      // the native side, which works it out for itself.
      if (native) expect(Object.keys(native.sent.at(-1)?.request.headers ?? {})).not.toContain('content-length');
    });

    it('sends the request to the local hub on port 1223 once its host is set', async () => {
      const local = await onOwnLoopbackHost((host) =>
        startSim({ account: TESTER, host, ports: { hub: 1223 }, routeFiles: [...routeFiles] }),
      );
      try {
        const connection = new HTTPConnection(persistenceConfig.hubLocalConnectionOptions);
        // Fills in only the host; the scheme and the port 1223 stay as configured. No request can
        // be addressed before this call.
        connection.setHost(local.host);
        expect(connection.getOptions()).toMatchObject({
          baseURL: `http://${local.host}:1223/`,
          redirectHeader: 'x-tolvex-proxylocation',
        });
        const reply = await connection.get('/v3/zones', login);
        expect(reply.statusCode).toBe(200);
        expect(data(reply)).toEqual(expect.any(Array));
      } finally {
        // This simulator is not one of the two shared ones, so it has to be stopped here even when
        // a check fails, or port 1223 stays taken.
        await local.stop();
      }
    });

    it('measures the time to the end of the reply', async () => {
      one.inject({ path: '/echo', delayMs: 150, times: 1 });
      const reply = await hubConnection(one).get('/echo');
      // The reply is held for 150 ms; the bound lies 10 ms lower to leave room for timer rounding.
      expect(reply.elapsedTime).toBeGreaterThanOrEqual(140);
    });
  });

  describe('replies', () => {
    // Without a content type the text is tried as JSON and kept as text if that fails. A form
    // becomes a record whose values are all strings, so 1 comes back as "1".
    it.each([
      ['JSON without a content type', '/bare-json', { data: [1, 2] }],
      ['text without a content type', '/bare-text', 'plain words'],
      ['a web page', '/page', '<html><body>Hub</body></html>'],
      ['a form', '/form-reply', { a: '1', b: 'x y' }],
    ])('parses %s by its content type', async (_case, path, content) => {
      expect((await hubConnection(one).get(path)).content).toEqual(content);
    });

    // A failed status rejects with the parsed reply; a 304 carries no body, so its announced JSON does not parse.
    it.each([
      [200, true, undefined],
      [299, true, undefined],
      [300, false, 'reply'],
      [304, false, 'parse failure'],
      [305, false, 'reply'],
      [404, false, 'reply'],
    ])('treats status %s as success: %s', async (status, success, failure) => {
      // Success ends at 299. The listed 3xx statuses are ones the connection does not follow; 301,
      // 302, 303 and 307 are handled as redirects in the tests below.
      one.inject({ path: '/v3/zones', status, times: 1 });
      const outcome = hubConnection(one).get('/v3/zones', login);
      if (success) await expect(outcome).resolves.toMatchObject({ statusCode: status });
      else if (failure === 'reply')
        await expect(outcome).rejects.toMatchObject({ statusCode: status, content: { error: status } });
      else await expect(outcome).rejects.toBeInstanceOf(SyntaxError);
    });

    // The rejection carries status, headers, parsed content and elapsed time like a successful
    // reply, so callers can read the server's error from it.
    it('rejects a status above 299 with the parsed response', async () => {
      one.inject({ path: '/v3/zones', status: 503, headers: { server: 'libwebsockets' }, times: 1 });
      const failure = (await failureOf(hubConnection(one).get('/v3/zones', login))) as ConnectionResponse;
      expect(failure).toMatchObject({
        statusCode: 503,
        headers: { server: 'libwebsockets' },
        content: { data: null, error: 503 },
      });
      expect(failure.elapsedTime).toEqual(expect.any(Number));
    });
  });

  describe('failures', () => {
    // The text of the failure depends on the transport, so only its type is checked. The status -1
    // tells callers that no HTTP reply was received.
    it('fails with -1 when nothing answers', async () => {
      const failure = await failureOf(new HTTPConnection({ baseURL: 'http://127.0.0.1:9' }).get('/v3/zones'));
      expect(failure).toMatchObject({ statusCode: -1, headers: {}, content: expect.any(String) });
    });

    it('fails with -1 and "Request timeout" when no reply has ended in time', async () => {
      one.inject({ path: '/v3/auth/test', hang: true, times: 1 });
      // Only these two timers are faked. The sockets and everything else keep running in real
      // time, so the request really reaches the hanging server.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        let settled = false;
        const outcome = failureOf(hubConnection(one).get('/v3/auth/test', { ...login, timeout: 200 })).finally(
          () => (settled = true),
        );
        // Brackets the limit of 200 ms: nothing may have settled after 199, and one more
        // millisecond must end it.
        await vi.advanceTimersByTimeAsync(199);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(await outcome).toEqual({ statusCode: -1, headers: {}, content: 'Request timeout' });
      } finally {
        vi.useRealTimers();
      }
    });

    // The request names no time-out, so the connection has to supply one; otherwise a server that
    // never answers would leave the caller waiting for good.
    it('gives up on a request without a time-out of its own after the default one', async () => {
      one.inject({ path: '/v3/auth/test', hang: true, times: 1 });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const outcome = failureOf(hubConnection(one).get('/v3/auth/test', login));
        await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT);
        expect(await outcome).toEqual({ statusCode: -1, headers: {}, content: 'Request timeout' });
      } finally {
        vi.useRealTimers();
      }
    });

    // The parser's own error comes through unchanged. The missing status code is how a caller
    // tells an unreadable reply from one that the server refused.
    it('fails without a status when a body announced as JSON does not parse', async () => {
      one.inject({ path: '/v3/zones', malformedBody: true, times: 1 });
      const failure = await failureOf(hubConnection(one).get('/v3/zones', login));
      expect(failure).toBeInstanceOf(SyntaxError);
      expect(failure).not.toHaveProperty('statusCode');
    });

    // The reply has a redirect status, but its target stands in "x-other", a header this
    // connection does not read. It fails instead of guessing a target.
    it('fails without a status on a redirect without its header', async () => {
      one.inject({ path: '/v3/zones', redirect: { location: two.urls.hub, header: 'x-other' }, times: 1 });
      const failure = await failureOf(hubConnection(one).get('/v3/zones', login));
      expect(failure).toBeInstanceOf(TypeError);
      expect(failure).not.toHaveProperty('statusCode');
    });

    // The value has no scheme, so it is not a full URL, and its path and query keep it from being
    // a bare host; neither form of redirect applies.
    it('fails without a status on a redirect to something that is not a host', async () => {
      one.inject({ path: '/v3/zones', redirect: { location: 'evil.example/steal?x' }, role: 'hub', times: 1 });
      const failure = await failureOf(hubConnection(one).get('/v3/zones', login));
      expect(failure).toBeInstanceOf(TypeError);
    });
  });

  describe('redirects of the hub connections', () => {
    // Of the target only protocol, host and port are used, while path and query come from the
    // caller. The fault applies once, so the second request shows that the connection stays with
    // the new server.
    it('follows a full URL: new protocol, host and port, the caller path and query kept, the base URL moved for good', async () => {
      const connection = hubConnection(one);
      const published: string[] = [];
      connection.subscribeToOptions().onProgress((options) => published.push(options.baseURL));
      one.inject({ path: '/echo/*rest', redirect: { location: `${two.urls.hub}/` }, times: 1 });
      const reply = await connection.get('/echo/zones', { query: { a: 1 } });
      expect(data(reply)).toMatchObject({ path: '/echo/zones', query: 'a=1' });
      expect(connection.baseURL.host).toBe(`127.0.0.2:${two.ports.hub}`);
      expect((await connection.get('/echo')).statusCode).toBe(200);
      // Option changes are published in a microtask, so the list is read one turn later. It holds
      // a single entry: the second request changed nothing and published nothing.
      await Promise.resolve();
      expect(published).toEqual([`${two.urls.hub}/`]);
      expect(lines.find((line) => line[0] === 'redirect')).toEqual(['redirect', `${two.urls.hub}/`]);
    });

    // A target without a scheme keeps the current one. The port belongs to the host here, so it is
    // replaced along with it.
    it('follows a bare host, which replaces the host', async () => {
      const connection = hubConnection(one);
      one.inject({ path: '/echo', redirect: { location: `127.0.0.2:${two.ports.hub}`, status: 302 }, times: 1 });
      expect((await connection.get('/echo')).statusCode).toBe(200);
      expect(connection.getOptions().baseURL).toBe(`http://127.0.0.2:${two.ports.hub}/`);
    });

    // Browsers turn a followed 303 into a GET without a body. The connection repeats the PATCH as
    // it was, so that a command is not lost on the way.
    it('sends a 303 again with the same method and body', async () => {
      one.inject({ path: '/echo', redirect: { location: two.urls.hub, status: 303 }, times: 1 });
      const echoed = data(await hubConnection(one).patch('/echo', { json: { iMode: 16 } }));
      expect(echoed).toMatchObject({ method: 'PATCH', body: { iMode: 16 } });
    });

    // Only the host is compared, so a different path on the same server counts as a loop too. The
    // fault has no `times`: following it would never end.
    it('refuses a full-URL redirect to the host in use with 0 "Infinite redirect loop"', async () => {
      one.inject({ path: '/echo', redirect: { location: `${one.urls.hub}/elsewhere` } });
      const failure = await failureOf(hubConnection(one).get('/echo'));
      expect(failure).toEqual({ statusCode: 0, headers: {}, content: 'Infinite redirect loop' });
    });

    // Every hop here leads to a host other than the one in use, so the same-host check cannot stop
    // it and only the hop limit does. The redirect that exceeds the limit is still logged, hence
    // the one extra line.
    it('ends a ping-pong between two hosts after a bounded number of hops', async () => {
      one.inject({ path: '/echo', redirect: { location: two.urls.hub } });
      two.inject({ path: '/echo', redirect: { location: one.urls.hub } });
      const failure = await failureOf(hubConnection(one).get('/echo'));
      expect(failure).toEqual({ statusCode: 0, headers: {}, content: 'Infinite redirect loop' });
      const redirects = lines.filter((line) => line[0] === 'redirect');
      expect(redirects).toHaveLength(MAX_REDIRECTS + 1);
    });

    // One redirect makes two levels: the inner request fails with 500 and logs it, then the outer
    // one logs the same failure as it passes through.
    it('logs every failure once per redirect level it passed through', async () => {
      one.inject({ path: '/v3/zones', redirect: { location: two.urls.hub }, times: 1 });
      two.inject({ path: '/v3/zones', status: 500, times: 1 });
      await failureOf(hubConnection(one).get('/v3/zones', login));
      await Promise.resolve();
      const caught = lines.filter((line) => line[0] === 'HTTPConnection.makeRequest' && line[1] === 'catch');
      expect(caught).toHaveLength(2);
    });
  });

  // Secrets travel in four ways here: login options, a wireless key whose meaning shows only in
  // the path, named members of a JSON body, and a bearer token. A refused request is added because
  // failures are logged as well.
  it('writes no credential or secret to the log', async () => {
    const bearer = 'eyJhbGciOiJIUzI1NiJ9.eyJqdGkiOiJ4In0.c2ln';
    const connection = hubConnection(one);
    await connection.put('/echo/system/wireless/configuration/current/station/key', {
      ...login,
      json: { val: 'elm-grove-12' },
    });
    await connection.post('/echo', { ...login, json: { username: 'jo', sig: signature, password: 'pw-typed' } });
    await connection.get('/echo', { bearer });
    one.inject({ path: '/v3/zones', status: 401, times: 1 });
    await failureOf(connection.get('/v3/zones', login));
    // Serialising all captured lines also finds a secret nested deep inside a logged object.
    const text = JSON.stringify(lines);
    for (const secret of [
      signature,
      Buffer.from(`${TESTER.username}:${signature}`).toString('base64'),
      'elm-grove-12',
      'pw-typed',
      bearer,
    ]) {
      expect(text).not.toContain(secret);
    }
    // Proves that the requests were logged at all; an empty log would pass every check above.
    expect(text).toContain('/echo');
  });
});

describe('redirects of the cloud connection ("location")', () => {
  // The target names only the server's root, and the connection adds the caller's path itself, so
  // "/echo/checkin" still arrives.
  it('follows them itself on the native transport, as the hub connections do', async () => {
    installNativeHttp(nodeNativeHttp());
    const cloud = new HTTPConnection({ baseURL: one.urls.cloud });
    one.inject({ path: '/echo/*rest', role: 'cloud', redirect: { location: `${two.urls.cloud}/` }, times: 1 });
    expect(data(await cloud.get('/echo/checkin'))).toMatchObject({ path: '/echo/checkin' });
    expect(cloud.getOptions().baseURL).toBe(`${two.urls.cloud}/`);
  });

  // The target must hold the whole path here, since the browser goes exactly where it is told. The
  // connection learns the final address afterwards and takes the caller's path off it to get its
  // new base URL.
  it('lets the browser follow them and adopts where the reply came from', async () => {
    const cloud = new HTTPConnection({ baseURL: one.urls.cloud });
    one.inject({
      path: '/echo/*rest',
      role: 'cloud',
      redirect: { location: `${two.urls.cloud}/echo/checkin` },
      times: 1,
    });
    expect(data(await cloud.get('/echo/checkin'))).toMatchObject({ path: '/echo/checkin' });
    expect(cloud.getOptions().baseURL).toBe(`${two.urls.cloud}/`);
  });
});

describe('refused redirects and transport edge cases (transport stand-ins)', () => {
  /** A connection whose single requests are answered by a script of replies. */
  function scripted(baseURL: string, replies: Partial<RawResponse>[]) {
    const sent: RequestRecord[] = [];
    const connection = new HTTPConnection({ baseURL, redirectHeader: 'x-tolvex-proxylocation' });
    // Replaces only the single exchange on this one object. The redirect handling around it is the
    // real code, and `sent` shows how many requests it made and where to.
    connection.makeSingleRequest = async (request) => {
      sent.push(request);
      const next = replies.shift() ?? {};
      // Scripted members come last and so override the defaults; once the script runs out, each
      // request gets an empty 200 reply.
      return { statusCode: 200, headers: {}, content: '{}', elapsedTime: 1, ...next };
    };
    return { connection, sent };
  }

  // Following it would send the login unencrypted. The count of one request shows that the refusal
  // comes before anything goes to the new host, and the base URL stays on https.
  it('refuses a redirect from https to http like a loop, and sends nothing more', async () => {
    const { connection, sent } = scripted('https://tunnel.example', [
      { statusCode: 307, headers: { 'x-tolvex-proxylocation': 'http://plain.example' } },
    ]);
    const failure = await failureOf(connection.get('/v3/zones', login));
    expect(failure).toMatchObject({ statusCode: 0, content: 'Redirect from https to http refused' });
    expect(sent).toHaveLength(1);
    expect(connection.getOptions().baseURL).toBe('https://tunnel.example/');
  });

  // The browser has already made the second request by the time the script hears of it, so the
  // connection can only reject the reply and decline to adopt the address.
  it('refuses a browser-followed redirect that ended on http, and keeps the base URL', async () => {
    const { connection } = scripted('https://cloud.example', [{ redirectedTo: 'http://plain.example/checkin' }]);
    await expect(connection.get('/checkin')).rejects.toMatchObject({ statusCode: 0 });
    expect(connection.getOptions().baseURL).toBe('https://cloud.example/');
  });

  // The old port 8443 belonged to the old host. Keeping it would address a port that the target
  // never named, so https falls back to its default.
  it('drops the port on a bare-host redirect without one', async () => {
    const { connection, sent } = scripted('https://tunnel.example:8443', [
      { statusCode: 301, headers: { 'x-tolvex-proxylocation': 'hub-7.tunnel.example' } },
    ]);
    await connection.get('/v3/zones', login);
    expect(sent[1]).toMatchObject({ host: 'hub-7.tunnel.example', path: '/v3/zones', protocol: 'https:' });
    expect(connection.getOptions().baseURL).toBe('https://hub-7.tunnel.example/');
  });

  it('fails status 0 from either transport as -1 "Status code 0"', async () => {
    vi.stubGlobal('fetch', async () => ({
      status: 0,
      headers: new Headers(),
      text: async () => '',
      redirected: false,
      url: '',
    }));
    await expect(new HTTPConnection({ baseURL: 'http://h.example' }).get('/x')).rejects.toEqual({
      statusCode: -1,
      headers: {},
      content: 'Status code 0',
    });
    // Needed before the second half and for later tests: restoring mocks after each test does not
    // undo a stubbed global.
    vi.unstubAllGlobals();
    installNativeHttp({ ...nodeNativeHttp(), sendRequest: async () => ({ status: 0 }) });
    await expect(new HTTPConnection({ baseURL: 'http://h.example' }).get('/x')).rejects.toEqual({
      statusCode: -1,
      headers: {},
      content: 'Status code 0',
    });
  });

  // Certificate pinning is requested by the constructor, with no request made, so it is in force
  // before the first one. The success line is written in a later microtask, hence the wait.
  it('asks the native transport for pinned certificates at every construction', async () => {
    const native = nodeNativeHttp();
    installNativeHttp(native);
    new HTTPConnection();
    new HTTPConnection();
    await Promise.resolve();
    expect(native.trustModes).toEqual(['pinned', 'pinned']);
    expect(lines).toContainEqual(['Using pinned CA - success!']);
  });

  // The options must survive a round trip unchanged, including the base path "/hub" and the
  // time-out, since a second connection is built from them.
  it('keeps its options: a connection made from them reaches the same server', () => {
    const connection = new HTTPConnection({
      baseURL: 'https://tunnel.example/hub',
      redirectHeader: 'x-tolvex-proxylocation',
      timeout: 9000,
    });
    const copy = new HTTPConnection(connection.getOptions());
    expect(copy.getOptions()).toEqual({
      baseURL: 'https://tunnel.example/hub',
      redirectHeader: 'x-tolvex-proxylocation',
      timeout: 9000,
    });
    expect(new HTTPConnection().redirectHeader).toBe('location');
  });
});
