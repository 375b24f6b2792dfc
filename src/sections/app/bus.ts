// One typed event bus for events between distant parts of the first generation (what a screen framework would
// broadcast or emit through its scopes). Modules add their events by declaration merging:
//
//   declare module '../app/bus.ts' {
//     interface AppEvents { enoughElementsSelected: void }
//   }

import mitt, { type Emitter, type Handler } from 'mitt';
import { onScopeDispose } from 'vue';
import { useService } from './services.ts';

/** Event name to the type of its payload. */
export interface AppEvents {
  /** Sent after every zone refresh: pull-to-refresh controls stop their spinners. */
  'scroll.refreshComplete': void;
}

/** The same map as a type alias, which the emitter's constraint needs (an interface has no index signature). */
export type AppEventMap = { [K in keyof AppEvents]: AppEvents[K] };

export type AppBus = Emitter<AppEventMap>;

export function createBus(): AppBus {
  return mitt<AppEventMap>();
}

/** Listens while the calling component (or effect scope) lives. */
export function useBusEvent<K extends keyof AppEventMap>(type: K, handler: Handler<AppEventMap[K]>): void {
  const bus = useService('bus');
  bus.on(type, handler);
  onScopeDispose(() => bus.off(type, handler));
}

declare module './services.ts' {
  interface ServiceMap {
    bus: AppBus;
  }
}
