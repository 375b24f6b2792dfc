// The state router over vue-router: `go(name, params)` is the only way screens navigate. Path and query parameters
// go into the URL; non-URL parameters travel beside the navigation in memory (a change that comes from the URL, such
// as the back button or a typed address, gets their defaults). Hooks see every change of state before it happens and
// may refuse it, redirect it, or hold it while they wait for an answer.

import { shallowRef, type Component } from 'vue';
import type { LocationQueryRaw, RouteLocationNormalized, RouteLocationRaw, Router, RouteRecordRaw } from 'vue-router';
import {
  stateOfRecord,
  type CompiledState,
  type CompiledStates,
  type StateParams,
  type ViewSlot,
} from './stateTable.ts';

export interface StateRef<N extends string | null = string> {
  readonly name: N;
  readonly params: StateParams;
}

export interface StateChange<N extends string = string> {
  readonly to: StateRef<N> & { readonly state: CompiledState };
  /** None on the first change of the page. */
  readonly from: StateRef<N> | null;
}

/** Nothing or true: go on; false: refuse (the app stays where it is); a redirect: go there instead. */
export type ChangeDecision<N extends string = string> =
  void | boolean | { readonly redirect: N; readonly params?: StateParams };

export type BeforeChangeHook<N extends string = string> = (
  change: StateChange<N>,
) => ChangeDecision<N> | Promise<ChangeDecision<N>>;

export interface GoOptions {
  /** Build the state's screens anew even when it is the current state with the same parameters. */
  readonly reload?: boolean;
  /** Replace the current history entry instead of adding one. */
  readonly replace?: boolean;
}

/** The view a slot shows now, with the key under which it is built (a new key builds it anew). */
export interface ActiveView {
  readonly component: Component;
  readonly key: string;
  readonly state: string;
}

export interface StateRouter<N extends string = string> {
  /**
   * Goes to the state. Parameters not given are inherited from the current state where the target shares an
   * ancestor that owns them, as the current zone's id is kept when moving between a zone's views.
   */
  go(name: N, params?: StateParams, options?: GoOptions): Promise<void>;
  /** The current state (reactive); its name is null before the first change. URL parameters are texts. */
  readonly current: StateRef<N | null>;
  /** True when the current state is that state or lies under it. */
  includes(name: N): boolean;
  definition(name: N): CompiledState;
  /** Adds a hook run at the start of every change of state, in the order added; returns its removal. */
  onBeforeChange(hook: BeforeChangeHook<N>): () => void;
  /**
   * Rewrites the address (and its history entry) of the current state with these URL parameters instead of its own,
   * without a change of state: the state keeps its parameters. A login link's signature leaves the address bar so.
   */
  replaceAddress(params: StateParams): void;
  /** For the view outlets: what a slot shows for the current state. */
  activeView(slot: ViewSlot): ActiveView | undefined;
  readonly cachedViewNames: readonly string[];
}

interface Arrival {
  readonly name: string;
  readonly params: StateParams;
  readonly reload: boolean;
}

interface Current {
  readonly name: string | null;
  readonly params: StateParams;
  /** One number per active state, new whenever the state is entered anew. */
  readonly entries: ReadonlyMap<string, number>;
  readonly reloads: number;
}

/** Catch-all route for URLs that match no state: they go to the fallback state's URL. */
export const unknownUrlRoute = (fallbackPath: string): RouteRecordRaw => ({
  path: '/:unknownPath(.*)*',
  redirect: fallbackPath,
});

function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first === null || first === undefined ? undefined : String(first);
}

function paramsKey(params: StateParams, names: readonly string[]): string {
  try {
    return JSON.stringify(names.map((name) => params[name] ?? null));
  } catch {
    return 'unkeyed';
  }
}

