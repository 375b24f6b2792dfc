// The one demo home: the in-memory demo hub answers from it, and the simulator seeds its state with a copy.
import { demoChartData } from './chart.ts';
import { demoDeviceTree } from './devices.ts';
import { demoHubResources } from './hubResources.ts';
import { demoHubServiceData } from './hubService.ts';
import type { DemoUsername } from '../demoUsers.ts';
import type { DemoDataSet } from './types.ts';
import { demoZones } from './zones.ts';

export type * from './types.ts';

/** Demo user name to its data set; the only one is "demo". */
export const pseudoPersistenceData = {
  demo: {
    chartData: demoChartData,
    hubData: {
      zones: demoZones,
      data_manager: demoDeviceTree,
      ...demoHubResources,
    },
    hubServiceData: demoHubServiceData,
  },
} satisfies Record<DemoUsername, DemoDataSet>;
