// Named services: every screen and service gets its collaborators by name, typed by one service map that each
// module extends with its own entries:
//
//   declare module '../app/services.ts' {
//     interface ServiceMap { zvModals: ZvModals }
//   }

import { hasInjectionContext, inject, type App, type InjectionKey } from 'vue';

/** Name to type of every registered service; modules add their entries by declaration merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the modules' declarations
export interface ServiceMap {}

export type ServiceName = keyof ServiceMap & string;

/** What a factory (or any code outside a component) uses to reach other services. */
export interface ServiceLookup {
  get<K extends ServiceName>(name: K): ServiceMap[K];
  has(name: string): boolean;
}

export type ServiceFactory<K extends ServiceName> = (services: ServiceLookup) => ServiceMap[K];

interface Registration {
  readonly factory: (services: ServiceLookup) => unknown;
  created: boolean;
  instance: unknown;
}

/**
 * Holds each service once under its name. A factory runs on the first lookup of its name, so services may be
 * registered in any order as long as nothing asks for them before every module has been configured.
 */
export class ServiceRegistry implements ServiceLookup {
  private readonly registrations = new Map<string, Registration>();
  private readonly creating: string[] = [];

  register<K extends ServiceName>(name: K, factory: ServiceFactory<K>): void {
    if (this.registrations.has(name)) throw new Error(`Service "${name}" is registered twice`);
    this.registrations.set(name, { factory, created: false, instance: undefined });
  }

  /** Registers a ready-made instance. */
  value<K extends ServiceName>(name: K, instance: ServiceMap[K]): void {
    if (this.registrations.has(name)) throw new Error(`Service "${name}" is registered twice`);
    this.registrations.set(name, { factory: () => instance, created: true, instance });
  }

  has(name: string): boolean {
    return this.registrations.has(name);
  }

  /** Names in registration order. */
  names(): string[] {
    return [...this.registrations.keys()];
  }

  get<K extends ServiceName>(name: K): ServiceMap[K] {
    const registration = this.registrations.get(name);
    if (!registration) throw new Error(`Unknown service "${name}"`);
    if (!registration.created) {
      if (this.creating.includes(name)) {
        throw new Error(`Services depend on each other in a circle: ${[...this.creating, name].join(' -> ')}`);
      }
      this.creating.push(name);
      try {
        registration.instance = registration.factory(this);
        registration.created = true;
      } finally {
        this.creating.pop();
      }
    }
    return registration.instance as ServiceMap[K];
  }
}

/** The app's registry; also what `useService` falls back to outside a component. */
export const appServices = new ServiceRegistry();

const registryKey: InjectionKey<ServiceRegistry> = Symbol('zvServices');

/** Makes `registry` the one that components of `app` see. */
export function installServices(app: App, registry: ServiceRegistry): void {
  app.provide(registryKey, registry);
}

/** The registry `useService` reads, for a setup whose services are looked up later (when a row is tapped). */
export function useServiceLookup(): ServiceLookup {
  return hasInjectionContext() ? inject(registryKey, appServices) : appServices;
}

/** The service of that name; in a component's setup from the app's registry, elsewhere from `appServices`. */
export function useService<K extends ServiceName>(name: K): ServiceMap[K] {
  return useServiceLookup().get(name);
}
