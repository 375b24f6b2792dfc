// Router states as a table, compiled into vue-router routes. A dotted name is a child route; a state's views are
// the route's named views (slot `root` is vue-router's `default`), each resolving its template key through the
// template store when it renders, so a screen registered later still appears and an unregistered one is empty.

import { defineComponent, h, markRaw, type Component } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import { useTemplates } from './templates.ts';

/**
 * Where a view goes: `root` is the start page's navigation area (the whole screen); `main` is the centre of the
 * side-menu frame; `side` and `details` are the outlets of those names inside the state's own screen.
 */
export type ViewSlot = 'root' | 'main' | 'side' | 'details';

export const viewSlots: readonly ViewSlot[] = ['root', 'main', 'side', 'details'];

export interface ViewDefinition {
  /** Template store key of the screen. */
  readonly template: string;
  /** The controller the screen runs: its setup, or the composable of this name that the setup calls. */
  readonly controller?: string;
}

export type StateParams = Record<string, unknown>;

export interface StateDefinition {
  /** Dotted; the part before the last dot names the parent state. */
  readonly name: string;
  /**
   * Appended to the parent's URL: segments beginning with a colon are path parameters, names after a question mark
   * joined by ampersands are query parameters ("/login?username&signature&token").
   */
  readonly url?: string;
  /** Never entered by itself; only groups its children and lends them its views and data. */
  readonly abstract?: boolean;
  /** false: built anew on every visit; unset: the view is kept and reused when the state is shown again. */
  readonly cache?: boolean;
  /** A child without its own value inherits its parent's. */
  readonly data?: { readonly requireLogin?: boolean };
  readonly views?: Readonly<Partial<Record<ViewSlot, ViewDefinition>>>;
  /** Parameters that are not part of the URL, with their defaults. */
  readonly params?: Readonly<StateParams>;
}

export interface CompiledView {
  readonly slot: ViewSlot;
  readonly template: string;
  readonly controller: string | undefined;
  /** The state that declares the view. */
  readonly state: string;
  readonly cached: boolean;
  /** The component put into the route record; named so that `KeepAlive` can tell cached views apart. */
  readonly component: Component;
}

export interface CompiledState {
  readonly name: string;
  readonly parent: CompiledState | undefined;
  /** The state and its ancestors, outermost first. */
  readonly path: readonly CompiledState[];
  readonly abstract: boolean;
  readonly cache: boolean | undefined;
  readonly requireLogin: boolean;
  /** The full path as vue-router matches it. */
  readonly routePath: string;
  /** Path parameters of the full URL, outermost first. */
  readonly pathParams: readonly string[];
  /** Query parameters of the full URL. */
  readonly queryParams: readonly string[];
  /** Non-URL parameters with their defaults, ancestors' included. */
  readonly nonUrlParams: Readonly<StateParams>;
  /** Parameters this state itself declares (path, query and non-URL). */
  readonly ownParams: readonly string[];
  readonly views: Readonly<Partial<Record<ViewSlot, CompiledView>>>;
}

export interface CompiledStates {
  readonly states: ReadonlyMap<string, CompiledState>;
  readonly routes: RouteRecordRaw[];
  /** Names of the view components that `KeepAlive` may keep. */
  readonly cachedViewNames: readonly string[];
}

export interface StateRouteMeta {
  zvState: CompiledState;
}

const parentName = (name: string): string | undefined => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(0, dot);
};

function splitUrl(url: string | undefined): { path: string; query: string[] } {
  if (!url) return { path: '', query: [] };
  const mark = url.indexOf('?');
  if (mark < 0) return { path: url, query: [] };
  return {
    path: url.slice(0, mark),
    query: url
      .slice(mark + 1)
      .split('&')
      .filter(Boolean),
  };
}

const joinPaths = (parent: string, own: string): string => (parent + own).replace(/\/{2,}/g, '/');

function viewComponent(state: string, slot: ViewSlot, template: string): Component {
  return markRaw(
    defineComponent({
      name: `zv-view:${state}:${slot}`,
      setup() {
        const templates = useTemplates();
        return () => {
          const screen = templates.resolve(template);
          return screen ? h(screen) : null;
        };
      },
    }),
  );
}

/** Checks the table and builds its states and routes, in the table's order. */
export function compileStates(table: readonly StateDefinition[]): CompiledStates {
  const states = new Map<string, CompiledState>();
  const records = new Map<string, RouteRecordRaw & { children: RouteRecordRaw[] }>();
  const routes: RouteRecordRaw[] = [];
  const cachedViewNames: string[] = [];

  for (const definition of table) {
    const { name } = definition;
    if (states.has(name)) throw new Error(`State "${name}" is defined twice`);
    const parentKey = parentName(name);
    const parent = parentKey === undefined ? undefined : states.get(parentKey);
    if (parentKey !== undefined && !parent) throw new Error(`State "${name}" comes before its parent "${parentKey}"`);

    const url = splitUrl(definition.url);
    const fullPath = joinPaths(parent?.routePath ?? '', url.path);
    const ownPathParams = [...url.path.matchAll(/:(\w+)/g)].map((match) => match[1]);
    const ownNonUrl = definition.params ?? {};
    const cache = definition.cache;

    const views: Partial<Record<ViewSlot, CompiledView>> = {};
    for (const [slot, view] of Object.entries(definition.views ?? {}) as [ViewSlot, ViewDefinition][]) {
      if (!viewSlots.includes(slot)) throw new Error(`State "${name}" names an unknown view slot "${slot}"`);
      const component = viewComponent(name, slot, view.template);
      views[slot] = {
        slot,
        template: view.template,
        controller: view.controller,
        state: name,
        cached: cache !== false,
        component,
      };
      if (cache !== false) cachedViewNames.push(`zv-view:${name}:${slot}`);
    }

    const path: CompiledState[] = [...(parent?.path ?? [])];
    const compiled: CompiledState = {
      name,
      parent,
      path,
      abstract: definition.abstract === true,
      cache,
      requireLogin: definition.data?.requireLogin ?? parent?.requireLogin ?? false,
      routePath: fullPath || '/',
      pathParams: [...(parent?.pathParams ?? []), ...ownPathParams],
      queryParams: [...(parent?.queryParams ?? []), ...url.query],
      nonUrlParams: { ...(parent?.nonUrlParams ?? {}), ...ownNonUrl },
      ownParams: [...ownPathParams, ...url.query, ...Object.keys(ownNonUrl)],
      views,
    };
    path.push(compiled);
    states.set(name, compiled);

    const meta: StateRouteMeta = { zvState: compiled };
    const record: RouteRecordRaw & { children: RouteRecordRaw[] } = {
      name,
      // Children carry their full path, so a state's URL never depends on how vue-router joins nested paths.
      path: compiled.routePath,
      meta: meta as unknown as Record<string, unknown>,
      components: Object.fromEntries(
        Object.values(views).map((view) => [view.slot === 'root' ? 'default' : view.slot, view.component]),
      ),
      children: [],
    };
    records.set(name, record);
    if (parentKey === undefined) routes.push(record);
    else records.get(parentKey)!.children.push(record);
  }

  return { states, routes, cachedViewNames };
}

/** The state a matched route belongs to. */
export function stateOfRecord(meta: Record<string | number | symbol, unknown>): CompiledState | undefined {
  return (meta as Partial<StateRouteMeta>).zvState;
}
