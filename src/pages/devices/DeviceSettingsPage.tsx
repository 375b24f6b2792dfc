// "/device-settings": the device table alone, for looking up which device is in which zone; it sets no poll targets,
// but reads the devices and zones once when it opens. Beside it `DeviceUser`, a list of the hub's devices with a
// summary line each and a detail panel under the pressed line; no page mounts it.

import { Fragment, useEffect, useState } from 'react';
import { actionSetDatapoint } from '../../hub/commands.ts';
import { pageWriteTexts, withPageNotice } from '../../hub/writeFailures.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { ReadOnOpen } from '../../shell/readOnOpen.tsx';
import { setPollTargets } from '../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { pollStart } from '../../store/poller.ts';
import type { DeviceForUI } from '../../types/deviceTree.ts';
import type { DataNode } from '../../types/dataNode.ts';
import { DeviceType } from '../../types/sharedEnums.ts';
import { BatteryLevelIcon } from '../../widgets/BatteryLevelIcon.tsx';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { isIconName } from '../../widgets/kit/iconSetLater.tsx';
import { RowFrame, SettingsSliderRow } from '../../widgets/settings/SettingsRows.tsx';
import { DeviceRawRow } from './DevicesListPage.tsx';
import { DeviceTable } from './DeviceTable.tsx';
import { rawDeviceRows } from './deviceLists.ts';
import {
  catalogueCodeOf,
  detailPanelRows,
  lastCommunicationText,
  setbackDescription,
  summaryWidgets,
  summaryZonesText,
} from './deviceUser.ts';

/**
 * The table gets no props, so it lists the hub's devices without a filter, selects one at a time,
 * and a press does no more than highlight the row.
 */
function DeviceSettingsPage() {
  return (
    <div className="device-settings-page scrollable-area p-2" data-page="DeviceSettingsPage">
      <ReadOnOpen kinds={[HubDataFlags.Devices, HubDataFlags.Zones]} />
      <DeviceTable />
    </div>
  );
}

/**
 * `node` may be null; the row then falls back to plain text instead of failing.
 */
interface SummaryProps {
  device: DeviceForUI;
  node: DataNode | null;
  zoneIDs: number[];
}

/** A Z-Wave device's line: its picture icon, number, description, zones and last contact; its status widgets. */
export function DeviceSummaryRow({ device, node, zoneIDs }: SummaryProps) {
  // Both the picture and the choice of widgets derive from this code, so without one the line
  // shows just number, description and hash.
  const code = catalogueCodeOf(node);
  if (!code) {
    return (
      <div className="device-summary-row">
        {String(device.nodeID)} {device.description} {device.hash}
      </div>
    );
  }
  // Gives undefined when the node, the child or its value is absent, so each use below has to
  // check what it got before formatting it.
  const value = (name: string) => node?.childValues?.[name]?.val;
  // The code decides which widgets may appear, the values whether they do: a missing switch state
  // or temperature draws nothing, but a missing battery value is drawn as level 0.
  const widgets = summaryWidgets(code);
  // Takes the fourth to sixth characters in lower case, so a code "123ABC789" would give
  // "device-abc". A name outside the icon set is skipped by the `isIconName` check below.
  const icon = `device-${code.slice(3, 6).toLowerCase()}`;
  const lastComms = value('lastComms');
  // Null and undefined must be ruled out before the number test: `Number(null)` is 0 and would
  // show OFF, while `Number(undefined)` is NaN and would show ON.
  const switchState = value('SwitchBinary');
  // Must be a number, since `toFixed` does not exist on a string and the call would throw.
  const temperature = value('TEMPERATURE');
  return (
    <div className="device-summary-row is-flex is-flex-wrap-wrap is-justify-content-space-between is-align-items-center">
      <div className="is-flex is-align-items-center">
        {isIconName(icon) ? <Icon iconName={icon} size="48px" /> : null}
        <span className="tag is-rounded is-light mx-2">{String(device.nodeID)}</span>
        <span>
          {device.description}
          {summaryZonesText(zoneIDs)}
          {typeof lastComms === 'number' ? ` (${lastCommunicationText(lastComms)})` : ''}
        </span>
      </div>
      <div className="is-flex is-align-items-center">
        {widgets.switch && switchState !== undefined && switchState !== null ? (
          Number(switchState) === 0 ? (
            <span className="tag is-rounded is-danger">OFF</span>
          ) : (
            <span className="tag is-rounded is-success">ON</span>
          )
        ) : null}
        {widgets.temperature && typeof temperature === 'number' ? (
          <span className="ml-2">
            <Icon iconName="thermometer" size="24px" /> {temperature.toFixed(1)}C
          </span>
        ) : null}
        {widgets.battery ? <BatteryLevelIcon value={Number(value('Battery') ?? 0)} size="32px" /> : null}
      </div>
    </div>
  );
}

