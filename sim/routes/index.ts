// Every file of route rows. A new file of rows is one more entry here.
import type { RouteFile } from '../router.ts';
import { hubCoreRoutes } from './hub-core.ts';

export const routeFiles: readonly RouteFile[] = [hubCoreRoutes];
