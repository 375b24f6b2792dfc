// The repairs that need no user: a Z-Wave node with a wrong configuration is told to clear its queue and configure
// itself again, over a hub connection of the fix's own through the fixer's tunnel server.

import { commandReply, commandsResult, notSent, type CommandReply } from '../../../hub/commandReplies.ts';
import { HubAPI } from '../../../hub/HubAPI.ts';
import { hubClientSettings } from '../../../hub/settings.ts';
import { WebHubProxy } from '../../../hub/WebHubProxy.ts';
import type { AnyIssue } from '../../issueRecord.ts';

/** A hub user name and its signature. */
export interface FixCredentials {
  username: string;
  signature: string;
}

/** How a fix ended, by what the hub answered its two commands. */
export interface FixOutcome {
  /** The hub took both commands. */
  ok: boolean;
  /** "Done!" when it took both; otherwise which it did not take and why, in words. */
  text: string;
}

/** Runs the repair; resolves once both commands have had their replies. */
export type IssueFix = () => Promise<FixOutcome>;

export const FIX_DONE = 'Done!';

const FIXABLE: ReadonlySet<string> = new Set(['zwave:config:prt', 'zwave:config:esw_bad_parameters']);

/** The outcome of the two commands' replies: "Done!", or each one the hub did not take. */
export function fixOutcome(replies: readonly CommandReply[]): FixOutcome {
  if (commandsResult([...replies]).ok) return { ok: true, text: FIX_DONE };
  const failed = replies.filter((reply) => reply.failure).map((reply) => `"${reply.command}" ${reply.failure}`);
  return { ok: false, text: `Failed: ${failed.join('; ')}` };
}

export function getIssueFix(credentials: FixCredentials, issue: AnyIssue): IssueFix | undefined {
  if (!FIXABLE.has(issue.id)) return undefined;
  const nodeID = (issue.data ?? {}).nodeID as number | string;
  return async () => {
    const proxy = new WebHubProxy({ debug: false });
    const api = new HubAPI(proxy);
    proxy.auth.setAuth({ username: credentials.username, signature: credentials.signature });
    proxy.setServer(hubClientSettings.fixerTunnelServer);
    const replies: CommandReply[] = [];
    // The configuration goes even when the queue was not cleared, as a command list's rest does.
    for (const command of ['clear', 'configure']) {
      try {
        replies.push(commandReply(command, nodeID, await api.zwaveNodeCommand(command, nodeID)));
      } catch (failure) {
        // A node id the hub's paths cannot carry: nothing was sent for it.
        const why = failure instanceof Error ? failure.message : String(failure);
        console.warn(`Fix for node ${String(nodeID)} not sent:`, why);
        replies.push(notSent(command, why, nodeID));
      }
    }
    return fixOutcome(replies);
  };
}
