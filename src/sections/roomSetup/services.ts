// What the zone set-up screen uses of the persistence facade beyond the zone screens' zone repository: deleting,
// linking and the override limit of a zone, and the device tree with assigning and unassigning.

import type { DataNode } from '../../model/types.ts';
import type { ZoneRepository } from '../../directives/zones/services.ts';
import { useService, type ProgressSource } from '../app/index.ts';

export interface SetupZoneRepository extends ZoneRepository {
  delete(zoneId: number): PromiseLike<unknown>;
  /** The zone follows exactly these parents (may be none). */
  link(zoneId: number, ...parents: number[]): PromiseLike<unknown>;
  unlink(zoneId: number, ...parents: number[]): PromiseLike<unknown>;
  /** Null switches the limit off. */
  setOverrideTemperatureLimit(zoneId: number, temperature: number | null): PromiseLike<unknown>;
}

export interface SetupDeviceRepository {
  /** The cached tree first, as progress; then the hub's. */
  getDeviceList(): ProgressSource<DataNode>;
  assignDeviceToZone(zoneId: number, address: string): PromiseLike<unknown>;
  unassignDeviceFromZone(zoneId: number, address: string): PromiseLike<unknown>;
}

export interface SetupPersistence {
  /** Asked each time: the library replaces its repositories when the connection or the demo changes. */
  provideZoneRepository(): SetupZoneRepository;
  provideDeviceRepository(): SetupDeviceRepository;
}

export const useSetupPersistence = (): SetupPersistence => useService('zvAppPersistence');

/**
 * Reads the device tree: `use` gets the cached copy (when there is one) and then the hub's; a failed read is
 * logged and leaves what was shown. The result stops a read still under way.
 */
export function readDeviceTree(
  repository: SetupDeviceRepository,
  use: (tree: DataNode) => void,
  failed: (failure: unknown) => void,
  { cached = true }: { cached?: boolean } = {},
): () => void {
  let live = true;
  let read: ProgressSource<DataNode>;
  try {
    read = repository.getDeviceList();
  } catch (failure) {
    read = Promise.reject(failure);
  }
  const release = cached
    ? read.onProgress?.((tree) => {
        if (live) use(tree);
      })
    : undefined;
  Promise.resolve(read).then(
    (tree) => {
      release?.();
      if (live) use(tree);
    },
    (failure: unknown) => {
      release?.();
      if (live) failed(failure);
    },
  );
  return () => {
    live = false;
    release?.();
  };
}
