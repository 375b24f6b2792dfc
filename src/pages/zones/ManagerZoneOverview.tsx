// The whole-house zone's overview: every zone as today's timer bar or as a tile, over "Override", "Restore" and
// "Turn Off", each one multi-zone change to the hub. Zone names are text.

import { useState } from 'react';
import { actionPatchZones } from '../../hub/commands.ts';
import type { HubRecord } from '../../hub/hubRecords.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { ZoneMode, ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { localDayAndSeconds } from '../../widgets/zones/zoneDisplay.ts';
import { ZoneTileCard } from '../../widgets/zones/ZoneTileCard.tsx';
import { ZoneModeIcon, ZoneSetpointText } from '../../widgets/zones/ZoneWidgets.tsx';
import { TimerBar } from '../schedules/TimerBar.tsx';
import { OverrideZonesDialog, type OverrideDialogState, initialOverrideState } from './OverrideZonesDialog.tsx';
import {
  NO_BAR_TYPES,
  NO_TILE_TYPES,
  overviewOrder,
  restoreZonesMap,
  todaysBarEntries,
  turnOffZonesMap,
} from './wholeHouse.ts';
import { ZoneValueText } from './ZoneSummaryList.tsx';

/**
 * hub may be undefined, in which case an empty element is shown. onSelectZone serves both views,
 * so a tile and a bar lead to the same place.
 */
export interface ManagerZoneOverviewProps {
  hub: HubRecord | undefined;
  onSelectZone: (zoneID: number) => void;
}

/** The settings page stores 0 or 1; anything but false, 0 or absent counts as set. */
const isSet = (option: unknown): boolean => option !== undefined && option !== false && option !== 0;

/**
 * One ordered list feeds whichever view the option selects, and each view then drops the zone
 * types it cannot show. The three buttons work on the hub's zones, not on the filtered list, so a
 * zone without a tile or bar is not left out for that reason.
 */
export function ManagerZoneOverview({ hub, onSelectZone }: ManagerZoneOverviewProps) {
  const dispatch = useAppDispatch();
  // Converting inside the selector means the component sees a plain boolean, whichever form the
  // stored option has.
  const timerBars = useAppSelector((state) => isSet(state.app.uiOptions.showWholeHouseTimerbars));
  const [show, setShow] = useState(false);
  // The dialog's choices live here rather than in the dialog. Closing it changes only show, so
  // neither Cancel nor Override resets them at this level.
  const [dialog, setDialog] = useState<OverrideDialogState>(initialOverrideState);
  // Must stay after the hooks, or their number would differ between renders with and without a
  // hub.
  if (!hub) return <div />;
  const zones = hub.data.zones as Record<number, HubZone> | undefined;
  // Both views filter this list without sorting again, so switching between them keeps the zones
  // in the same order.
  const ordered = overviewOrder(zones);

  // Sends one and the same boost to all the chosen zones: a single change plus a list of IDs.
  // Restore and Turn Off instead pass a map as the only argument, as the change can differ from
  // zone to zone there.
  const override = (zoneIDs: number[], target: number, duration: number) => {
    // Hides the dialog before the command goes out; the result is not awaited.
    setShow(false);
    void dispatch(
      actionPatchZones({ iBoostTimeRemaining: duration, fBoostSP: target, iMode: ZoneMode.Boost }, zoneIDs),
    );
  };

  // Restore and Turn Off act on the first press, without a confirmation. Override only opens its
  // dialog, and nothing is sent until a choice is confirmed there.
  return (
    <div className="manager-zone-overview stretchy-area-vertical">
      <div className="full-height scrollable-area">
        {timerBars ? (
          <TimerBarsForm zones={ordered} hubTimestring={hub.data.hubTimestring} onSelectZone={onSelectZone} />
        ) : (
          <div className="flow-box">
            {ordered
              .filter((zone) => !NO_TILE_TYPES.has(zone.iType))
              .map((zone) => (
                <ZoneTileCard
                  key={zone.iID}
                  zoneData={zone}
                  hubData={hub.data}
                  onClick={() => onSelectZone(zone.iID)}
                />
              ))}
          </div>
        )}
      </div>
      <div className="bottom-menu bottom-menu-divider">
        <button type="button" className="button is-primary" aria-label="Override" onClick={() => setShow(true)}>
          Override
        </button>
        <button
          type="button"
          className="button is-primary"
          aria-label="Restore"
          onClick={() => void dispatch(actionPatchZones(restoreZonesMap(zones)))}
        >
          Restore
        </button>
        <button
          type="button"
          className="button is-primary"
          aria-label="Turn off"
          onClick={() => void dispatch(actionPatchZones(turnOffZonesMap(zones)))}
        >
          Turn Off
        </button>
      </div>
      <OverrideZonesDialog
        hub={hub}
        show={show}
        state={dialog}
        onStateChange={setDialog}
        onOverride={override}
        onCancel={() => setShow(false)}
      />
    </div>
  );
}

/**
 * Draws one bar for each zone that can have one, in the order given. It holds no state, and a
 * press on a bar only reports the zone's ID.
 */
function TimerBarsForm({
  zones,
  hubTimestring,
  onSelectZone,
}: {
  zones: HubZone[];
  hubTimestring: string | undefined;
  onSelectZone: (zoneID: number) => void;
}) {
  // Worked out once for the whole list, so all the bars show the same moment. The same day and
  // seconds must go to both todaysBarEntries and TimerBar, or a bar's entries and its time
  // position would disagree. They move on only when the component renders again.
  const { day, seconds } = localDayAndSeconds(hubTimestring);
  return (
    <div className="whole-house-timer-bars p-2">
      {zones
        .filter((zone) => !NO_BAR_TYPES.has(zone.iType))
        .map((zone) => (
          <div key={zone.iID} className="whole-house-timer-bar" data-zone-id={zone.iID}>
            <div className="is-flex is-justify-content-space-between">
              <span className="whole-house-timer-bar-name">
                <ZoneModeIcon zone={zone} />
                {'\u00a0'}
                <span className="kw-long-name">{String(zone.strName)}</span>
              </span>
              <span>
                <ZoneValueText zoneData={zone} /> /{' '}
                <small>
                  <ZoneSetpointText zone={zone} />
                </small>
              </span>
            </div>
            <TimerBar
              timerData={todaysBarEntries(zone, day, seconds)}
              day={day}
              mod={3}
              seconds={seconds}
              isOnOff={zone.iType === ZoneType.OnOffTimer}
              onClick={() => onSelectZone(Number(zone.iID))}
            />
            <hr />
            <br />
          </div>
        ))}
    </div>
  );
}
