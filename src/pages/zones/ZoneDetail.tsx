// The selected zone (or the whole house) under its header: the tab strip with the mode selector beside it, the
// name with the weather, temperatures and the hub's issue counters, then the selected tab's content.

import { lazy, Suspense, type ReactNode } from 'react';
import {
  actionCopyFootprintToZones,
  actionCopyTimerToZones,
  actionLinkZone,
  actionPatchZone,
  actionUnlinkZone,
} from '../../hub/commands.ts';
import type { ZoneDelta } from '../../hub/hubActions.ts';
import type { HubRecord } from '../../hub/hubRecords.ts';
import { hasFeature, selectZoneTab, ZoneDetailTab } from '../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { Tabs } from '../../widgets/Tabs.tsx';
import { ZoneTemperatureSummary } from '../../widgets/zones/ZoneWidgets.tsx';
import { LinkedModePanel } from './LinkedCalibrationPanels.tsx';
import { ManagerZoneOverview } from './ManagerZoneOverview.tsx';
import { OpenThermBoilerPanel } from './OpenThermBoilerPanel.tsx';
import { ZoneDevicesTab, type ZoneDeviceListProps } from './ZoneDevicesTab.tsx';
import { ZoneSettingsPanel } from './ZoneSettingsPanel.tsx';
import { ZoneModePanel } from './ZoneModePanel.tsx';
import { ZoneModeSelector } from './ZoneModeSelector.tsx';
import { loadAfterDraw } from '../../widgets/loadAfterDraw.tsx';
import { MODE_ZONE_TYPES, weatherIconNames, ZONE_TABS, zoneTabsFor } from './zoneTabs.ts';

// The chart code loads when the Chart tab is first shown.
const ZoneDayChart = lazy(() => import('../charts/ZoneDayChart.tsx'));

/**
 * Non-breaking spaces on both sides keep their width and stop a line break next to the bar.
 */
const SEPARATOR = '\u00a0|\u00a0';

// The issue counters need issue detection, which comes in its own chunk once the page has drawn its zones.
const ZoneIssueCounters = loadAfterDraw(() => import('./ZoneIssueCounters.tsx').then((m) => m.ZoneIssueCounters));

// The devices tab's list is the user devices page, loaded with its own chunk when the tab first shows it.
const UserDevicesPage = lazy(() => import('../devices/user/DevicesUserPage.tsx'));
/**
 * Has its own Suspense so that waiting for the chunk blanks only the list and not the tab around
 * it. It is defined outside ZoneDetail to stay the same component between renders; a new function
 * each time would make React discard the list and its state.
 */
const ZoneDeviceList = (props: ZoneDeviceListProps) => (
  <Suspense fallback={null}>
    <UserDevicesPage {...props} />
  </Suspense>
);

export interface ZoneDetailProps {
  zone: HubZone;
  hub: HubRecord | undefined;
  onSelectZone: (zoneID: number) => void;
}

