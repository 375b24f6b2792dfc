import { afterEach, describe, expect, it, vi } from 'vitest';
import { noteHubLoggedOut, noteHubsLoggedIn } from '../../persistence/storage/loggedOutHubs.ts';
import { tswStore } from '../testing/tswKit.tsx';
import { TSWDisplay } from '../tswSlice.ts';
import { rootLogin, startRootLogin, type RootLoginHost } from './rootLogin.ts';
import { attachTSWSheets } from './startTSWPage.tsx';
import { tswTitle } from './TSWTitleBar.tsx';

const calls = vi.hoisted(() => ({
  logins: [] as unknown[],
  data: [] as unknown[],
  releases: [] as unknown[],
  opened: [] as string[],
}));
vi.mock('../../hub/login.ts', async (original) => ({
  ...(await original<typeof import('../../hub/login.ts')>()),
  actionLogin: (credentials: unknown, target: unknown) => async () => void calls.logins.push([credentials, target]),
  actionGetHubData: (flags: number) => async () => void calls.data.push(flags),
}));
vi.mock('../../store/servicesSlice.ts', async (original) => ({
  ...(await original<typeof import('../../store/servicesSlice.ts')>()),
  actionGetFirmwareReleases: (hubName: unknown) => async () => void calls.releases.push(hubName),
}));
vi.mock('../../widgets/openInSameWindow.ts', () => ({ openInSameWindow: (a: string) => calls.opened.push(a) }));

afterEach(() => {
  calls.logins.length = calls.data.length = calls.releases.length = calls.opened.length = 0;
  vi.restoreAllMocks();
});

const SIG = (c: string) => c.repeat(64);
const stored = { username: 'home', signature: SIG('a') };
const injected = { username: 'other', signature: SIG('b') };
const encode = (value: unknown) => Buffer.from(JSON.stringify(value), 'latin1').toString('base64').replace(/\+/g, '_');
const page = (fragment: string) => `https://app.example/v6/tsw.html#${fragment}`;

function host(record: unknown, answer = true): RootLoginHost & { asked: unknown[]; forgot: number } {
  const h = {
    asked: [] as unknown[],
    forgot: 0,
    readStoredRecord: async () => record,
    confirmSwitch: async (c: unknown) => {
      h.asked.push(c);
      return answer;
    },
    forgetCredentials: () => void h.forgot++,
  };
  return h;
}

describe('the root login', () => {
  it.each([
    ['the stored credentials', page('/tsw/question/1'), stored, true, stored, 0],
    [
      'the payload credentials, stored ones absent',
      page(`/tsw?inject=${encode({ metaData: { credentials: injected } })}`),
      undefined,
      true,
      injected,
      0,
    ],
    [
      'the payload credentials after a yes',
      page(`/tsw?inject=${encode({ metaData: { credentials: injected } })}`),
      stored,
      true,
      injected,
      1,
    ],
    [
      'the stored credentials after a no',
      page(`/tsw?inject=${encode({ metaData: { credentials: injected } })}`),
      stored,
      false,
      stored,
      1,
    ],
    [
      'the stored credentials for a payload without any',
      page(`/tsw?inject=${encode({ metaData: {} })}`),
      stored,
      true,
      stored,
      0,
    ],
    [
      'the payload credentials from the query before the fragment',
      `https://app.example/v6/tsw.html?inject=${encode({ metaData: { credentials: injected } })}#/tsw`,
      undefined,
      true,
      injected,
      0,
    ],
  ])('logs in with %s', async (_, href, record, answer, expected, questions) => {
    const store = tswStore();
    const h = host(record, answer);
    expect(await store.dispatch(rootLogin(href, h))).toBe(true);
    expect(store.getState().app.activeHubName).toBe(expected.username);
    expect(calls.logins).toEqual([[expected, null]]);
    expect(h.asked).toHaveLength(questions);
    expect(calls.data).toEqual([135]);
  });

  it.each([
    ['no record', undefined],
    ['a record without a user name', { signature: SIG('a') }],
    ['a record with a signature that is not text', { username: 'home', signature: 5 }],
  ])('with %s opens the first generation login', async (_, record) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = tswStore();
    expect(await store.dispatch(rootLogin(page('/tsw'), host(record)))).toBe(true);
    expect(calls.logins).toEqual([]);
    expect(calls.opened).toEqual(['../#login']);
    expect(console.warn).toHaveBeenCalledWith('RootTSW - No credentials to log in');
  });

  it("counts the first generation's stored login of a hub logged out in this browser as none, a payload's as given", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    noteHubLoggedOut(stored.username);
    try {
      expect(await tswStore().dispatch(rootLogin(page('/tsw'), host(stored)))).toBe(true);
      expect(calls.logins).toEqual([]);
      expect(calls.opened).toEqual(['../#login']);
      const withPayload = page(`/tsw?inject=${encode({ metaData: { credentials: stored } })}`);
      expect(await tswStore().dispatch(rootLogin(withPayload, host(undefined)))).toBe(true);
      expect(calls.logins).toEqual([[stored, null]]);
    } finally {
      noteHubsLoggedIn([stored.username]);
    }
  });

  it('logs in with the stored credentials past a payload that does not decode, so the page view can say so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = tswStore();
    expect(await store.dispatch(rootLogin(page('/tsw?inject=%25%25'), host(stored)))).toBe(true);
    expect(calls.logins).toEqual([[stored, null]]);
    expect(calls.data).toEqual([135]);
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringMatching(/^The link's payload could not be read - \{"name":"SyntaxError"/),
    ]);
  });
});

