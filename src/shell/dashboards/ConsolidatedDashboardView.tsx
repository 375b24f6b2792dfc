// The consolidated view: the chosen zones of several hubs side by side as zone tiles, each titled by its hub's
// whole-house zone and with the hub name in a tooltip. A tile logs in to its hub and opens that zone's page.

import { useEffect, useId } from 'react';
import { actionLogin } from '../../hub/login.ts';
import type { HubRecord } from '../../hub/hubRecords.ts';
import { selectZone } from '../../store/appSlice.ts';
import type { Dashboard, DashboardZoneRef } from '../../store/dashboardsSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import type { HubZone } from '../../types/index.ts';
import { ZoneTileCard } from '../../widgets/zones/ZoneTileCard.tsx';
import { consolidatedTiles } from './dashboardRules.ts';
import { DashboardViewFrame, useDashboardView } from './DashboardViewFrame.tsx';

interface DashboardTileProps {
  hub: HubRecord;
  hubName: string;
  zone: HubZone;
  title: string;
  onChoose: () => void;
}

function DashboardTile({ hub, hubName, zone, title, onChoose }: DashboardTileProps) {
  const tooltipId = useId();
  return (
    <div className="dashboard-tile" aria-describedby={tooltipId}>
      <span className="dashboard-tile-tooltip" role="tooltip" id={tooltipId}>
        {hubName}
      </span>
      <ZoneTileCard zoneData={zone} hubData={hub.data} title={title} onClick={onChoose} />
    </div>
  );
}

export function ConsolidatedDashboardView({ dashboard }: { dashboard: Dashboard }) {
  const dispatch = useAppDispatch();
  const hubs = useAppSelector((state) => state.hubs);
  useDashboardView(dashboard);
  const { tiles, missing } = consolidatedTiles(dashboard, hubs);
  const missingText = missing.map((ref) => `${ref.hubName} / ${ref.zoneID}`).join('\n');

  useEffect(() => {
    for (const line of missingText ? missingText.split('\n') : []) {
      console.warn(`Dashboard contains inaccessible zone ${line}`);
    }
  }, [missingText]);

  const choose = async (hub: HubRecord, ref: DashboardZoneRef) => {
    try {
      await dispatch(actionLogin({ ...hub.data.credentials }));
    } catch (e) {
      console.warn('Dashboard login failed', e instanceof Error ? e.message : e);
    }
    // Even after a failed login the chosen zone opens, on whatever hub is then active.
    dispatch(selectZone(ref.zoneID));
  };

  return (
    <DashboardViewFrame title="Dashboard - " dashboard={dashboard}>
      <div className="dashboard-tiles">
        {tiles.map(({ hub, ref, zone, title }) => (
          <DashboardTile
            key={`${ref.hubName}-${ref.zoneID}`}
            hub={hub}
            hubName={ref.hubName}
            zone={zone}
            title={title}
            onChoose={() => void choose(hub, ref)}
          />
        ))}
      </div>
    </DashboardViewFrame>
  );
}