/** The pressed device's rows from its own node's values, and the valve's hidden offset. */
export function DeviceDetailPanel({ device }: { device: DeviceForUI }) {
  const dispatch = useAppDispatch();
  // A value the hub did not take puts the slider back to the device's value.
  const [drawing, setDrawing] = useState(0);
  const node = device.dataNode;
  // The slider appears only for a node with a `setback` child; a child whose value is null starts
  // the slider at 0.
  const setback = node.childValues?.setback;
  return (
    <div className="device-detail-panel has-background-light p-2">
      {detailPanelRows(node).map((row) => (
        <RowFrame key={row.title} title={row.title} description={row.description}>
          {/* Separate lines, never markup from the hub. */}
          {row.lines.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </RowFrame>
      ))}
      {setback ? (
        <SettingsSliderRow
          key={drawing}
          title="Valve Hidden Offset"
          description={setbackDescription(node)}
          info="LINK TO MANUAL"
          minimumValue={-5}
          maximumValue={5}
          step={0.5}
          initialValue={Number(setback.val ?? 0)}
          formatValue={(v) => `${v.toFixed(1)} °C`}
          onChange={(value) =>
            void dispatch(
              withPageNotice(actionSetDatapoint(`${device.path}/setback`, value), pageWriteTexts.datapoint),
            ).then((answer) => {
              // The count is the slider's React key, so raising it discards the slider with the
              // refused position and mounts a new one from `initialValue`. A successful write
              // leaves the key, and so the slider, alone.
              if (!answer.ok) setDrawing((count) => count + 1);
            })
          }
        />
      ) : null}
    </div>
  );
}

/**
 * The kinds set one by one when `DeviceUser` mounts, joined into one mask for its cleanup. A kind
 * added to the effect has to be added here too, or it is left out of the cleanup.
 */
const USER_POLLED = HubDataFlags.Zones | HubDataFlags.ZWave | HubDataFlags.Devices;

/**
 * One path in state marks the open line, so at most one detail panel shows: pressing another line
 * moves it, pressing the same line closes it, and the empty string means none is open.
 */
export function DeviceUser() {
  const dispatch = useAppDispatch();
  const hub = useAppSelector(selectActiveHub);
  const [openPath, setOpenPath] = useState('');
  // Only warns, and does so on every render without a hub. Returning early here would skip the
  // effect below and break React's rule that hooks run in the same order each time.
  if (!hub) console.warn('No active hub loaded');

  // The targets are set before `pollStart` is dispatched. `dispatch` is the sole dependency, so
  // new hub data re-renders the list without running this again.
  useEffect(() => {
    dispatch(setPollTargets(HubDataFlags.Zones, false));
    dispatch(setPollTargets(HubDataFlags.ZWave, false));
    dispatch(setPollTargets(HubDataFlags.Devices, true));
    dispatch(pollStart());
    return () => {
      dispatch(setPollTargets(USER_POLLED, false));
    };
  }, [dispatch]);

  return (
    <div className="device-user">
      {rawDeviceRows(hub?.data).map(({ device, node, zoneIDs }) => {
        // Compared by path rather than by position, so the panel stays with its device when the
        // list changes order.
        const open = openPath === device.path;
        // The panel is a sibling of the pressable line, not its child; inside it, clicks and keys
        // on the slider would bubble up and close the panel.
        return (
          <Fragment key={device.path}>
            <div
              role="button"
              tabIndex={0}
              aria-expanded={open}
              className="device-user-line"
              onClick={() => setOpenPath(open ? '' : device.path)}
              onKeyDown={(event) => {
                // A `div` with the button role gets no key handling from the browser, so Enter and
                // Space are handled here; `preventDefault` keeps Space from scrolling the page.
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  setOpenPath(open ? '' : device.path);
                }
              }}
            >
              {device.type === DeviceType.ZWAVE ? (
                <DeviceSummaryRow device={device} node={node} zoneIDs={zoneIDs} />
              ) : (
                <DeviceRawRow device={device} node={node} zoneIDs={zoneIDs} showValues={false} />
              )}
            </div>
            {open ? <DeviceDetailPanel device={device} /> : null}
          </Fragment>
        );
      })}
    </div>
  );
}

export default DeviceSettingsPage;
