// The screen framework's registrations of the library: the `Poller` class (module "PollerFactory") and the facade
// `zvAppPersistence` over the default session.

import { defineModule } from '../../sections/app/modules.ts';
import type { RootScope } from '../../sections/app/rootScope.ts';
import { persistence } from '../index.ts';
import { Poller } from '../poller.ts';
import { createAppPersistence, type ZvAppPersistence } from './app-persistence.ts';

declare module '../../sections/app/services.ts' {
  interface ServiceMap {
    /** The class itself; callers make their own pollers. */
    Poller: typeof Poller;
    zvAppPersistence: ZvAppPersistence;
  }
}

export const pollerModule = defineModule({
  name: 'PollerFactory',
  config: (module) => module.service('Poller', () => Poller),
});

export const zvAppPersistenceModule = defineModule({
  name: 'zvAppPersistence',
  requires: [pollerModule],
  config: (module) =>
    module.service('zvAppPersistence', (services) =>
      createAppPersistence({
        library: persistence,
        rootScope: services.has('rootScope') ? (services.get('rootScope') as RootScope) : undefined,
        Poller: services.get('Poller'),
      }),
    ),
});
