// The developer's local network test: the native HTTP plugin tried raw, one hub address asked through the app's own
// hub client, a block of local addresses scanned for hubs (the login tried only on the hub's own address), and the
// device's own local addresses.

import { useReducer, useState, type ReactNode } from 'react';
import { HubAPI } from '../../../hub/HubAPI.ts';
import { HubAuth } from '../../../hub/HubAuth.ts';
import { HubServices } from '../../../hub/HubServices.ts';
import { NativeHubProxy } from '../../../hub/NativeHubProxy.ts';
import { WebHubProxy } from '../../../hub/WebHubProxy.ts';
import type { HubProxy } from '../../../hub/HubProxy.ts';
import { base64Encode } from '../../../hub/text.ts';
import { isPhoneShell } from '../../../platform/device.ts';
import { nativeHttp } from '../../../platform/native-http.ts';
import { peerConnectionFactory } from '../../../platform/peerConnection.ts';
import { useActiveHub } from '../../../shell/activeHub.ts';
import { toolSettings } from '../toolSettings.ts';
import { fetchScanRequest, ownHubAddresses, scanAuthText, scanForHubs } from './hubScan.ts';
import { discoverLocalAddresses } from './localAddresses.ts';
import { runPluginTest, type PluginTestSettings } from './pluginTest.ts';

export interface NetworkTestState {
  hubIPs: string[];
  authedHubIPs: string[];
  /** Why the scan's authorised list is empty, in words; "" otherwise. */
  scanAuthNote: string;
  deviceIPs: string[];
  targetIP: string;
  result: unknown;
  connectionType: string;
}

export type NetworkTestChange =
  { type: 'MERGE'; update: Partial<NetworkTestState> } | { type: 'APPEND_DEVICE_IP'; ip: string };

export function networkTestReducer(state: NetworkTestState, change: NetworkTestChange): NetworkTestState {
  switch (change.type) {
    case 'MERGE':
      return { ...state, ...change.update };
    case 'APPEND_DEVICE_IP':
      return { ...state, deviceIPs: [...state.deviceIPs, change.ip] };
  }
}

const initialState = (): NetworkTestState => ({
  hubIPs: [],
  authedHubIPs: [],
  scanAuthNote: '',
  deviceIPs: [],
  targetIP: toolSettings.networkTestTarget,
  result: '',
  connectionType: 'none',
});

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function Box({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="box" aria-label={title}>
      <h2 className="title is-5">{title}</h2>
      {children}
    </section>
  );
}

function TextField(props: {
  id: string;
  label: string;
  value: string;
  onChange: (v: string) => void;
  masked?: boolean;
}) {
  return (
    <div className="field">
      <label className="label is-small" htmlFor={props.id}>
        {props.label}
      </label>
      <input
        id={props.id}
        className="input is-small"
        type={props.masked ? 'password' : 'text'}
        autoComplete="off"
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      />
    </div>
  );
}

