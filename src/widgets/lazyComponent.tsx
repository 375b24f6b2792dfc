// A component whose code is a chunk of its own, drawn the moment that chunk is there. React's own lazy components
// wait on a suspense boundary, which, once it has shown its fallback, reveals the content no sooner than about
// 300 ms later however fast the code came; this one shows `fallback` itself and draws the component in the render
// that follows the chunk's arrival. Once loaded, every later mount draws it at once. A chunk that does not come fails
// the drawing, for the nearest error boundary, and is asked for again by the next mount.

import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';

export interface LazyComponent<P extends object> extends FunctionComponent<P> {
  /** Starts fetching the code, once; resolves with the component when it is there. */
  preload(): Promise<ComponentType<P>>;
  /** The component once its code is there. */
  loaded(): ComponentType<P> | undefined;
}

export interface LazyComponentOptions<P extends object> {
  /** Called each time the component itself (not the fallback) has been drawn. */
  onDrawn?: () => void;
  /** The component when a chunk it shares with others is there already, before its own load has been asked. */
  peek?: () => ComponentType<P> | undefined;
}

export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
  { onDrawn, peek }: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const waiting = new Set<() => void>();

  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (module) => {
        component = module.default;
        for (const onArrival of waiting) onArrival();
        return module.default;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));
  const subscribe = (onArrival: () => void) => {
    waiting.add(onArrival);
    return () => void waiting.delete(onArrival);
  };
  const current = () => (component ??= peek?.());

  const Lazy = (props: P) => {
    const Component = useSyncExternalStore(subscribe, current, current);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().catch((error: unknown) => {
        if (live) setFailure({ error });
      });
      return () => {
        live = false;
      };
    }, []);
    const shown = Component !== undefined;
    useEffect(() => {
      if (shown) onDrawn?.();
    }, [shown]);
    if (failure) throw failure.error;
    return Component ? createElement(Component, props) : fallback;
  };
  return Object.assign(Lazy, { preload, loaded: current });
}

/** A loader for `lazyComponent` that takes a named member of a module rather than its default export. */
export const member =
  <M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) =>
  (): Promise<{ default: ComponentType<P> }> =>
    load().then((module) => ({ default: pick(module) }));
