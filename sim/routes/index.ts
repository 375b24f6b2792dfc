// Every file of route rows. A new file of rows is one more entry here.
import type { RouteFile } from '../router.ts';
import { cloudRoutes } from './cloud.ts';
import { hubAuthRoutes } from './hub-auth.ts';
import { hubClientRoutes } from './hub-client.ts';
import { hubCoreRoutes } from './hub-core.ts';
import { hubDeviceRoutes } from './hub-devices.ts';
import { hubServiceRoutes } from './hub-services.ts';
import { hubSystemRoutes } from './hub-system.ts';
import { hubTokenRoutes } from './hub-tokens.ts';
import { hubWifiRoutes } from './hub-wifi.ts';
import { hubZoneRoutes } from './hub-zones.ts';
import { shopRoutes } from './shop.ts';
import { tunnelRoutes } from './tunnel.ts';
import { webAppServerRoutes } from './webapp-server.ts';

/**
 * `tunnel.ts` imports this list lazily, on its first request, because the list itself holds
 * `tunnelRoutes`. It then keeps the files whose `roles` include "hub", in the order given here,
 * and builds its route table from them. So an entry's roles decide whether the tunnel can forward
 * to its rows.
 */
export const routeFiles: readonly RouteFile[] = [
  hubCoreRoutes,
  hubZoneRoutes,
  hubDeviceRoutes,
  hubSystemRoutes,
  hubWifiRoutes,
  hubAuthRoutes,
  cloudRoutes,
  hubClientRoutes,
  hubTokenRoutes,
  hubServiceRoutes,
  webAppServerRoutes,
  tunnelRoutes,
  shopRoutes,
];
