import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { FilterRegistry } from './filters.ts';
import { configureModules, defineModule, runModules, type AppModule } from './modules.ts';
import { appServices, ServiceRegistry, useService, type ServiceLookup } from './services.ts';
import { TemplateStore } from './templates.ts';
import { mountShell } from './testShell.ts';

interface Counter {
  count: number;
}

declare module './services.ts' {
  interface ServiceMap {
    testCounter: Counter;
    testDouble: { twice(): number };
    testLoopA: unknown;
    testLoopB: unknown;
  }
}

const targets = () => ({
  services: new ServiceRegistry(),
  templates: new TemplateStore(),
  filters: new FilterRegistry(),
});

describe('the service registry', () => {
  it('creates each service once, on its first lookup, with the others it asks for', () => {
    const registry = new ServiceRegistry();
    const makeCounter = vi.fn(() => ({ count: 2 }));
    registry.register('testDouble', (services) => ({ twice: () => services.get('testCounter').count * 2 }));
    registry.register('testCounter', makeCounter);
    expect(makeCounter).not.toHaveBeenCalled();
    expect(registry.get('testDouble').twice()).toBe(4);
    expect(registry.get('testCounter')).toBe(registry.get('testCounter'));
    expect(makeCounter).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (registry: ServiceRegistry) => unknown, RegExp]>([
    ['an unknown name', (r) => r.get('testCounter'), /Unknown service "testCounter"/],
    [
      'a name registered twice',
      (r) => {
        r.value('testCounter', { count: 1 });
        r.register('testCounter', () => ({ count: 2 }));
      },
      /registered twice/,
    ],
    [
      'services that need each other',
      (r) => {
        r.register('testLoopA', (s) => s.get('testLoopB'));
        r.register('testLoopB', (s) => s.get('testLoopA'));
        return r.get('testLoopA');
      },
      /testLoopA -> testLoopB -> testLoopA/,
    ],
  ])('refuses %s', (_case, act, message) => {
    expect(() => act(new ServiceRegistry())).toThrow(message);
  });

  it('hands a component the service of its app, and other code the app’s own registry', async () => {
    const { wrapper } = await mountShell({
      root: defineComponent({
        setup: () => {
          const counter = useService('testCounter');
          return () => h('p', String(counter.count));
        },
      }),
      modules: [defineModule({ name: 'm', config: (m) => m.service('testCounter', () => ({ count: 7 })) })],
    });
    expect(wrapper.text()).toBe('7');
    expect(appServices.has('testCounter')).toBe(false);
    expect(() => useService('testCounter')).toThrow(/Unknown service/);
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
        m.service('testCounter', () => ({ count: 1 }));
        m.service('testDouble', () => ({ twice: () => 2 }));
      },
    });
    configureModules([order], t);
    expect(t.services.names()).toEqual(['testCounter', 'testDouble']);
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
