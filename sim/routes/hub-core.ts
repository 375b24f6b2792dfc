// The hub's connection test and its zone and device reads.
import { notFound, ok } from '../reply.ts';
import type { RouteFile } from '../router.ts';
import { settleWrites } from './zigbee-driver.ts';

/**
 * Serves read-only rows over the demo home held in state.hubData. The zone rows answer straight
 * from its zone list, while the device tree read first settles pending writes.
 */
export const hubCoreRoutes: RouteFile = {
  name: 'hub core',
  roles: ['hub'],
  rows: [
    // Success is the answer: the credentials were accepted.
    { method: 'GET', path: '/v3/auth/test', auth: 'hub', handler: () => ok({}) },
    { method: 'GET', path: '/v3/zones', auth: 'hub', handler: ({ state }) => ok(state.hubData.zones) },
    {
      method: 'GET',
      path: '/v3/zone/:id',
      auth: 'hub',
      handler: ({ state, params }) => {
        // Number alone would also take "0x15" as zone 21; only decimal digits pass.
        if (!/^\d+$/.test(params.id)) return notFound();
        const zone = state.hubData.zones.find((z) => z.iID === Number(params.id));
        return zone ? ok(zone) : notFound();
      },
    },
    {
      method: 'GET',
      path: '/v3/data_manager',
      auth: 'hub',
      handler: ({ state }) => {
        // Settling comes before the tree is answered, because reads are what move pending writes
        // along.
        settleWrites(state, 'data_manager');
        return ok(state.hubData.data_manager);
      },
    },
  ],
};
