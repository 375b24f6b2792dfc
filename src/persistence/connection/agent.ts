/*
 * Turns a frozen record into the agent header's text; with only name and version filled in it
 * reads "zv-app-persistence/5.3.6;//;/;".
 */
import { versionText } from '../config.ts';

/** The source of the agent header that every request carries. */
export interface AgentRecord {
  name: string;
  clientVersion: string;
  proxyVersion: string;
  manufacturer: string;
  model: string;
  serial: string;
  platform: string;
  platformVersion: string;
  uuid: string;
}

export const AGENT_HEADER = 'x-tolvex-hub-agent';

export const agentRecord: Readonly<AgentRecord> = Object.freeze({
  name: 'zv-app-persistence',
  clientVersion: versionText(),
  proxyVersion: '',
  manufacturer: '',
  model: '',
  serial: '',
  platform: '',
  platformVersion: '',
  uuid: '',
});

/**
 * Empty fields keep their separators, so the position of every part is fixed; proxyVersion follows
 * clientVersion directly, with nothing between them.
 */
export function agentString(agent: AgentRecord = agentRecord): string {
  return (
    `${agent.name}/${agent.clientVersion}${agent.proxyVersion};` +
    `${agent.manufacturer}/${agent.model}/${agent.serial};${agent.platform}/${agent.platformVersion};${agent.uuid}`
  );
}