describe('the reads after the login', () => {
  it('wait until the first page has been drawn: the login runs alone before it', async () => {
    const store = tswStore();
    let firstPageDrawn: (() => void) | undefined;
    const h = { ...host(stored), afterFirstPage: (reads: () => void) => void (firstPageDrawn = reads) };
    expect(await store.dispatch(rootLogin(page('/tsw/question/1'), h))).toBe(true);
    expect(calls.logins).toEqual([[stored, null]]);
    expect([calls.releases, calls.data]).toEqual([[], []]);
    firstPageDrawn!();
    expect([calls.releases, calls.data]).toEqual([[stored.username], [135]]);
  });
});

describe('the login begun at start', () => {
  const payloadPage = page(`/tsw?inject=${encode({ metaData: { credentials: injected } })}`);

  it('reads the stored login beside the saved state, logs in on that state, and asks the drawn root to switch', async () => {
    const store = tswStore();
    const order: string[] = [];
    let loaded!: () => void;
    const loadPersistedState = () =>
      new Promise<void>((resolve) => {
        order.push('state asked');
        loaded = () => {
          order.push('state loaded');
          resolve();
        };
      });
    const started = startRootLogin({ store, loadPersistedState }, payloadPage, async () => {
      order.push('stored read');
      return stored;
    });
    expect(order).toEqual(['stored read', 'state asked']);
    const asked: unknown[] = [];
    started.hostDrawn({
      confirmSwitch: async (credentials) => {
        asked.push([credentials, [...order]]);
        return true;
      },
    });
    loaded();
    expect(await started.ready).toBe(true);
    expect(asked).toEqual([[injected, ['stored read', 'state asked', 'state loaded']]]);
    expect(calls.logins).toEqual([[injected, null]]);
  });

  it.each([
    ['the stored login with no root drawn', async () => undefined, true, [[stored, null]]],
    ['no login when the saved state cannot be loaded', () => Promise.reject(new Error('gone')), false, []],
  ])('runs %s', async (_, loadPersistedState, ready, logins) => {
    const started = startRootLogin(
      { store: tswStore(), loadPersistedState },
      page('/tsw/question/1'),
      async () => stored,
    );
    expect(await started.ready).toBe(ready);
    expect(calls.logins).toEqual(logins);
  });
});

describe('the title bar', () => {
  it.each([
    [{ display: TSWDisplay.Question, pageID: 1 }, false, 'Question: How Can I Help'],
    [{ display: TSWDisplay.Question, pageID: 1 }, true, 'Tolvex Hub Doctor - Loading...'],
    [{ display: TSWDisplay.Solution, pageID: 7003 }, false, 'Single Channel Receiver Remove Dead Node'],
    [{ display: TSWDisplay.Solution, pageID: 15 }, false, ''],
    [{ display: TSWDisplay.Question, pageID: 12345 }, false, 'Question: '],
    [{ display: TSWDisplay.SolutionComplete, pageID: 7003 }, false, ''],
  ])('reads %j (loading %s) as %j', (tsw, loading, expected) => {
    expect(tswTitle(tsw, loading)).toBe(expected);
  });
});

describe("the page's sheets", () => {
  it('stand in their order before the global sheets the build links', () => {
    const doc = document.implementation.createHTMLDocument('tsw');
    doc.head.innerHTML = '<meta charset="utf-8"><link rel="stylesheet" href="/assets/tsw.css"><script></script>';
    attachTSWSheets(doc);
    const order = ['tswStyleSheet', 'growerStyleSheet', 'tswToolsStyles', 'tswTitleBarStyleSheet'];
    // A sheet some module attached to the test's own document earlier is not attached again.
    const attached = [...doc.head.children].map((e) => (e as HTMLElement).dataset.sheet ?? e.tagName.toLowerCase());
    expect(attached.length).toBeGreaterThan(4);
    expect(attached).toEqual(['meta', ...order.filter((name) => attached.includes(name)), 'link', 'script']);
  });
});
