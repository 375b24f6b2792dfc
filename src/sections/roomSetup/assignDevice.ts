// The assignment behaviour `zvAssignDevice` of the set-up screen's "Assign Device": opens the assign dialog at once,
// fills it with the hub's devices (with "Show details" their single values too) and assigns every chosen row, one
// request per address, all at once. Each assignment that goes through reads the zone again; a failed one is logged
// and said.

import { reactive } from 'vue';
import type { DeviceSelectionRow } from '../../model/services/nodeTools.ts';
import { logFailure } from '../../directives/zones/dom.ts';
import type { AssignDeviceScope } from '../modals/zones/index.ts';
import { alertWriteFailed } from '../modals/writeFailure.ts';
import { useService } from '../app/index.ts';
import { deviceName } from './deviceAssignment.ts';
import { readDeviceTree, useSetupPersistence } from './services.ts';

const SHOW = 'Show details';
const HIDE = 'Hide details';

/** Call in the screen's setup; the result opens the dialog for the zone. */
export function useZvAssignDevice(zoneId: () => number, getSingleZone: () => void): () => Promise<void> {
  const zoneModals = useService('zvZoneModals');
  const modals = useService('zvModals');
  const nodeTools = useService('zvNodeTools');
  const persistence = useSetupPersistence();
  const devices = () => persistence.provideDeviceRepository();

  return async () => {
    let withValues = false;
    let stopRead: (() => void) | undefined;
    const scope = reactive({
      devices: [] as DeviceSelectionRow[],
      showAdvancedList: { label: SHOW },
      evtToggleAdvancedList: () => {
        withValues = !withValues;
        scope.showAdvancedList.label = withValues ? HIDE : SHOW;
        load();
      },
      renameChannels: (description: string) => nodeTools.humanizeChannelDescriptions(description) ?? description,
    });
    const load = (): void => {
      stopRead?.();
      const values = withValues;
      stopRead = readDeviceTree(
        devices(),
        (tree) => (scope.devices = nodeTools.filterDevices(tree, values)),
        (failure) => logFailure('The devices could not be read', failure),
        { cached: false },
      );
    };
    load();

    const assign = await zoneModals.showAssignDeviceModal(scope as unknown as AssignDeviceScope);
    stopRead?.();
    const chosen = scope.devices.filter((row) => row.tempSelected);
    for (const row of chosen) row.tempSelected = false;
    withValues = false;
    scope.showAdvancedList.label = SHOW;
    if (!assign) return;
    const id = zoneId();
    for (const row of chosen) {
      const { path } = row;
      // Named as the dialog's row showed it; the log keeps the address.
      const name = deviceName(row.nodeId, scope.renameChannels(row.description));
      Promise.resolve()
        .then(() => devices().assignDeviceToZone(id, path))
        .then(
          getSingleZone,
          (failure: unknown) =>
            void alertWriteFailed(modals, `${name} could not be assigned`, 'untyped', failure, () =>
              logFailure(`${path} could not be assigned`, failure),
            ),
        );
    }
  };
}
