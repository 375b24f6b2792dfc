// The connection registry: one connection manager per hub name, beside the store for the life of the app and never
// saved. Every hub action finds its transport and hub API here.

import { current, isDraft } from '@reduxjs/toolkit';
import { nativeHttp } from '../platform/native-http.ts';
import type { HubCredentials } from '../types/index.ts';
import { isHoldableName, ownEntry, setOwnEntry } from '../types/records.ts';
import { HubAuth } from './HubAuth.ts';
import { HubConnectionManager, type ConnectionManagerData, type HubProxyPair } from './HubConnectionManager.ts';
import type { HubProxyClass } from './HubProxy.ts';
import { createDefaultHubRecord, type HubRecord, type HubsState } from './hubRecords.ts';
import { NativeHubProxy } from './NativeHubProxy.ts';
import { WebHubProxy } from './WebHubProxy.ts';

export const hubConnectionRegistry = new Map<string, HubConnectionManager>();

/** The native transport when the phone shell offers its HTTP plugin, else the web one; asked for every new manager. */
export function chooseHubProxyClass(): HubProxyClass {
  const native = nativeHttp() !== undefined;
  console.debug(`[HubProxy] using ${native ? 'NativeHubProxy' : 'WebHubProxy'}`);
  return native ? NativeHubProxy : WebHubProxy;
}

// Saved parameters may come from the reducer's working copy (a draft); the manager keeps a copy of its own, out of it.
function copyOutOfDraft<T>(value: T): T {
  const plain = (isDraft(value) ? current(value as object) : value) as T;
  return plain === undefined ? plain : structuredClone(plain);
}

/**
 * Makes sure `hubs` holds a record for the hub and the registry a manager for it, and returns the record. For a
 * record that exists, its saved connection parameters are loaded into the manager on every call. A name the slice
 * cannot hold ("__proto__") gets neither: nothing.
 */
export function ensureHubRecord(hubName: string, hubs: HubsState): HubRecord | undefined {
  if (!isHoldableName(hubName)) return undefined;
  const existing = ownEntry(hubs, hubName);
  if (existing) {
    let manager = hubConnectionRegistry.get(hubName);
    if (!manager) {
      manager = new HubConnectionManager(chooseHubProxyClass());
      hubConnectionRegistry.set(hubName, manager);
    }
    manager.load(copyOutOfDraft(existing._connectionManagerData as ConnectionManagerData));
    return existing;
  }
  const record = createDefaultHubRecord();
  hubs[hubName] = record;
  hubConnectionRegistry.set(hubName, new HubConnectionManager(chooseHubProxyClass()));
  return hubs[hubName];
}

/**
 * Forgets the hub's manager when the hub is cleared: its shared credentials are emptied in place (a request still
 * on its way holds the same object) and the entry leaves the registry, so a later lookup of that name finds nothing
 * to send with.
 */
export function dropConnectionManager(hubName: string): void {
  const manager = hubConnectionRegistry.get(hubName);
  if (!manager) return;
  hubConnectionRegistry.delete(hubName);
  const shared = new Set([manager.hubServices.auth, ...manager.allConnections.map((c) => c.proxy.auth)]);
  for (const auth of shared) if (auth) Object.assign(auth, new HubAuth());
}

export function getConnectionManager(hubName: string): HubConnectionManager | null {
  return hubConnectionRegistry.get(hubName) ?? null;
}

/**
 * The transport and hub API of the hub's selected connection. A hub known only from the state (after a restart)
 * gets a manager made from its stored credentials, registered under the hub name before anything is awaited, so two
 * overlapping lookups share it.
 */
export async function getHubProxyByHubName(hubName: string, hubs: HubsState): Promise<HubProxyPair> {
  const registered = hubConnectionRegistry.get(hubName);
  if (registered) return registered.getHubProxy();
  const record = ownEntry(hubs, hubName);
  if (!record) throw new Error(`getHubProxyByHubName('${hubName}', ...) failed - named hub not found in state`);
  const auth = new HubAuth();
  auth.setAuth({ ...record.data.credentials });
  const manager = new HubConnectionManager(chooseHubProxyClass(), auth);
  hubConnectionRegistry.set(hubName, manager);
  await manager.selectBestConnection(auth);
  return manager.getHubProxy();
}

export function getHubCredentials(hubName: string, hubs: HubsState): HubCredentials {
  const record = ownEntry(hubs, hubName);
  if (!record) throw new Error(`getHubProxyByHubName(${hubName}, ...) failed - named hub not found in state`);
  return record.data.credentials;
}

/** `save` of every registered manager of the state's hubs, by hub name. */
export async function saveConnectionManagers(hubs: HubsState): Promise<Record<string, ConnectionManagerData>> {
  const saved: Record<string, ConnectionManagerData> = {};
  for (const hubName of Object.keys(hubs)) {
    const manager = hubConnectionRegistry.get(hubName);
    if (manager) setOwnEntry(saved, hubName, manager.save());
  }
  return saved;
}