function ZoneDetail({ zone, hub, onSelectZone }: ZoneDetailProps) {
  const dispatch = useAppDispatch();
  // The tab is held in the store and not per zone, so choosing another zone keeps the same tab
  // open.
  const selectedTab = useAppSelector((state) => state.app.selectedTab);
  const features = useAppSelector((state) => state.app.features);
  const tabs = zoneTabsFor(zone.iType, features);
  // Sends only the fields in delta, addressed to the zone shown. The settings panel, the mode
  // panel and the mode selector all go through it. The void marks the dispatch result as
  // deliberately unused.
  const patch = (delta: ZoneDelta) => void dispatch(actionPatchZone(zone.iID, delta));

  // Weather is taken from a Manager zone only; for other types the header leaves the whole weather
  // part out. A weather type without a known icon still shows its temperature, just without the
  // picture.
  const weather = zone.iType === ZoneType.Manager ? zone.weatherData : undefined;
  const weatherIcon = weather ? weatherIconNames[Number(weather.weather_type)] : undefined;

  // Stays null, leaving the content area empty, when the default branch below meets a zone type it
  // has no panel for.
  let content: ReactNode = null;
  switch (selectedTab) {
    case ZoneDetailTab.Chart:
      content = (
        <Suspense fallback={<LoadingSpinner />}>
          <ZoneDayChart />
        </Suspense>
      );
      break;
    // The key ties the panel to one zone. Choosing another zone builds a fresh panel, so values
    // typed for the first cannot be saved to the second.
    case ZoneDetailTab.Settings:
      content = (
        <ZoneSettingsPanel
          key={zone.iID}
          zoneData={zone}
          isEngineer={hasFeature('ENGINEER', features)}
          devices={hub?.data.devices}
          onSave={patch}
        />
      );
      break;
    // The list is handed over as a component, not as an element, so the devices tab decides when
    // to draw it and with which props. Its chunk is requested at that first draw.
    case ZoneDetailTab.Devices:
      content = <ZoneDevicesTab hub={hub} zoneData={zone} DevicesUserPage={ZoneDeviceList} />;
      break;
    // Shows the zone record as it stands in this render, as indented text that cannot be edited.
    case ZoneDetailTab.Debug:
      content = (
        <textarea
          className="textarea full-height is-family-monospace"
          aria-label="Zone record"
          readOnly
          value={JSON.stringify(zone, null, 4)}
        />
      );
      break;
    // Detail and Test share the default branch, which also catches a tab value with no case of its
    // own. What appears there depends on the zone's type rather than on the tab.
    case ZoneDetailTab.Detail:
    case ZoneDetailTab.Test:
    default:
      // The types are tested in turn and the first match wins: the house overview, the mode panel
      // for the types in MODE_ZONE_TYPES, the linked panel, then the boiler panel. That same set
      // decides whether the mode selector appears beside the tabs, so adding a type to it changes
      // both places.
      if (zone.iType === ZoneType.Manager) content = <ManagerZoneOverview hub={hub} onSelectZone={onSelectZone} />;
      else if (MODE_ZONE_TYPES.has(zone.iType)) {
        // The panel dispatches nothing through this component's store access itself; it gets
        // callbacks. Changes to this zone go through patch, while copying and linking have their
        // own actions because they also name other zones.
        content = (
          <ZoneModePanel
            zoneData={zone}
            hub={hub}
            onChange={patch}
            onCopyTimerToZone={(from, ids) => void dispatch(actionCopyTimerToZones(from, ids))}
            onCopyFootprintToZone={(from, ids) => void dispatch(actionCopyFootprintToZones(from, ids))}
            onLinkZones={(id, parents) => void dispatch(actionLinkZone(id, parents))}
            onUnlinkZones={(id, parents) => void dispatch(actionUnlinkZone(id, parents))}
          />
        );
      } else if (zone.iType === ZoneType.Surrogate) {
        // A Surrogate zone gets the link and unlink callbacks but not patch, so from this panel it
        // can change its links and nothing else through ZoneDetail.
        content = (
          <LinkedModePanel
            zoneData={zone}
            hub={hub}
            onLinkZones={(id, parents) => void dispatch(actionLinkZone(id, parents))}
            onUnlinkZones={(id, parents) => void dispatch(actionUnlinkZone(id, parents))}
          />
        );
      } else if (zone.iType === ZoneType.OpenTherm) content = <OpenThermBoilerPanel zoneData={zone} />;
  }

  // Tab numbers become strings here because they serve as object keys for the strip, and the
  // chosen key is turned back into a number before it goes to the store. Without that the switch,
  // which compares strictly, would match none of its numeric cases.
  return (
    <div className="zone-detail stretchy-area-vertical">
      <div className="zone-detail-bar columns is-mobile is-gapless is-align-items-flex-end mb-0">
        <div className="column" />
        <div className="column is-narrow">
          <Tabs
            tabs={Object.fromEntries(tabs.map((tab) => [String(tab), { label: ZONE_TABS[tab].label }]))}
            initialSelection={String(selectedTab)}
            onChange={(key) => void dispatch(selectZoneTab(Number(key) as ZoneDetailTab))}
            classes="mb-0"
          />
        </div>
        <div className="column is-flex is-justify-content-flex-end">
          {MODE_ZONE_TYPES.has(zone.iType) ? (
            <ZoneModeSelector zoneData={zone} onSelect={(mode) => patch({ iMode: mode })} />
          ) : null}
        </div>
      </div>
      <div className="zone-detail-header is-flex is-align-items-center p-2">
        <h2 className="is-size-3 kw-long-name">{String(zone.strName)}</h2>
        {SEPARATOR}
        {weather ? (
          <>
            {weatherIcon ? <Icon iconName={weatherIcon} width={32} height={32} /> : null}
            {String(weather.temperature)}
            {' °C'}
            {SEPARATOR}
          </>
        ) : null}
        <Icon iconName="set-temp" />
        <ZoneTemperatureSummary zoneData={zone} />
        {SEPARATOR}
        <ZoneIssueCounters />
      </div>
      <div className="zone-detail-content full-height scrollable-area">{content}</div>
    </div>
  );
}

export default ZoneDetail;
