// Every file of route rows. A new file of rows is one more entry here.
import type { RouteFile } from '../router.ts';
import { cloudRoutes } from './cloud.ts';
import { hubAuthRoutes } from './hub-auth.ts';
import { hubCoreRoutes } from './hub-core.ts';
import { hubDeviceRoutes } from './hub-devices.ts';
import { hubSystemRoutes } from './hub-system.ts';
import { hubWifiRoutes } from './hub-wifi.ts';
import { hubZoneRoutes } from './hub-zones.ts';

export const routeFiles: readonly RouteFile[] = [
  hubCoreRoutes,
  hubZoneRoutes,
  hubDeviceRoutes,
  hubSystemRoutes,
  hubWifiRoutes,
  hubAuthRoutes,
  cloudRoutes,
];
