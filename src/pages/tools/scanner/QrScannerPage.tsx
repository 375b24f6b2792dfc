// The engineer's valve scanner: codes read by the camera; each valve code goes to the inventory server for the
// active hub, other codes are listed only. The camera is released when the page is left.

import { useEffect, useRef, useState } from 'react';
import { createQrScanner } from '../../../platform/camera.ts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { updateToolsState } from '../../../store/toolsSlice.ts';
import { actionSendScanResult } from '../../../store/toolsThunks.ts';
import { useWindowSize } from '../../../widgets/useWindowSize.ts';
import { acceptScan, readScannedCode, VALVE_DEVICE, withCapture } from './valveCode.ts';

/**
 * Settings flow from the two inputs into the store, and scans flow from the camera callback into
 * the upload thunk and the local list. The outcome of an upload comes back through the store as
 * `scannerResult`, not through the callback.
 */
export function QrScannerPage() {
  const dispatch = useAppDispatch();
  const tools = useAppSelector((state) => state.tools);
  const { width } = useWindowSize();
  // Server and password are drafts, copied from the store once at mount and written back on blur.
  // The upload is not handed them, so half-typed text never goes out with a scan.
  const [server, setServer] = useState(tools.scannerServerURI);
  const [password, setPassword] = useState(tools.scannerPassword);
  const [results, setResults] = useState<string[]>([]);
  const [status, setStatus] = useState('');
  const videoRef = useRef<HTMLVideoElement>(null);

  // `dispatch` is the sole dependency, so the re-renders caused by each scan do not stop and
  // restart the camera.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const scanner = createQrScanner(
      video,
      ({ data }) => {
        // The throttle comes first, so a refused read is neither sent nor listed. A code held in
        // view at two reads a second is taken at 0, 2000 and 4000 ms.
        if (!acceptScan(Date.now())) return;
        const record = readScannedCode(data);
        // The test is against undefined because an empty capture gives '', which is still a valve
        // code and is sent.
        if (record.eui64 !== undefined) void dispatch(actionSendScanResult(VALVE_DEVICE, record.eui64));
        setStatus(record.message);
        // The callback lives as long as the effect, so it needs the updater form; `results` itself
        // would stay the empty list of the first render.
        setResults((list) => withCapture(list, record));
      },
      {
        returnDetailedScanResult: true,
        highlightScanRegion: true,
        highlightCodeOutline: true,
        maxScansPerSecond: 2,
        onDecodeError: (error) => console.error('QR code decode error: ', error),
      },
    );
    // A failed start is only logged; the page stays up with its settings and list usable.
    scanner.start().catch((e: unknown) => console.warn('The camera could not be started:', e));
    return () => scanner.stop();
  }, [dispatch]);

  const result = tools.scannerResult;
  return (
    <div className="section" data-page="QrScannerPage">
      <div className="field is-grouped is-align-items-center">
        <label htmlFor="scanner-server">Server: https://</label>
        <input
          id="scanner-server"
          className="input is-small"
          style={{ maxWidth: 240 }}
          type="text"
          value={server}
          onChange={(event) => setServer(event.target.value)}
          onBlur={() => dispatch(updateToolsState({ scannerServerURI: server }))}
        />
        <label htmlFor="scanner-password">&nbsp;Password:&nbsp;</label>
        <input
          id="scanner-password"
          className="input is-small"
          style={{ maxWidth: 200 }}
          type="password"
          autoComplete="off"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          onBlur={() => dispatch(updateToolsState({ scannerPassword: password }))}
        />
      </div>
      {result.message ? (
        <div className={`notification ${result.success ? 'is-success' : 'is-danger'}`} role="status">
          {result.message}
        </div>
      ) : null}
      <p>Scanned: {status}</p>
      <textarea
        className="textarea"
        aria-label="Scanned codes"
        cols={100}
        rows={5}
        readOnly
        value={results.join('\n')}
      />
      <div style={{ position: 'relative', width: width === undefined ? '50%' : width / 2 }}>
        <video ref={videoRef} aria-label="Camera" style={{ width: '100%' }} muted playsInline />
      </div>
    </div>
  );
}

export default QrScannerPage;
