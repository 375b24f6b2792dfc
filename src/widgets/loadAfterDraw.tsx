// A part of a page whose code is fetched only once the page around it has been drawn and painted, so that the page's
// first screen neither waits for it nor shares the network with it. Until the code is there the part shows
// `fallback`; if it does not come, nothing. Once loaded, later mounts draw it at once.

import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterNextPaint } from '../platform/pageLoad.ts';

export function loadAfterDraw<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        // The next mount asks again.
        loading = undefined;
        throw failure;
      },
    ));

  return function AfterDraw(props: P) {
    const [state, setState] = useState<{ component?: ComponentType<P>; failed?: boolean }>(() => ({
      component: loaded,
    }));
    useEffect(() => {
      if (state.component || state.failed) return;
      let live = true;
      const callOff = afterNextPaint(() => {
        void fetchOnce().then(
          (component) => live && setState({ component }),
          (failure: unknown) => {
            console.warn('A part of the page did not load:', failure instanceof Error ? failure.message : failure);
            if (live) setState({ failed: true });
          },
        );
      });
      return () => {
        live = false;
        callOff();
      };
    }, [state]);
    if (state.failed) return null;
    const Component = state.component;
    return Component ? <Component {...props} /> : fallback;
  };
}
