// The engineer and developer tools of the own start page that work on the active hub: the audit log viewer against
// the slot's simulator, the valve scanner with a fake camera against an inventory server of its own, and the local
// network test against simulators on loopback addresses of their own.
import { chromium } from '@playwright/test';
import { startSim, type SimHandle } from '../sim/index.ts';
import { isoTime } from '../src/types/time.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { writeQrVideo } from './support/fakeCamera.ts';
import { accounts, expect, test } from './support/fixtures.ts';
import { startInventoryServer } from './support/inventoryServer.ts';
import { hubScanHosts } from './support/slots.ts';
import { loginToV6 } from './support/v6.ts';

/**
 * The fields of a reply that the test needs to work out when an entry happened. Each monotonic
 * reading has a wall clock reading of the same moment beside it: `created_monotonic` with
 * `start_wall_clock`, `sync_monotonic` with `sync_wall_clock`.
 */
interface Session {
  session_id: number;
  created_monotonic: number;
  start_wall_clock: number;
  sync_monotonic: number;
  sync_wall_clock: number;
  /**
   * Counts in thousandths of the unit used by the session's monotonic fields, hence the division
   * by 1000 in `placed`.
   */
  event_actions: Array<{ timestamp: number }>;
}

test.describe('the audit log viewer', () => {
  test('queries the window, places each entry in time and opens a raw entry', async ({ page, sim }) => {
    // The device's clock stands still at the test's now, so that a run across midnight gives the form the yesterday
    // worked out here; the simulator's entries, placed before its own clock, stay inside the window.
    const now = new Date();
    // Set before the login, so the page has this time from its first load. Only the date is held;
    // timers go on running, so the page still works as usual.
    await page.clock.setFixedTime(now);
    await loginToV6(page, '/tools/log');
    // The wait starts before the press and is awaited after it. Started afterwards, it could miss
    // a quick reply.
    const answered = page.waitForResponse((r) => r.url().endsWith('/v3/audit_log/get_log_event_actions'));
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Query' }));
    const reply = (await (await answered).json()) as { data: { sessions: Session[] } };
    // Taken from the simulator's log to see what really arrived. This is the first query of the
    // test, so `find` gets the right one.
    const sent = (await sim.requests()).find(
      (r) => r.path === '/v3/audit_log/get_log_event_actions' && r.method === 'POST',
    );
    const query = sent?.body as { date_time_start: number; date_time_end: number; maximum_entries: number };
    expect(query.maximum_entries).toBe(200);
    // A copy, because `setHours` and `setDate` change the date in place and `now` is still needed
    // for the end of the window.
    const midnight = new Date(now);
    midnight.setHours(0, 0, 0, 0);
    // Steps back by a calendar day and not by 24 hours, which differ when the clocks change. On 1
    // March the day becomes 0, which `setDate` turns into the last day of February.
    midnight.setDate(midnight.getDate() - 1);
    expect(query.date_time_start).toBe(midnight.getTime() / 1000);
    // The query counts in seconds and keeps the fraction: a time ending in 250 ms ends in .25
    // here.
    expect(query.date_time_end).toBe(now.getTime() / 1000);

    const result = page.getByTestId('audit-log-result');
    await expect(result.getByText(/^Session ID: /)).toHaveText(['Session ID: 41', 'Session ID: 42']);
    await expect(result.getByText('End wall clock: never')).toHaveCount(1);
    // Relies on the order of the reply: session 41 comes first, then 42, as the headings above
    // show.
    const [synced, running] = reply.data.sessions;
    // Moves an entry from the monotonic to the wall clock by its distance from a known pair. With
    // `sync_monotonic` 4000 and `sync_wall_clock` 1700000000, a timestamp of 5000000 gives 5000 -
    // 4000 + 1700000000 = 1700001000. If either sync value is 0, the pair from the session's start
    // is used.
    const placed = (s: Session, timestamp: number) =>
      s.sync_monotonic && s.sync_wall_clock
        ? timestamp / 1000 - s.sync_monotonic + s.sync_wall_clock
        : timestamp / 1000 - s.created_monotonic + s.start_wall_clock;
    const firstCells = result.locator('tbody tr td:first-child');
    // The rows of both sessions are compared as one list, so the number of entries and their order
    // across the two tables are checked too.
    await expect(firstCells).toHaveText(
      [
        ...synced.event_actions.map((e) => placed(synced, e.timestamp)),
        ...running.event_actions.map((e) => placed(running, e.timestamp)),
      ].map(isoTime),
    );
    await expect(result.locator('tbody tr').nth(1).locator('td').nth(4)).toHaveText('NO_OPERATION 0 / 0');
    await expectAccessible(page);

    // The third row overall is expected to be the second session's first entry, so this index
    // depends on the first session having two entries.
    await result.locator('tbody tr').nth(2).dblclick();
    const raw = page.getByRole('dialog', { name: 'Raw Entry' });
    await expect(raw.locator('code')).toHaveText(JSON.stringify(running.event_actions[0]));
    await expectAccessible(page);
    await raw.getByRole('button', { name: 'OK' }).press('Enter');
    // Closed, the card is hidden from the accessibility tree.
    await expect(raw).toHaveCount(0);
    // The same dialog by keyboard this time: a row takes the focus and Enter opens it, as a double
    // click did before.
    await result.locator('tbody tr').nth(3).focus();
    await page.keyboard.press('Enter');
    await expect(raw.locator('code')).toHaveText(JSON.stringify(running.event_actions[1]));
    await raw.getByRole('button', { name: 'OK' }).click();

    // A cleared field goes out as null.
    await page.getByLabel('Start').fill('');
    await page.getByRole('button', { name: 'Query' }).click();
    // The press doesn't wait for the request, so the log is polled until the second query is in.
    // Only then is index 1 read below.
    await expect
      .poll(
        async () =>
          (await sim.requests()).filter((r) => r.path === '/v3/audit_log/get_log_event_actions' && r.method === 'POST')
            .length,
      )
      .toBe(2);
    const second = (await sim.requests()).filter(
      (r) => r.path === '/v3/audit_log/get_log_event_actions' && r.method === 'POST',
    )[1];
    expect((second.body as { date_time_start: unknown }).date_time_start).toBeNull();

    // A start after the end goes out unchanged.
    await page.getByLabel('Start').fill('2030-01-02T03:04:05');
    await page.getByLabel('End').fill('2026-01-01T00:00:00');
    await page.getByRole('button', { name: 'Query' }).click();
    // Reads the log anew at each call, so it serves both the poll and the look at the body
    // afterwards.
    const queries = async () =>
      (await sim.requests()).filter((r) => r.path === '/v3/audit_log/get_log_event_actions' && r.method === 'POST');
    await expect.poll(async () => (await queries()).length).toBe(3);
    // Months count from 0 in this constructor, so `2030, 0, 2` is 2 January. It takes local time,
    // as the text typed into the fields is meant.
    expect((await queries())[2].body).toMatchObject({
      date_time_start: new Date(2030, 0, 2, 3, 4, 5).getTime() / 1000,
      date_time_end: new Date(2026, 0, 1).getTime() / 1000,
    });
  });
});

