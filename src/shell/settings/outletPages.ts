// The "/settings" outlet and the pages drawn under it (zone management, maintenance, the user interface), in one chunk
// loaded on first use: those pages show only once the outlet has loaded, and then at once. The user interface page's
// own route "/user-interface" loads the same chunk.

import { createElement, lazy, type ComponentType } from 'react';

type OutletChunk = typeof import('./outletChunk.ts');
type PageProps = Record<string, unknown>;

let loaded: OutletChunk | undefined;
let loading: Promise<OutletChunk> | undefined;

/** Loads the chunk once; a failed load is tried again when a page of it is next drawn. */
const loadChunk = (): Promise<OutletChunk> =>
  (loading ??= import('./outletChunk.ts').then(
    (chunk) => (loaded = chunk),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  ));

function outletPage(name: keyof OutletChunk): ComponentType<PageProps> {
  const Loading = lazy(() => loadChunk().then((chunk) => ({ default: chunk[name] as ComponentType<PageProps> })));
  const Page = (props: PageProps) =>
    loaded ? createElement(loaded[name] as ComponentType<PageProps>, props) : createElement(Loading, props);
  Page.displayName = name;
  return Page;
}

export const SettingsOutlet = outletPage('SettingsOutlet');
export const SettingsManageZones = outletPage('SettingsManageZones');
export const SettingsMaintenance = outletPage('SettingsMaintenance');
export const SettingsUserInterface = outletPage('SettingsUserInterface');
