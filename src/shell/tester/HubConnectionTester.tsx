// The developer's hub connection tester: the active hub's saved connection parameters, a manual IP connection to set
// on the hub's connection manager, and "Update", which hands it to the manager and saves every manager's parameters
// in the store. The manual host is taken only as a host name or IP address: that connection carries the hub's
// credentials. The page makes sure of the hub's manager when it opens, as a page's first hub request does.

import { useEffect, useId, useState } from 'react';
import { useStore } from 'react-redux';
import type { ConnectionManagerData } from '../../hub/HubConnectionManager.ts';
import { actionSaveHubManagerSettings } from '../../hub/managerSettings.ts';
import { isHostName } from '../../hub/hosts.ts';
import { getConnectionManager, getHubProxyByHubName } from '../../hub/registry.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import { useActiveHub } from '../activeHub.ts';

interface ManualIPRecord {
  enabled: boolean;
  hostname: string;
}

type TesterRecord = ConnectionManagerData & { ManualIP?: Partial<ManualIPRecord> };

/** A missing record counts as off and empty. */
export const manualIPOf = (record: TesterRecord): ManualIPRecord => ({
  enabled: !!record.ManualIP?.enabled,
  hostname: typeof record.ManualIP?.hostname === 'string' ? record.ManualIP.hostname : '',
});

/** An empty host means none; anything else must be a bare host. */
export const acceptableHost = (hostname: string): boolean => hostname === '' || isHostName(hostname);

export const HOST_REFUSED = 'Only a host name or an IP address, without a scheme, port or path, is taken';

function OtherRow({ label }: { label: string }) {
  const id = useId();
  return (
    <div className="field is-horizontal">
      <div className="field-label is-normal">
        <label className="label" htmlFor={id}>
          {label}
        </label>
      </div>
      <div className="field-body">
        <label className="checkbox">
          <input type="checkbox" /> Enabled
        </label>
        <input id={id} className="input" type="text" placeholder="Text input" disabled />
      </div>
    </div>
  );
}

export function HubConnectionTester() {
  const dispatch = useAppDispatch();
  const { name, record: hubRecord } = useActiveHub();
  const [record, setRecord] = useState<TesterRecord>(() => {
    const saved = structuredClone(hubRecord?._connectionManagerData ?? {}) as TesterRecord;
    const manager = name ? getConnectionManager(name) : null;
    return manager ? { ...saved, ...manager.save() } : saved;
  });
  const [refused, setRefused] = useState(false);
  const hostId = useId();
  const store = useStore<RootState>();
  useEffect(() => {
    // Made from the hub's stored credentials when no request of this start has made it yet, so "Update" has one.
    const { hubs } = store.getState();
    if (!name || getConnectionManager(name) || !Object.hasOwn(hubs, name)) return;
    void getHubProxyByHubName(name, hubs).catch(() => undefined);
  }, [name, store]);
  const manual = manualIPOf(record);
  const setManual = (change: Partial<ManualIPRecord>) =>
    setRecord((current) => ({ ...current, ManualIP: { ...manualIPOf(current), ...change } }));

  const update = () => {
    if (!acceptableHost(manual.hostname)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    const manager = name ? getConnectionManager(name) : null;
    if (!manager) return;
    manager.manualIP.setConnectionParameters({ enabled: manual.enabled, hostname: manual.hostname });
    void dispatch(actionSaveHubManagerSettings());
    void manager.selectBestConnection().catch(() => undefined);
  };

  return (
    <div className="stretchy-area-vertical">
      <div className="full-height scrollable-area p-2">
        <div className="field is-horizontal">
          <div className="field-label is-normal">
            <label className="label" htmlFor={hostId}>
              Manual IP
            </label>
          </div>
          <div className="field-body">
            <label className="checkbox">
              <input
                type="checkbox"
                checked={manual.enabled}
                onChange={() => setManual({ enabled: !manual.enabled })}
              />{' '}
              Enabled
            </label>
            <input
              id={hostId}
              className={`input${acceptableHost(manual.hostname) ? '' : ' is-danger'}`}
              type="text"
              placeholder="Text input"
              value={manual.hostname}
              aria-invalid={!acceptableHost(manual.hostname)}
              onChange={(event) => setManual({ hostname: event.target.value })}
            />
          </div>
        </div>
        {refused ? (
          <p className="help is-danger" role="alert">
            {HOST_REFUSED}
          </p>
        ) : null}
        <OtherRow label="Local IP" />
        <OtherRow label="Local mDNS" />
        <OtherRow label="Tunnel" />
        <pre>
          <code>{JSON.stringify(record, null, 2)}</code>
        </pre>
        <div className="buttons">
          <button type="button" className="button is-primary" onClick={update}>
            Update
          </button>
          <button type="button" className="button" onClick={() => undefined}>
            Cancel
          </button>
        </div>
      </div>
    </div>
  );
}