function NetworkTestPage() {
  const [state, dispatch] = useReducer(networkTestReducer, undefined, initialState);
  const merge = (update: Partial<NetworkTestState>) => dispatch({ type: 'MERGE', update });
  const { record } = useActiveHub();
  // Kept only while the page is open; the credential field is masked.
  const [plugin, setPlugin] = useState<PluginTestSettings>({
    hubAddress: '',
    credential: '',
    releaseURL: '',
    checksum: '',
  });

  const getInfo = async () => {
    let proxy: HubProxy;
    if (isPhoneShell()) {
      try {
        proxy = new NativeHubProxy({ debug: false });
      } catch {
        return;
      }
      merge({ connectionType: `native (${nativeHttp()?.platform ?? 'unknown'})` });
    } else {
      proxy = new WebHubProxy({ debug: false });
      merge({ connectionType: 'browser' });
    }
    if (!record) return;
    const api = new HubAPI(proxy);
    proxy.auth.setAuth({ ...record.data.credentials });
    proxy.setServer(`http://${state.targetIP}:1223`);
    merge({ result: await api.getHubInfo() });
  };

  const scan = async () => {
    if (!record) return;
    const credentials = record.data.credentials;
    const { username, signature } = credentials;
    const authorization = `Basic ${base64Encode(`${username}:${signature ?? ''}`)}`;
    // The hub's own addresses, as its check-in gives them now: only there does the login go.
    const auth = new HubAuth();
    auth.setAuth({ ...credentials });
    let checkin: unknown;
    try {
      checkin = await new HubServices(auth).getCheckinData();
    } catch {
      checkin = undefined;
    }
    const block = toolSettings.hubScanBlock;
    const addresses = ownHubAddresses(checkin, block.port);
    const outcome = await scanForHubs(block, { addresses, authorization }, fetchScanRequest, sleep);
    console.debug('range192_0', outcome.hubIPs, outcome.authedHubIPs);
    merge({ ...outcome, scanAuthNote: scanAuthText(outcome, addresses) });
  };

  const findAddresses = async () => {
    for (const ip of await discoverLocalAddresses(peerConnectionFactory())) dispatch({ type: 'APPEND_DEVICE_IP', ip });
  };

  return (
    <div className="section" data-page="NetworkTestPage">
      <Box title="Test Plugin Advanced HTTP">
        <div className="columns is-multiline">
          <div className="column is-3">
            <TextField
              id="plugin-hub"
              label="Test hub address"
              value={plugin.hubAddress}
              onChange={(hubAddress) => setPlugin((p) => ({ ...p, hubAddress }))}
            />
          </div>
          <div className="column is-3">
            <TextField
              id="plugin-credential"
              label="Credential"
              masked
              value={plugin.credential}
              onChange={(credential) => setPlugin((p) => ({ ...p, credential }))}
            />
          </div>
          <div className="column is-3">
            <TextField
              id="plugin-release"
              label="Release file address"
              value={plugin.releaseURL}
              onChange={(releaseURL) => setPlugin((p) => ({ ...p, releaseURL }))}
            />
          </div>
          <div className="column is-3">
            <TextField
              id="plugin-checksum"
              label="Checksum"
              value={plugin.checksum}
              onChange={(checksum) => setPlugin((p) => ({ ...p, checksum }))}
            />
          </div>
        </div>
        <button type="button" className="button" onClick={() => void runPluginTest(plugin)}>
          Test
        </button>
      </Box>
      <Box title="Test Local Access">
        <input
          className="input"
          type="text"
          aria-label="IP Address"
          placeholder="Enter IP Address"
          value={state.targetIP}
          onChange={(event) => merge({ targetIP: event.target.value })}
        />
        <p>Current connection type: {state.connectionType}</p>
        <textarea
          className="textarea"
          aria-label="Local access result"
          rows={5}
          readOnly
          value={JSON.stringify(state.result, null, 2)}
        />
        <button type="button" className="button" onClick={() => void getInfo()}>
          Get Info
        </button>
      </Box>
      <Box title="Scan For Hubs">
        <button type="button" className="button" onClick={() => void scan()}>
          Scan For Hubs
        </button>
        <p>Found {state.authedHubIPs.length} authed hubs</p>
        <ul aria-label="Authed hubs">
          {state.authedHubIPs.map((ip, i) => (
            <li key={i}>{ip}</li>
          ))}
        </ul>
        {state.scanAuthNote ? <p className="help">{state.scanAuthNote}</p> : null}
        <p>Found {state.hubIPs.length} hubs</p>
        <ul aria-label="Hubs">
          {state.hubIPs.map((ip, i) => (
            <li key={i}>{ip}</li>
          ))}
        </ul>
      </Box>
      <Box title="Find Local IP Address">
        <button type="button" className="button" onClick={() => void findAddresses()}>
          Get Device IP addresses
        </button>
        <p>Found {state.deviceIPs.length} IP addresses for this device</p>
        <ul aria-label="Device IP addresses">
          {state.deviceIPs.map((ip, i) => (
            <li key={i}>{ip}</li>
          ))}
        </ul>
      </Box>
    </div>
  );
}

export enum HubFinderStatus {
  None = 0,
  Scanning = 1,
  Found = 2,
  Error = 3,
}

/** A spare finder that no page shows: it sets Scanning and runs the local address discovery. */
export function HubFinder() {
  const [status, setStatus] = useState(HubFinderStatus.None);
  return (
    <div>
      <p>HubFinder</p>
      <p>Status: {status}</p>
      <button
        type="button"
        className="button is-rounded"
        onClick={() => {
          setStatus(HubFinderStatus.Scanning);
          void discoverLocalAddresses(peerConnectionFactory());
        }}
      >
        Find
      </button>
    </div>
  );
}

export default NetworkTestPage;
