/*
 * Pins down the connection check in two stages: a test status becomes a check status with five
 * flags, and those flags become the rows of the view. The second table feeds real results of the
 * first stage into the second, so a changed flag pattern shows up in the rows too.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionStatus } from '../../../hub/connectionStatus.ts';
import { TriState } from '../register/TriState.tsx';
import {
  checkResultOfStatus,
  connectionTestRows,
  HubConnectionCheckStatus as Check,
  NO_CHECK_RESULT,
} from './connectionCheck.ts';

const { Unknown: U, OK, Bad } = TriState;

describe('the connection check', () => {
  // TUNNEL_ERROR stands for the statuses missing from the lookup table: it gives UNKNOWN with
  // every flag undecided, not an error.
  it.each([
    [ConnectionStatus.LIBRARY_ERROR, Check.LOCAL_DEVICE_OFFLINE, [false, null, null, null, null]],
    [ConnectionStatus.NO_TUNNEL, Check.HUB_NOT_CONNECTED_TO_SERVER, [true, false, null, null, null]],
    [ConnectionStatus.HUB_NO_RESPONSE, Check.HUB_TUNNEL_OK_BUT_NO_RESPONSE, [true, true, true, false, true]],
    [
      ConnectionStatus.AUTH_TUNNEL,
      Check.HUB_TUNNEL_OK_BUT_INCORRECT_SERVER_CREDENTIALS,
      [true, true, false, null, null],
    ],
    [ConnectionStatus.AUTH_HUB, Check.HUB_TUNNEL_OK_BUT_INCORRECT_HUB_CREDENTIALS, [true, true, true, null, false]],
    [ConnectionStatus.OK, Check.HUB_OK, [true, true, true, true, true]],
    [ConnectionStatus.TUNNEL_ERROR, Check.UNKNOWN, [null, null, null, null, null]],
  ])('status %i gives %i with its flags', (status, check, flags) => {
    const { hubStatus, flags: f } = checkResultOfStatus(status);
    expect(hubStatus).toBe(check);
    // Listed by hand in the order of the table's flags, so a swapped pair in the mapping fails
    // here.
    expect([f.deviceInternet, f.hubTunnel, f.tunnelCredentials, f.hubSoftware, f.hubCredentials]).toEqual(flags);
  });

  // Rows: Internet, servers, authenticated, [correct], software.
  it.each([
    ['before the test', NO_CHECK_RESULT, [U, U, U, U]],
    ['OK', checkResultOfStatus(ConnectionStatus.OK), [OK, OK, OK, OK]],
    ['AUTH_HUB', checkResultOfStatus(ConnectionStatus.AUTH_HUB), [OK, U, OK, Bad, U]],
    ['AUTH_TUNNEL', checkResultOfStatus(ConnectionStatus.AUTH_TUNNEL), [OK, U, Bad, U]],
    ['LIBRARY_ERROR', checkResultOfStatus(ConnectionStatus.LIBRARY_ERROR), [Bad, U, U, U]],
    ['NO_TUNNEL', checkResultOfStatus(ConnectionStatus.NO_TUNNEL), [OK, Bad, U, U]],
    ['HUB_NO_RESPONSE', checkResultOfStatus(ConnectionStatus.HUB_NO_RESPONSE), [OK, OK, OK, Bad]],
  ])('rows %s', (_, result, states) => {
    // AUTH_TUNNEL shows that rows aren't a plain copy of flags: `hubTunnel` is true, yet the
    // servers row is Unknown because the tunnel credentials failed.
    const rows = connectionTestRows(result);
    expect(rows.map((row) => row.state)).toEqual(states);
    // Five states occur only for AUTH_HUB, where the tunnel accepts the credentials and the hub
    // refuses them; that adds the extra Bad row before the software row.
    expect(rows.some((row) => row.text === 'Username and password correct')).toBe(states.length === 5);
  });
});
