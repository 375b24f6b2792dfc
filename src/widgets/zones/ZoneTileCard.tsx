// A zone's tile: a header in the primary colour while the zone asks for heat, with its mode icon and name, over its
// warm-up and occupancy icons and temperatures. A press anywhere on it, or Enter or Space, calls `onClick`.

import type { KeyboardEvent } from 'react';
import { attachSheet } from '../../styles/attachSheet.ts';
import zoneTileStyles from '../../styles/zoneTile.scss?inline';
import type { HubZone } from '../../types/index.ts';
import type { ZoneHubData } from './zoneDisplay.ts';
import { ZoneModeIcon, ZoneOccupancyIcon, ZoneTemperatureSummary, ZoneWarmupIcon } from './ZoneWidgets.tsx';

attachSheet('zoneTileStyles', zoneTileStyles);

export interface ZoneTileCardProps {
  zoneData: HubZone;
  hubData: ZoneHubData | null | undefined;
  title?: string;
  onClick?: () => void;
}

export function ZoneTileCard({ zoneData, hubData, title, onClick }: ZoneTileCardProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onClick?.();
  };
  return (
    <div className="zone-tile-card is-unselectable" role="button" tabIndex={0} onClick={onClick} onKeyDown={onKeyDown}>
      <div
        className={`zone-tile-card-header ${zoneData.bOutRequestHeat ? 'has-background-primary' : 'has-background-light'}`}
      >
        <ZoneModeIcon zone={zoneData} />
        <span className="zone-tile-card-name kw-long-name">
          {'\u00a0'}
          {title ? `${title} / ` : null}
          {zoneData.strName}
        </span>
      </div>
      <div className="zone-tile-content">
        <ZoneWarmupIcon zoneData={zoneData} />
        <ZoneOccupancyIcon zoneData={zoneData} hubData={hubData} />
        <ZoneTemperatureSummary zoneData={zoneData} />
      </div>
    </div>
  );
}
