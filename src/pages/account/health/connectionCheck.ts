// The stand-alone hub connection check: what one authentication test through the tunnel says about each link of the
// chain from this device to the hub, and the rows the test view draws from it.

import { ConnectionStatus } from '../../../hub/connectionStatus.ts';
import { TriState } from '../register/TriState.tsx';

export enum HubConnectionCheckStatus {
  NONE = 0,
  LOCAL_DEVICE_OFFLINE = 1,
  HUB_NOT_CONNECTED_TO_SERVER = 2,
  HUB_TUNNEL_OK_BUT_NO_RESPONSE = 3,
  HUB_TUNNEL_OK_BUT_INCORRECT_SERVER_CREDENTIALS = 4,
  HUB_TUNNEL_OK_BUT_INCORRECT_HUB_CREDENTIALS = 5,
  HUB_OK = 6,
  UNKNOWN = 7,
}

/** true passed, false failed, null undecided. */
export interface HubConnectionCheckFlags {
  deviceInternet: boolean | null;
  hubTunnel: boolean | null;
  tunnelCredentials: boolean | null;
  hubSoftware: boolean | null;
  hubCredentials: boolean | null;
}

export interface HubConnectionCheckResult {
  hubStatus: HubConnectionCheckStatus;
  flags: HubConnectionCheckFlags;
}

type FlagRow = [boolean | null, boolean | null, boolean | null, boolean | null, boolean | null];

const flags = ([deviceInternet, hubTunnel, tunnelCredentials, hubSoftware, hubCredentials]: FlagRow) => ({
  deviceInternet,
  hubTunnel,
  tunnelCredentials,
  hubSoftware,
  hubCredentials,
});

/** Flags in the order Internet, tunnel, tunnel credentials, hub software, hub credentials. */
const CHECK_TABLE: ReadonlyArray<[ConnectionStatus, HubConnectionCheckStatus, FlagRow]> = [
  [ConnectionStatus.LIBRARY_ERROR, HubConnectionCheckStatus.LOCAL_DEVICE_OFFLINE, [false, null, null, null, null]],
  [ConnectionStatus.NO_TUNNEL, HubConnectionCheckStatus.HUB_NOT_CONNECTED_TO_SERVER, [true, false, null, null, null]],
  [
    ConnectionStatus.HUB_NO_RESPONSE,
    HubConnectionCheckStatus.HUB_TUNNEL_OK_BUT_NO_RESPONSE,
    [true, true, true, false, true],
  ],
  [
    ConnectionStatus.AUTH_TUNNEL,
    HubConnectionCheckStatus.HUB_TUNNEL_OK_BUT_INCORRECT_SERVER_CREDENTIALS,
    [true, true, false, null, null],
  ],
  [
    ConnectionStatus.AUTH_HUB,
    HubConnectionCheckStatus.HUB_TUNNEL_OK_BUT_INCORRECT_HUB_CREDENTIALS,
    [true, true, true, null, false],
  ],
  [ConnectionStatus.OK, HubConnectionCheckStatus.HUB_OK, [true, true, true, true, true]],
];

export const NO_CHECK_RESULT: HubConnectionCheckResult = Object.freeze({
  hubStatus: HubConnectionCheckStatus.NONE,
  flags: Object.freeze(flags([null, null, null, null, null])),
});

/** The check's result for the test's status; UNKNOWN, every flag undecided, for any status the table lacks. */
export function checkResultOfStatus(status: ConnectionStatus): HubConnectionCheckResult {
  const row = CHECK_TABLE.find(([known]) => known === status);
  if (!row) return { hubStatus: HubConnectionCheckStatus.UNKNOWN, flags: flags([null, null, null, null, null]) };
  return { hubStatus: row[1], flags: flags(row[2]) };
}

export interface TestRow {
  text: string;
  state: TriState;
}

const okOrBad = (passed: boolean | null): TriState => (passed === true ? TriState.OK : TriState.Bad);
const stateOf = (flag: boolean | null): TriState =>
  flag === true ? TriState.OK : flag === false ? TriState.Bad : TriState.Unknown;

/** The rows of the test view; "Username and password correct" only while it is Bad. */
export function connectionTestRows({ flags: f }: HubConnectionCheckResult): TestRow[] {
  const internet = f.deviceInternet === true;
  const tunnel = internet && f.hubTunnel === true;
  const tunnelAuth = tunnel && f.tunnelCredentials === true;
  const rows: TestRow[] = [
    { text: "This device's Internet connection", state: stateOf(f.deviceInternet) },
    {
      text: 'Tolvex Hub connected to remote Servers',
      state:
        internet && f.tunnelCredentials !== false && f.hubCredentials !== false
          ? okOrBad(f.hubTunnel)
          : TriState.Unknown,
    },
    {
      text: 'Username and password authenticated',
      state: tunnel ? okOrBad(f.tunnelCredentials) : TriState.Unknown,
    },
  ];
  if (tunnelAuth && f.hubCredentials !== true)
    rows.push({ text: 'Username and password correct', state: TriState.Bad });
  rows.push({
    text: 'Tolvex Hub Software Running',
    state: tunnelAuth && f.hubCredentials === true ? okOrBad(f.hubSoftware) : TriState.Unknown,
  });
  return rows;
}
