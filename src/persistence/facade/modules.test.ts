import { describe, expect, it } from 'vitest';
import { FilterRegistry } from '../../sections/app/filters.ts';
import { configureModules } from '../../sections/app/modules.ts';
import { createRootScope } from '../../sections/app/rootScope.ts';
import { ServiceRegistry } from '../../sections/app/services.ts';
import { TemplateStore } from '../../sections/app/templates.ts';
import { persistence } from '../index.ts';
import { Poller } from '../poller.ts';
import { pollerModule, zvAppPersistenceModule } from './modules.ts';

describe('the library in the screen framework', () => {
  it('registers the Poller class and the facade over the default session, writing the demo flag to the root scope', () => {
    const services = new ServiceRegistry();
    services.register('rootScope', createRootScope);
    const loaded = configureModules([zvAppPersistenceModule], {
      services,
      templates: new TemplateStore(),
      filters: new FilterRegistry(),
    });
    expect(loaded).toEqual([pollerModule, zvAppPersistenceModule]);
    expect(services.get('Poller')).toBe(Poller);
    const facade = services.get('zvAppPersistence');
    expect(services.get('zvAppPersistence')).toBe(facade);
    expect(facade.provideZoneRepository).toBe(persistence.provideZoneRepository);
    services.get('rootScope').isDemo = true;
    facade.isDemoUsername('someone');
    expect(services.get('rootScope').isDemo).toBe(false);
  });
});
