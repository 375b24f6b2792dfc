// What the hub answered a list of radio commands, command by command, in words a page can show: a refusal, no reply
// and a time-out are failures as much as a command that could not be sent at all. Any request's result is put in
// the same words (`requestFailure`).

import { ConnectionStatus, connectionStatusText, type HubResult } from './connectionStatus.ts';
import { HUB_NOT_REACHED } from './notReached.ts';

/** The hub's answer to one command of a list. */
export interface CommandReply {
  /** The hub's name of the command ("ping", "enable_join"). */
  command: string;
  /** The node of a node command. */
  nodeID?: number | string;
  /** OK when the hub took the command; LIBRARY_ERROR for one that was never sent. */
  status: ConnectionStatus;
  /** Why the hub did not take it, in words; "" when it did. */
  failure: string;
}

/** What a command action resolves: every command's answer, and the first failure in words. */
export interface CommandsResult {
  /** Every command of the list was taken by the hub (an empty list too). */
  ok: boolean;
  replies: CommandReply[];
  /** The first failure in words; "" when every command was taken. */
  failure: string;
}

/** The hub's own words in a reply's `error`, where it gave a text. */
function hubWords(error: unknown): string {
  return typeof error === 'string' ? error.trim() : '';
}

/** Why a reply is no acceptance, in words ("Request timed out"); "" for an OK reply. */
export function replyFailure(result: Pick<HubResult, 'connectionStatus' | 'error'>): string {
  if (result.connectionStatus === ConnectionStatus.OK) return '';
  const answer = connectionStatusText(result.connectionStatus) ?? 'Unknown response';
  const words = hubWords(result.error);
  return words ? `${answer}: ${words}` : answer;
}

/** Failures of the HTTP client in which a reply came but could not be used; its message says what was wrong. */
const UNUSABLE_REPLY_CODES: readonly string[] = ['ERR_BAD_RESPONSE', 'ERR_REDIRECTED'];

/** A request that failed on its way: the transport's own text says nothing to a user. */
function transportFailure(data: unknown): string {
  const { code, message } = (typeof data === 'object' && data !== null ? data : {}) as {
    code?: unknown;
    message?: unknown;
  };
  if (typeof code === 'string' && UNUSABLE_REPLY_CODES.includes(code) && typeof message === 'string' && message) {
    return message;
  }
  return HUB_NOT_REACHED;
}

/**
 * Why a request came to no answer the page can use, in words: it failed on its way, its reply could not be used,
 * or the hub answered so ("Request timed out"); "" for an OK reply.
 */
export function requestFailure(result: HubResult): string {
  if (result.connectionStatus === ConnectionStatus.LIBRARY_ERROR) return transportFailure(result.data);
  return replyFailure(result);
}

/** The failure of a command that was never sent. */
export const notSent = (command: string, why: string, nodeID?: number | string): CommandReply => ({
  command,
  ...(nodeID === undefined ? {} : { nodeID }),
  status: ConnectionStatus.LIBRARY_ERROR,
  failure: `Not sent: ${why}`,
});

export function commandReply(command: string, nodeID: number | string | undefined, result: HubResult): CommandReply {
  return {
    command,
    ...(nodeID === undefined ? {} : { nodeID }),
    status: result.connectionStatus,
    failure: replyFailure(result),
  };
}

export function commandsResult(replies: CommandReply[]): CommandsResult {
  const failed = replies.find((reply) => reply.failure !== '');
  return { ok: failed === undefined, replies, failure: failed?.failure ?? '' };
}

/** The result of a list none of which reached the hub, because the hub itself could not be had. */
export const noHubResult = (why: string): CommandsResult => ({ ok: false, replies: [], failure: why });

/** What is said when the hub's connection cannot be had. */
export const NO_CONNECTION = 'No connection to the hub';

/** What is said of a write whose request was never made (the hub not reached, or a request it cannot carry). */
export const NOT_SENT = 'The request could not be sent to the hub';
