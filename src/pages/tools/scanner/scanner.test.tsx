/*
 * Covers the scanner from the text of a code up to the rendered page. The first group calls the
 * parsing, listing and throttle functions directly. The second renders the page over a small real
 * store with a fake scanner, and plays the camera by calling the decode callback the page handed
 * over. Uploads are observed at a stubbed `fetch`, so the thunk and reducer run for real. The
 * throttle's time is shared by the whole module, so it is reset before each page test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDefaultHubRecord, type HubsState } from '../../../hub/hubRecords.ts';
import { installQrScanner, type QrScanResult } from '../../../platform/camera.ts';
import { initialToolsState, toolsReducer } from '../../../store/toolsSlice.ts';
import { FakeAudioContext } from '../../../widgets/testing/fakeAudio.ts';
import { QrScannerPage } from './QrScannerPage.tsx';
import { acceptScan, readScannedCode, resetScanThrottle, withCapture } from './valveCode.ts';

describe('scanned codes', () => {
  // The pattern needs two colons before the capture, the marker, and one more colon after it. Its
  // leading parts are greedy, so in 'a:b:c$I:d$I:e:f' the second marker is used and the capture is
  // just 'd'. Pairs are cut from the left, so an odd capture ends in a single character: ABCDE
  // gives AB-CD-E.
  it.each([
    [
      'a valve code of 16 digits',
      'X:Y:0123456789ABCDEF$I:K:V',
      { message: 'Danfoss Ally: 01-23-45-67-89-AB-CD-EF', eui64: '01-23-45-67-89-AB-CD-EF' },
    ],
    ['an odd capture', 'p:q:ABCDE$I:r:s', { message: 'Danfoss Ally: AB-CD-E', eui64: 'AB-CD-E' }],
    ['an empty capture', 'A:B:$I:X:Y', { message: 'Danfoss Ally: ', eui64: '' }],
    ['several markers: the last followed by a colon', 'a:b:c$I:d$I:e:f', { message: 'Danfoss Ally: d', eui64: 'd' }],
    ['no marker', 'https://example.test/valve', { message: 'https://example.test/valve' }],
    ['one colon before the capture', 'a:0011$I:b:c', { message: 'a:0011$I:b:c' }],
    ['no colon after the marker', 'a:b:0011$I:c', { message: 'a:b:0011$I:c' }],
  ])('%s', (_, text, record) => expect(readScannedCode(text)).toEqual(record));

  // Equality is that of the JSON strings, so a record differing in its message alone makes a
  // second entry.
  it('lists a record once by its JSON text', () => {
    const record = readScannedCode('A:B:$I:X:Y');
    const once = withCapture([], record);
    expect(once).toEqual(['{"message":"Danfoss Ally: ","eui64":""}']);
    expect(withCapture(once, record)).toEqual(once);
    expect(withCapture(once, { message: 'other' })).toHaveLength(2);
  });

  // From a last time of 0, 1999 is refused and 2000 taken; the window then runs to 4000, so 3999
  // is refused, 4000 taken and 4001 refused. A refused read does not extend the window.
  it('takes one code per 2000 ms, whichever it is', () => {
    resetScanThrottle();
    expect([1999, 2000, 3999, 4000, 4001].map(acceptScan)).toEqual([false, true, false, true, false]);
  });
});

describe('QrScannerPage', () => {
  // Holds the decode callback of the scanner created last; before a page is rendered it does
  // nothing.
  let emit: (result: QrScanResult) => void = () => {};
  const stopped = vi.fn();
  const options: unknown[] = [];
  beforeAll(() => vi.stubGlobal('AudioContext', FakeAudioContext));
  beforeEach(() => {
    // A test on the real clock leaves a last time far beyond the faked 100 000 ms, which would
    // make every scan of a later fake-clock test be refused.
    resetScanThrottle();
    installQrScanner((_video, onDecode, given) => {
      emit = onDecode;
      options.push(given);
      return { start: async () => {}, stop: stopped };
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    installQrScanner(undefined);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Builds a new store for each call, so scan results do not carry over between tests.
  function page() {
    const hubs: HubsState = { alice: createDefaultHubRecord() };
    hubs.alice.data.version.UID = 'B8:27:EB:00:00:01';
    const store = configureStore({
      reducer: {
        // The `app` and `hubs` reducers never change their state. They are left out of
        // `preloadedState`, so their default parameters supply the active hub and its record.
        app: (s: { activeHubName: string | null } = { activeHubName: 'alice' }) => s,
        hubs: (s: HubsState = hubs) => s,
        tools: toolsReducer,
      },
      preloadedState: {
        tools: { ...initialToolsState, scannerServerURI: 'inventory.test:8443', scannerPassword: 'pw' },
      },
    });
    return {
      store,
      ...render(
        <Provider store={store}>
          <QrScannerPage />
        </Provider>,
      ),
    };
  }

  it('takes a valve held for 5 s three times, uploads each and lists it once; releases the camera when left', async () => {
    // Only `Date` is faked; real timers keep `findByText` polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The start must be at least 2000 ms, or the first scan would fall inside the window counted
    // from 0.
    vi.setSystemTime(100_000);
    const fetch = vi.fn(async () => new Response('', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const { unmount } = page();
    expect(options[0]).toMatchObject({
      maxScansPerSecond: 2,
      returnDetailedScanResult: true,
      highlightScanRegion: true,
      highlightCodeOutline: true,
    });
    // Eleven reads, 500 ms apart: those at +0, +2000 and +4000 are taken, and +5000 is still short
    // of +6000.
    for (let ms = 0; ms <= 5000; ms += 500) {
      vi.setSystemTime(100_000 + ms);
      await act(async () => emit({ data: 'X:Y:00124B0001020304$I:K:V' }));
    }
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(JSON.parse((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as string)).toMatchObject({
      eui64: '00-12-4B-00-01-02-03-04',
      device: 'Danfoss Ally',
    });
    const list = screen.getByRole('textbox', { name: 'Scanned codes' }) as HTMLTextAreaElement;
    expect(list.value).toBe('{"message":"Danfoss Ally: 00-12-4B-00-01-02-03-04","eui64":"00-12-4B-00-01-02-03-04"}');
    expect(screen.getByText('Scanned: Danfoss Ally: 00-12-4B-00-01-02-03-04')).toBeTruthy();
    // This text comes from the store once the upload has answered, hence the awaited query.
    expect(await screen.findByText('00-12-4B-00-01-02-03-04 OK')).toBeTruthy();
    unmount();
    expect(stopped).toHaveBeenCalled();
  });

  it('uploads an empty EUI64 for a valve code with an empty capture', async () => {
    const fetch = vi.fn(async () => new Response('', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    page();
    await act(async () => emit({ data: 'A:B:$I:X:Y' }));
    expect(JSON.parse((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as string)).toMatchObject({
      eui64: '',
    });
    expect(screen.getByText('Scanned: Danfoss Ally:')).toBeTruthy();
  });

  it('lists a code of another form without sending it', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    page();
    // With no marker the record has no `eui64` member at all, so it is missing from the listed
    // JSON as well.
    await act(async () => emit({ data: 'WIFI:S:home;;' }));
    expect((screen.getByRole('textbox', { name: 'Scanned codes' }) as HTMLTextAreaElement).value).toBe(
      '{"message":"WIFI:S:home;;"}',
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});