export function createStateRouter<N extends string>(
  router: Router,
  compiled: CompiledStates,
  options: { fallback: N },
): StateRouter<N> {
  const hooks: BeforeChangeHook<N>[] = [];
  const arrivals = new WeakMap<RouteLocationNormalized, Arrival>();
  const current = shallowRef<Current>({ name: null, params: {}, entries: new Map(), reloads: 0 });
  let pending: { name: string; nonUrl: StateParams; reload: boolean } | undefined;
  let entryCounter = 0;

  const definition = (name: string): CompiledState => {
    const state = compiled.states.get(name);
    if (!state) throw new Error(`Unknown state "${name}"`);
    return state;
  };

  const activeChain = (): readonly CompiledState[] =>
    current.value.name === null ? [] : definition(current.value.name).path;

  const location = (state: CompiledState, params: StateParams, replace: boolean): RouteLocationRaw => {
    const path: Record<string, string> = {};
    for (const name of state.pathParams) path[name] = String(params[name] ?? '');
    const query: LocationQueryRaw = {};
    for (const name of state.queryParams) {
      const value = params[name];
      if (value !== undefined && value !== null) query[name] = String(value);
    }
    return { name: state.name, params: path, query, replace };
  };

  const nonUrlOf = (state: CompiledState, params: StateParams): StateParams =>
    Object.fromEntries(
      Object.keys(state.nonUrlParams)
        .filter((k) => k in params)
        .map((k) => [k, params[k]]),
    );

  const paramsOf = (to: RouteLocationNormalized, state: CompiledState, nonUrl: StateParams): StateParams => {
    const params: StateParams = {};
    for (const name of state.pathParams) params[name] = firstText(to.params[name]);
    for (const name of state.queryParams) params[name] = firstText(to.query[name]);
    for (const [name, fallback] of Object.entries(state.nonUrlParams)) {
      // Each entry gets its own copy of a default record.
      params[name] = name in nonUrl ? nonUrl[name] : structuredClone(fallback);
    }
    return params;
  };

  const inherit = (target: CompiledState, given: StateParams): StateParams => {
    const params = { ...given };
    const active = new Set(activeChain().map((state) => state.name));
    for (const state of target.path) {
      if (!active.has(state.name)) continue;
      for (const name of state.ownParams) if (!(name in params)) params[name] = current.value.params[name];
    }
    return params;
  };

  router.beforeEach(async (to) => {
    const state = stateOfRecord(to.meta);
    if (!state || state.abstract) {
      // An abstract state is never entered by itself: its URL counts as unknown.
      pending = undefined;
      return { name: options.fallback, replace: true };
    }
    const given = pending?.name === state.name ? pending : undefined;
    pending = undefined;
    const params = paramsOf(to, state, given?.nonUrl ?? {});
    const from = current.value.name === null ? null : { name: current.value.name as N, params: current.value.params };
    const change: StateChange<N> = { to: { name: state.name as N, params, state }, from };
    for (const hook of [...hooks]) {
      const decision = await hook(change);
      if (decision === false) return false;
      if (decision && typeof decision === 'object') {
        const target = definition(decision.redirect);
        const redirectParams = decision.params ?? {};
        pending = { name: target.name, nonUrl: nonUrlOf(target, redirectParams), reload: false };
        return location(target, redirectParams, true);
      }
    }
    arrivals.set(to, { name: state.name, params, reload: given?.reload ?? false });
    return true;
  });

  router.afterEach((to, _from, failure) => {
    const arrival = arrivals.get(to);
    if (failure || !arrival) return;
    const before = current.value;
    const entries = new Map<string, number>();
    let keep = !arrival.reload;
    for (const state of definition(arrival.name).path) {
      keep &&=
        before.entries.has(state.name) &&
        state.ownParams.every((name) => Object.is(before.params[name], arrival.params[name]));
      entries.set(state.name, keep ? before.entries.get(state.name)! : ++entryCounter);
    }
    current.value = {
      name: arrival.name,
      params: arrival.params,
      entries,
      reloads: before.reloads + (arrival.reload ? 1 : 0),
    };
  });

  const stateRouter: StateRouter<N> = {
    async go(name, params = {}, goOptions = {}) {
      const target = definition(name);
      if (target.abstract) throw new Error(`State "${name}" is abstract and cannot be entered`);
      const all = inherit(target, params);
      const nonUrl = nonUrlOf(target, all);
      const raw = location(target, all, goOptions.replace === true);
      const sameUrl = router.resolve(raw).fullPath === router.currentRoute.value.fullPath;
      const nonUrlChanged =
        current.value.name === name && Object.keys(nonUrl).some((k) => !Object.is(nonUrl[k], current.value.params[k]));
      const token = { name, nonUrl, reload: goOptions.reload === true };
      pending = token;
      try {
        await router.push({ ...(raw as object), force: token.reload || (sameUrl && nonUrlChanged) });
      } finally {
        // A navigation that never reached the guards (the same URL again) leaves nothing behind.
        if (pending === token) pending = undefined;
      }
    },
    get current() {
      const { name, params } = current.value;
      return { name: name as N | null, params };
    },
    includes(name) {
      return activeChain().some((state) => state.name === name);
    },
    definition,
    replaceAddress(params) {
      if (current.value.name === null) return;
      const address = router.resolve(location(definition(current.value.name), params, true)).fullPath;
      router.options.history.replace(address);
    },
    onBeforeChange(hook) {
      hooks.push(hook);
      return () => {
        const index = hooks.indexOf(hook);
        if (index >= 0) hooks.splice(index, 1);
      };
    },
    activeView(slot) {
      const { entries, reloads, params } = current.value;
      const chain = activeChain();
      for (let i = chain.length - 1; i >= 0; i--) {
        const view = chain[i].views[slot];
        if (!view) continue;
        const key = view.cached
          ? `${view.state}|${paramsKey(
              params,
              chain.slice(0, i + 1).flatMap((s) => s.ownParams),
            )}|${reloads}`
          : `${view.state}#${entries.get(view.state)}`;
        return { component: view.component, key, state: view.state };
      }
      return undefined;
    },
    cachedViewNames: compiled.cachedViewNames,
  };
  return stateRouter;
}
