import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createBus } from './bus.ts';
import { FilterRegistry } from './filters.ts';
import { configureModules, defineModule, runModules, type AppModule } from './modules.ts';
import { createRootScope, type RootScope } from './rootScope.ts';
import { appServices, ServiceRegistry, useService, type ServiceLookup } from './services.ts';
import { TemplateStore } from './templates.ts';
import { mountShell } from './testShell.ts';

const targets = () => ({
  services: new ServiceRegistry(),
  templates: new TemplateStore(),
  filters: new FilterRegistry(),
});

describe('the service registry', () => {
  it('creates each service once, on its first lookup, with the others it asks for', () => {
    const registry = new ServiceRegistry();
    const makeRootScope = vi.fn(createRootScope);
    let seen: RootScope | undefined;
    registry.register('bus', (services) => {
      seen = services.get('rootScope');
      return createBus();
    });
    registry.register('rootScope', makeRootScope);
    expect(makeRootScope).not.toHaveBeenCalled();
    registry.get('bus');
    expect(seen).toBe(registry.get('rootScope'));
    expect(registry.get('bus')).toBe(registry.get('bus'));
    expect(makeRootScope).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (registry: ServiceRegistry) => unknown, RegExp]>([
    ['an unknown name', (r) => r.get('bus'), /Unknown service "bus"/],
    [
      'a name registered twice',
      (r) => {
        r.value('bus', createBus());
        r.register('bus', createBus);
      },
      /registered twice/,
    ],
    [
      'services that need each other',
      (r) => {
        r.register('bus', (s) => s.get('rootScope') as never);
        r.register('rootScope', (s) => s.get('bus') as never);
        return r.get('bus');
      },
      /bus -> rootScope -> bus/,
    ],
  ])('refuses %s', (_case, act, message) => {
    expect(() => act(new ServiceRegistry())).toThrow(message);
  });

  it('hands a component the service of its app, and other code the app’s own registry', async () => {
    const { wrapper } = await mountShell({
      root: defineComponent({
        setup: () => {
          const rootScope = useService('rootScope');
          return () => h('p', String(rootScope.initialised));
        },
      }),
    });
    expect(wrapper.text()).toBe('false');
    expect(appServices.has('rootScope')).toBe(false);
    expect(() => useService('rootScope')).toThrow(/Unknown service/);
  });
});

describe('modules', () => {
  const log: string[] = [];
  const module = (name: string, requires: AppModule[] = []): AppModule =>
    defineModule({
      name,
      requires,
      config: (m) => {
        log.push(`config ${name}`);
        m.template(`./${name}.tpl.html`, `<p>${name}</p>`);
      },
      run: () => void log.push(`run ${name}`),
    });

  it('configure what they require first, in their order, each once, and run after every configuration', () => {
    log.length = 0;
    const shared = module('shared');
    const a = module('a', [shared]);
    const b = module('b', [shared, a]);
    const app = module('app', [b, module('c')]);
    module('nobodyLoadsMe', [shared]);
    const t = targets();
    const loaded = configureModules([app], t);
    runModules(loaded, t.services);
    expect(log).toEqual([
      'config shared',
      'config a',
      'config b',
      'config c',
      'config app',
      'run shared',
      'run a',
      'run b',
      'run c',
      'run app',
    ]);
    expect(t.templates.has('./nobodyLoadsMe.tpl.html')).toBe(false);
  });

  it('register their services in their order, into the registry given', () => {
    const t = targets();
    const order = defineModule({
      name: 'order',
      config: (m) => {
        m.service('rootScope', createRootScope);
        m.service('bus', createBus);
      },
    });
    configureModules([order], t);
    expect(t.services.names()).toEqual(['rootScope', 'bus']);
  });

  it('refuse to require each other', () => {
    const requires: AppModule[] = [];
    const a: AppModule = { name: 'a', requires };
    requires.push({ name: 'b', requires: [a] });
    expect(() => configureModules([a], targets())).toThrow(/a -> b -> a/);
  });

  it('run with the lookup of the app', async () => {
    let seen: ServiceLookup | undefined;
    const { shell } = await mountShell({
      modules: [defineModule({ name: 'r', run: (services) => (seen = services) })],
    });
    expect(seen).toBe(shell.services);
  });
});
