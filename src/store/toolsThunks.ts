// The engineer tools' calls, with the tools slice's actions: a scanned device code reported to the scanner server,
// and a query of the hub's audit log. Only the tools' pages load them.

import { ConnectionStatus } from '../hub/connectionStatus.ts';
import { fetchJson } from '../hub/fetchJson.ts';
import { isRedirectHost } from '../hub/hosts.ts';
import { selectActiveHub } from '../hub/hubSelectors.ts';
import { getHubProxyByHubName } from '../hub/registry.ts';
import { beepFailure, beepSuccess } from '../widgets/sounds.ts';
import {
  scannerResult,
  updateAuditLogQueryResult,
  type AuditLogQueryResponse,
  type ScannedDeviceRecord,
  type ToolsThunk,
} from './toolsSlice.ts';

const SCAN_REPORT_TIMEOUT_MS = 30000;

/** An error as JSON text: its name and message, which JSON alone would drop. */
const errorJSON = (e: unknown): string =>
  JSON.stringify(e instanceof Error ? { name: e.name, message: e.message } : (e ?? null));

/**
 * Reports a scanned device code to the scanner server of the slice, for the active hub. The server must be a host
 * with an optional port: anything else (a scheme, a path, a user part) counts as a server that cannot be reached, so
 * the report and its password never go elsewhere.
 */
export function actionSendScanResult(device: string, eui64: string): ToolsThunk<void> {
  return async (dispatch, getState) => {
    const state = getState();
    const record = selectActiveHub(state);
    if (!record) return;
    const { scannerServerURI, scannerPassword } = state.tools;
    const fail = (error: unknown): void => {
      console.error('Could not send scan result:', errorJSON(error));
      beepFailure();
      dispatch(scannerResult({ success: false, message: `cannot connect to server: ${errorJSON(error)}` }));
    };
    if (!isRedirectHost(scannerServerURI)) {
      fail(new Error('the scanner server is not a host name with an optional port'));
      return;
    }
    const report: ScannedDeviceRecord = { uid: record.data.version.UID, eui64, device, password: scannerPassword };
    const outcome = await fetchJson(
      {
        method: 'POST',
        url: `https://${scannerServerURI}/inventory/add_eui64`,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        timeout: SCAN_REPORT_TIMEOUT_MS,
      },
      report,
      () => true,
      async (response) => ({ status: response.status, text: await response.text() }),
    );
    if (outcome.kind === 'error') return fail(outcome.error);
    if (outcome.kind === 'timeout') return fail(new Error('no answer from the scanner server'));
    if (outcome.kind === 'read' && outcome.value.status === 200) {
      beepSuccess();
      dispatch(scannerResult({ success: true, message: `${eui64} OK` }));
      return;
    }
    console.warn('Could not save scan result');
    beepFailure();
    const text = outcome.kind === 'read' ? outcome.value.text : 'the server answered through a redirect';
    dispatch(scannerResult({ success: false, message: `${eui64} problem - ${text}` }));
  };
}

/** Asks the hub's audit log; the slice keeps the answer of the last query that succeeded. */
export function actionQueryAuditLog(query: unknown, hubName?: string | null): ToolsThunk<void> {
  return async (dispatch, getState) => {
    const hub = hubName ? hubName : String(getState().app.activeHubName);
    let hubAPI;
    try {
      ({ hubAPI } = await getHubProxyByHubName(hub, getState().hubs));
    } catch (e) {
      console.error(`actionQueryAuditLog: ${e instanceof Error ? e.message : String(e)} - ${hub}`);
      return;
    }
    const result = await hubAPI.auditLogGetLogEvents(query);
    if (result.connectionStatus !== ConnectionStatus.OK) {
      console.error(`actionQueryAuditLog: ${ConnectionStatus[result.connectionStatus]} - ${hub}`);
      return;
    }
    console.debug(`Audit log response: ${JSON.stringify(result.data)}`);
    dispatch(updateAuditLogQueryResult(result.data as AuditLogQueryResponse));
  };
}
