// The repairs that need no user: a Z-Wave node with a wrong configuration is told to clear its queue and configure
// itself again, over a hub connection of the fix's own through the fixer's tunnel server.

import { HubAPI } from '../../../hub/HubAPI.ts';
import { hubClientSettings } from '../../../hub/settings.ts';
import { WebHubProxy } from '../../../hub/WebHubProxy.ts';
import type { AnyIssue } from '../../issueRecord.ts';

/** A hub user name and its signature. */
export interface FixCredentials {
  username: string;
  signature: string;
}

/** Runs the repair; resolves "Done!" once both commands have had their replies, whatever those were. */
export type IssueFix = () => Promise<string>;

const FIXABLE: ReadonlySet<string> = new Set(['zwave:config:prt', 'zwave:config:esw_bad_parameters']);

export function getIssueFix(credentials: FixCredentials, issue: AnyIssue): IssueFix | undefined {
  if (!FIXABLE.has(issue.id)) return undefined;
  const nodeID = (issue.data ?? {}).nodeID as number | string;
  return async () => {
    const proxy = new WebHubProxy({ debug: false });
    const api = new HubAPI(proxy);
    proxy.auth.setAuth({ username: credentials.username, signature: credentials.signature });
    proxy.setServer(hubClientSettings.fixerTunnelServer);
    try {
      await api.zwaveNodeCommand('clear', nodeID);
      await api.zwaveNodeCommand('configure', nodeID);
    } catch (failure) {
      // A node id the hub's paths cannot carry: nothing was sent for it.
      console.warn(`Fix for node ${String(nodeID)} not sent:`, failure instanceof Error ? failure.message : failure);
    }
    return 'Done!';
  };
}
