// The plugin test through the native facility's Node stand-in, against a simulator at the hub's own port.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signatureOf, startSim, type SimHandle } from '../../../../sim/index.ts';
import { persistenceConfig } from '../../../persistence/config.ts';
import { installNativeHttp } from '../../../platform/native-http.ts';
import { nodeNativeHttp } from '../../../platform/testing/node-native-http.ts';
import { onOwnLoopbackHost } from '../../../testing/loopback.ts';
import { runPluginTest } from './pluginTest.ts';

const account = { username: 'bench', password: 'upgrade-7' };
const credential = Buffer.from(
  `${account.username}:${signatureOf(account.username, account.password, persistenceConfig.salt)}`,
).toString('base64');
// The hub answers at its own port 1223, on a loopback address of this file's own (set once it listens).
const settings = {
  hubAddress: '',
  credential,
  releaseURL: 'https://releases.test/release/5.2.1',
  checksum: '0123456789abcdef0123456789abcdef',
};

let sim: SimHandle;
beforeAll(async () => {
  sim = await onOwnLoopbackHost((host) => startSim({ host, ports: { hub: 1223 }, account, upgradeAwayMs: 0 }));
  settings.hubAddress = sim.host;
});
afterAll(async () => {
  installNativeHttp(undefined);
  await sim.stop();
});

describe('the plugin test', () => {
  it('posts the upgrade with the release address and checksum, logs "SUCCESS" and never the credential', async () => {
    const plugin = nodeNativeHttp();
    installNativeHttp(plugin);
    const lines: string[] = [];
    await runPluginTest(settings, (...parts) => lines.push(parts.map((p) => JSON.stringify(p)).join(' ')));
    expect(lines[0]).toBe(`"SENDING REQUEST" "http://${sim.host}:1223/v3/system/upgrade"`);
    expect(lines[1]).toMatch(/^"SUCCESS" /);
    expect(lines.join('\n')).not.toContain(credential);
    expect(lines.join('\n')).not.toContain(account.password);
    const upgrade = sim.requests().find((r) => r.path === '/v3/system/upgrade');
    expect(upgrade).toMatchObject({
      method: 'POST',
      status: 200,
      body: { url: settings.releaseURL, checksum: settings.checksum },
    });
    expect(plugin.sent[0].request.headers).toEqual({
      'content-type': 'application/json',
      Authorization: `Basic ${credential}`,
    });
  });

  it('logs "ERROR" for a refusal and "EXCEPTION" without the plugin', async () => {
    installNativeHttp(nodeNativeHttp());
    const lines: string[] = [];
    await runPluginTest({ ...settings, credential: 'bm9ib2R5Onh4' }, (first) => lines.push(String(first)));
    expect(lines).toEqual(['SENDING REQUEST', 'ERROR']);
    installNativeHttp(undefined);
    lines.length = 0;
    await runPluginTest(settings, (first) => lines.push(String(first)));
    expect(lines).toEqual(['SENDING REQUEST', 'EXCEPTION']);
  });
});
