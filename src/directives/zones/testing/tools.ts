// The data model's real tools for tests of the zone widgets' rules, over a hub clock the test sets.

import { createMiscTools } from '../../../model/services/miscTools.ts';
import { createNodeTools } from '../../../model/services/nodeTools.ts';
import { createTimerTools } from '../../../model/services/timerTools.ts';
import { createZigbeeTools } from '../../../model/services/zigbeeTools.ts';
import type { DeviceSettings } from '../../../sections/app/index.ts';

export function testTools(options: { now?: () => Date; settings?: Partial<DeviceSettings> | null } = {}) {
  const rootScope = { settings: (options.settings ?? null) as DeviceSettings | null };
  const miscTools = createMiscTools({
    rootScope,
    provideDeviceSettingsRepository: () => ({
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
      setFlag: () => Promise.resolve(),
      refresh: () => Promise.resolve(),
    }),
  });
  const nodeTools = createNodeTools({
    zigbeeTools: createZigbeeTools({
      provideDeviceRepository: () => {
        throw new Error('no device repository in these tests');
      },
      Poller: () => {
        throw new Error('no poller in these tests');
      },
    }),
  });
  const timerTools = createTimerTools({
    miscTools,
    nodeTools,
    provideZoneRepository: () => ({ setParameter: () => Promise.resolve() }),
    getHubTime: options.now ?? (() => new Date()),
  });
  return { miscTools, nodeTools, timerTools, rootScope };
}
