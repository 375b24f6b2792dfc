// The "/settings" outlet and the pages drawn under it (zone management, maintenance, the user interface), in one chunk
// loaded on first use (the spinner meanwhile): those pages show only once the outlet has loaded, and then at once. The
// user interface page's own route "/user-interface" loads the same chunk.

import { createElement, type ComponentType } from 'react';
import { lazyComponent } from '../../widgets/lazyComponent.tsx';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { notePageDrawn } from '../firstPageDrawn.ts';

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
  // One component from the first drawing on, so that a page shown while its chunk came is not drawn anew later.
  const Page = lazyComponent<PageProps>(
    () => loadChunk().then((chunk) => ({ default: chunk[name] as ComponentType<PageProps> })),
    createElement(LoadingSpinner),
    { onDrawn: notePageDrawn, peek: () => loaded?.[name] as ComponentType<PageProps> | undefined },
  );
  Page.displayName = name;
  return Page;
}

export const SettingsOutlet = outletPage('SettingsOutlet');
export const SettingsManageZones = outletPage('SettingsManageZones');
export const SettingsMaintenance = outletPage('SettingsMaintenance');
export const SettingsUserInterface = outletPage('SettingsUserInterface');