test.describe('the valve scanner', () => {
  // The 16 digits after `DA:A1:` are the valve's address, which the page shows and uploads in
  // pairs: `00124B0001020304` becomes `00-12-4B-00-01-02-03-04`.
  const VALVE = 'DA:A1:00124B0001020304$I:TRV:1';
  // Carries the address that the inventory server is started with below, so its upload is refused
  // as already registered.
  const TAKEN = 'DA:A1:00124B00DEADBEEF$I:TRV:1';
  // Has no valve address in it, so it may appear in the list but must not reach the server.
  const OTHER = 'WIFI:S:workshop;;';

  test('uploads a valve code, shows a refusal, lists a code of another form and sends it nowhere', async ({
    baseURL,
  }, testInfo) => {
    // Three waits of up to 40 s each come to 120 s, and starting the browser needs time on top.
    test.setTimeout(150_000);
    const inventory = await startInventoryServer('bench-pw', ['00-12-4B-00-DE-AD-BE-EF']);
    // A path in this test's own output folder, so runs side by side don't write to the same video.
    const video = testInfo.outputPath('valves.y4m');
    writeQrVideo(video, [VALVE, TAKEN, OTHER], 3);
    const launch = testInfo.project.use.launchOptions ?? {};
    // The fake camera is set by command-line switches, which a browser takes only at its start, so
    // this test launches its own.
    const browser = await chromium.launch({
      ...launch,
      args: [
        ...(launch.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    // From here on a failed expectation must still close the browser and stop the server, or both
    // would outlive the test.
    try {
      // The inventory server's certificate is this test's own, accepted here only.
      const context = await browser.newContext({ baseURL, ignoreHTTPSErrors: true, permissions: ['camera'] });
      const page = await context.newPage();
      // The server's address is put into the stored settings, as it is known only once the server
      // runs.
      await loginToV6(page, '/tools/scanner', { seed: { tools: { scannerServerURI: inventory.hostPort } } });
      await expect(page.getByLabel('Server: https://')).toHaveValue(inventory.hostPort);
      await tabTo(page, page.getByLabel('Password:'));
      await page.keyboard.type('bench-pw');
      // Leaves the field, after which its type must be `password`, so that the text is masked.
      await page.keyboard.press('Tab');
      await expect(page.getByLabel('Password:')).toHaveAttribute('type', 'password');

      await expect(page.getByText('00-12-4B-00-01-02-03-04 OK')).toBeVisible({ timeout: 40_000 });
      await expect(page.getByText('00-12-4B-00-DE-AD-BE-EF problem - already registered to another hub')).toBeVisible({
        timeout: 40_000,
      });
      const list = page.getByRole('textbox', { name: 'Scanned codes' });
      // `OTHER` goes into the pattern as it is, which works because it has no characters special
      // to a regular expression. A new value with such characters would need escaping.
      await expect(list).toHaveValue(new RegExp(`"message":"${OTHER}"`), { timeout: 40_000 });
      const lines = (await list.inputValue()).split('\n');
      // Chromium plays the video file in a loop, so the same code can come before the camera
      // again. It must still make only one line.
      expect(lines.filter((line) => line.includes('00-12-4B-00-01-02-03-04'))).toHaveLength(1);
      await expectAccessible(page);

      // An upload made while the password was still being typed would carry a shorter one, and is
      // left out here.
      const sent = inventory.received.filter((r) => r.password === 'bench-pw');
      expect(sent.map((r) => r.eui64)).toEqual(
        expect.arrayContaining(['00-12-4B-00-01-02-03-04', '00-12-4B-00-DE-AD-BE-EF']),
      );
      // `uid` has to look like six pairs of hex digits with colons between them; its value isn't
      // fixed.
      expect(sent[0]).toMatchObject({
        device: 'Danfoss Ally',
        uid: expect.stringMatching(/^[0-9A-F]{2}(:[0-9A-F]{2}){5}$/i),
      });
      // Looks at all uploads, whatever their password, so the code of the other form can't have
      // slipped out early either.
      expect(inventory.received.every((r) => typeof r.eui64 === 'string' && r.eui64.startsWith('00-12-4B'))).toBe(true);
    } finally {
      // The browser goes first, so the page no longer calls the server while that shuts down.
      await browser.close();
      await inventory.stop();
    }
  });
});

test.describe('the local network test', () => {
  // One worker holds the four addresses.
  test.describe.configure({ mode: 'serial' });
  // Four hubs of the scan block: one takes the active hub's login, one refuses it, two answer 404 and 500.
  // The run's own scan block, known once the global setup has claimed the run's addresses.
  let hosts: string[] = [];
  // The index carries the meaning throughout: 0 takes the login, 1 refuses it, 2 answers 404 and 3
  // answers 500. `hosts` has the same order.
  const hubs: SimHandle[] = [];
  test.beforeAll(async () => {
    hosts = hubScanHosts();
    // All four can share the hub port because each listens on an address of its own. The expected
    // addresses below repeat 1223.
    const ports = { hub: 1223, cloud: 0, tunnel: 0, shop: 0 };
    hubs.push(await startSim({ host: hosts[0], ports, account: accounts.sim }));
    // Has another account, so the active hub's login is not valid here.
    hubs.push(await startSim({ host: hosts[1], ports, account: { username: 'elsewhere', password: 'other-home' } }));
    hubs.push(await startSim({ host: hosts[2], ports, account: accounts.sim }));
    hubs.push(await startSim({ host: hosts[3], ports, account: accounts.sim }));
  });
  test.beforeEach(() => {
    // The tests compare complete lists of probes, so each must start without the requests of the
    // one before.
    for (const hub of hubs) hub.reset();
    // These two have the right account and are spoiled only by the injected status, which is set
    // again before each test.
    hubs[2].inject({ path: '/v3/auth/test', status: 404 });
    hubs[3].inject({ path: '/v3/auth/test', status: 500 });
  });
  test.afterAll(async () => {
    await Promise.all(hubs.map((hub) => hub.stop()));
  });

  /** The probes each scanned hub received: status, and whether it carried a login. */
  const probesOf = (hub: SimHandle) =>
    hub
      .requests()
      .filter((r) => r.path === '/v3/auth/test' && r.method === 'GET')
      .map((r) => ({ status: r.status, login: r.credential !== undefined }));

  test("the scan asks with no login; only the hub at its check-in's address is asked with it, and takes it", async ({
    page,
    sim,
  }) => {
    // The active hub's check-in names the first scanned address as its own.
    await sim.inject({ role: 'cloud', path: '/checkin', body: { data: { internal_ip: hosts[0] }, error: 0 } });
    // Comes after the injected check-in, so the page can't get an address from an earlier one.
    await loginToV6(page, '/test/scan_hubs');
    // The browser's side of the scan, kept beside the hubs' own logs. Playwright gives header
    // names in lower case, and `authorization` is undefined when none was sent.
    const sent: Array<{ url: string; authorization: string | undefined }> = [];
    // Has to listen before the scan starts. The filter on the hosts leaves out requests to the
    // active hub on the same path.
    page.on('request', (request) => {
      if (request.url().endsWith('/v3/auth/test') && hosts.some((host) => request.url().includes(host)))
        sent.push({ url: request.url(), authorization: request.headers().authorization });
    });
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Scan For Hubs' }));
    // The pattern finds the line with whatever count it has, so a wrong number shows up in the
    // failure instead of a missing element.
    await expect(page.getByText(/^Found \d+ authed hubs$/)).toHaveText('Found 1 authed hubs');
    await expect(page.getByRole('list', { name: 'Authed hubs' }).getByRole('listitem')).toHaveText([
      `http://${hosts[0]}:1223`,
    ]);
    // Only the hub that answered 401 is counted: 404 and 500 don't make a hub, and the authed one
    // isn't listed twice.
    await expect(page.getByText(/^Found \d+ hubs$/)).toHaveText('Found 1 hubs');
    // `exact` is needed because `Hubs` would otherwise match `Authed hubs` as well.
    await expect(page.getByRole('list', { name: 'Hubs', exact: true }).getByRole('listitem')).toHaveText([
      `http://${hosts[1]}:1223`,
    ]);
    // Every address was asked once without a login; only the hub's own address once more with it.
    expect(probesOf(hubs[0])).toEqual([
      { status: 401, login: false },
      { status: 200, login: true },
    ]);
    expect(hubs.slice(1).map(probesOf)).toEqual([
      [{ status: 401, login: false }],
      [{ status: 404, login: false }],
      [{ status: 500, login: false }],
    ]);
    expect(sent.filter((r) => r.authorization !== undefined).map((r) => r.url)).toEqual([
      `http://${hosts[0]}:1223/v3/auth/test`,
    ]);
    // One for each of the four addresses, so no host was asked twice without the login.
    expect(sent.filter((r) => r.authorization === undefined)).toHaveLength(4);
    await expectAccessible(page);
  });

  test('without an address from the check-in the login goes to no scanned host, and the page says how to check it', async ({
    page,
    sim,
  }) => {
    await sim.inject({ role: 'cloud', path: '/checkin', body: { data: {}, error: 0 } });
    await loginToV6(page, '/test/scan_hubs');
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Scan For Hubs' }));
    // Without a known address the first hub stays at its 401 as well, so it now stands among the
    // plain hubs next to the second.
    await expect(page.getByText(/^Found \d+ hubs$/)).toHaveText('Found 2 hubs');
    await expect(page.getByRole('list', { name: 'Hubs', exact: true }).getByRole('listitem')).toHaveText([
      `http://${hosts[0]}:1223`,
      `http://${hosts[1]}:1223`,
    ]);
    await expect(page.getByText(/^Found \d+ authed hubs$/)).toHaveText('Found 0 authed hubs');
    await expect(
      page.getByText(
        'The login is sent only to the hub\'s own address, and the hub\'s check-in gave none: type the hub\'s address in "Test Local Access" and press "Get Info" to check it.',
      ),
    ).toBeVisible();
    // Goes through all four logs, so the login must have reached none of them, not even the hub
    // that would have taken it.
    expect(hubs.flatMap(probesOf).filter((probe) => probe.login)).toEqual([]);
    await expectAccessible(page);
  });

  test('"Get Info" asks one hub address with the active hub\'s login and shows the reply and "browser"', async ({
    page,
  }) => {
    await loginToV6(page, '/test/scan_hubs');
    await tabTo(page, page.getByPlaceholder('Enter IP Address'));
    // Typed without a port, yet the request has to reach the simulator on 1223.
    await page.keyboard.type(hosts[0]);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Get Info' }));
    await expect(page.getByText('Current connection type: browser')).toBeVisible();
    const result = page.getByRole('textbox', { name: 'Local access result' });
    // The MAC address is read from the first hub's own state, so the reply shown must be from that
    // hub.
    await expect(result).toHaveValue(new RegExp(hubs[0].state.hub.macAddress));
    // If the request never came, `find` gives undefined and the comparison with 200 fails. The
    // status also shows that the hub took the login.
    expect(hubs[0].requests().find((r) => r.path === '/v3/auth/release' && r.method === 'GET')?.status).toBe(200);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Get Device IP addresses' }));
    // The count is left open, as it depends on the machine that runs the test.
    await expect(page.getByText(/^Found \d+ IP addresses for this device$/)).toBeVisible();
    await expectAccessible(page);
  });
});
