// The channel scan dialog: the energy per channel as bars, the quietest channel, the channel in use with its editor,
// the scan buttons and the active scan's raw results. It follows the polled scan results.

import { useAppDispatch } from '../../../store/hooks.ts';
import type { ZigbeeData } from '../../../types/zigbee.ts';
import { ZigbeeActionType } from '../../../types/zigbeeCodes.ts';
import { BarChart } from '../../../widgets/BarChart.tsx';
import { Collapsible } from '../../../widgets/Collapsible.tsx';
import { ModalDialog } from '../../../widgets/ModalDialog.tsx';
import { actionZigbeeCommands } from '../../../hub/commands.ts';
import { commandFailureText, withPageNotice } from '../../../hub/writeFailures.ts';
import { ZigbeeAttributeEditor } from './ZigbeeAttributes.tsx';
import { bestChannel, channelBars, channelRefusal, rssiColour, scanTimeText } from './zigbeeRules.ts';

export interface ZigbeeChannelScanDialogProps {
  zigbee: ZigbeeData;
  hubName: string;
  onClose: () => void;
}

/**
 * Holds no scan state of its own: bars, best channel, scan time and raw results are worked out
 * from the zigbee prop on each render, so a new poll redraws them while the dialog stays open.
 */
export function ZigbeeChannelScanDialog({ zigbee, hubName, onClose }: ZigbeeChannelScanDialogProps) {
  const dispatch = useAppDispatch();
  const manager = zigbee.network_manager;
  // The results may be missing, and then energy is undefined. The helpers for the bars, the best
  // channel and the scan time are all handed that undefined value.
  const energy = manager.scan_results?.energy;
  // Without a best channel the line below shows a dash.
  const best = bestChannel(energy);
  // Sends a single command to the named hub without waiting for it; a failed answer becomes a
  // notice on the page. The scan buttons pass no data, while the channel change passes the new
  // number.
  const send = (type: ZigbeeActionType, data?: unknown) =>
    void dispatch(
      withPageNotice(
        actionZigbeeCommands([{ type, data }], hubName),
        (_hub, answer) => commandFailureText('Zigbee', answer),
        hubName,
      ),
    );
  // The channel editor gets a record built on the spot. Its type Int selects the whole-number
  // field, its address is empty because no attribute is written, and channelRefusal stops a bad
  // channel before the command is sent.
  return (
    <ModalDialog title="Zigbee Channel Scan" show buttons={[{ label: 'Close', onClick: onClose }]}>
      <BarChart
        values={channelBars(energy)}
        y_range={[-100, 0]}
        colourizeValue={rssiColour}
        title="Zigbee Channel RSSI (dBm)"
      />
      <p>Last Scan Time: {scanTimeText(energy)}</p>
      <p>
        Current Channel: {String(manager.radio_channel)}{' '}
        <ZigbeeAttributeEditor
          initialValue={{ addr: '', path: '', type: 'Int', val: manager.radio_channel }}
          refusal={channelRefusal}
          onChange={(channel) => send(ZigbeeActionType.CHANGE_CHANNEL, { channel })}
        />
      </p>
      <p>Best Channel: {best ? `${best.channel} (${best.value} dBm)` : '-'}</p>
      <div className="buttons mt-2">
        <button type="button" className="button is-small" onClick={() => send(ZigbeeActionType.START_ENERGY_SCAN)}>
          Energy Scan
        </button>
        <button type="button" className="button is-small" onClick={() => send(ZigbeeActionType.START_ACTIVE_SCAN)}>
          Active Scan
        </button>
        <button type="button" className="button is-small is-danger" onClick={() => send(ZigbeeActionType.STOP_SCAN)}>
          Stop Scan
        </button>
      </div>
      <Collapsible title="Active Scan Results" startCollapsed>
        <textarea
          className="textarea"
          aria-label="Active Scan Results"
          readOnly
          rows={16}
          style={{ width: '100%' }}
          value={JSON.stringify(manager.scan_results?.active, null, 2) ?? ''}
        />
      </Collapsible>
    </ModalDialog>
  );
}
