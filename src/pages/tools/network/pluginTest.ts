// The raw plugin test: an upgrade request sent straight through the phone shell's native HTTP facility to a test
// hub. The credential goes only into the request's header, never into the log.

import { nativeHttp } from '../../../platform/native-http.ts';

export interface PluginTestSettings {
  /** The test hub's local address (port 1223 is the hub's). */
  hubAddress: string;
  /** Base64 of a hub user name, ":" and its signature. */
  credential: string;
  /** A release file on the maker's release server. */
  releaseURL: string;
  /** 32 hexadecimal digits. */
  checksum: string;
}

export type TestLog = (...parts: unknown[]) => void;

export async function runPluginTest(settings: PluginTestSettings, log: TestLog = console.log): Promise<void> {
  const url = `http://${settings.hubAddress}:1223/v3/system/upgrade`;
  log('SENDING REQUEST', url);
  try {
    const plugin = nativeHttp();
    if (!plugin) throw new Error('the native HTTP plugin is not present');
    plugin.setDataSerializer('utf8');
    const response = await plugin
      .sendRequest(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: `Basic ${settings.credential}` },
        data: JSON.stringify({ url: settings.releaseURL, checksum: settings.checksum }),
      })
      .then(
        (reply) => ({ ok: true, reply }),
        (reply: unknown) => ({ ok: false, reply }),
      );
    if (response.ok) log('SUCCESS', response.reply);
    else log('ERROR', response.reply);
  } catch (e) {
    log('EXCEPTION', e instanceof Error ? e.message : e);
  }
}
