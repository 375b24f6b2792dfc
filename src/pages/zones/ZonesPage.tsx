// The zones page: the summary column of every zone beside the selected zone's detail (on a phone one or the
// other). Opening it polls the hub's zones; leaving it switches every poll target off (`zonesPolling.tsx`). The
// detail is a chunk of its own: a phone's first screen is the list alone, which then does not wait for the detail's
// code on a slow link; that code is fetched once the list has been painted, so a tap on a zone finds it there.

import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { selectZone } from '../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import { attachSheet } from '../../styles/attachSheet.ts';
import zonesPageStyles from '../../styles/zonesPage.scss?inline';
import zoneSummaryStyles from '../../styles/zoneSummary.scss?inline';
import type { HubZone } from '../../types/index.ts';
import { provideIconDrawings } from '../../widgets/kit/Icon.tsx';
import { ZONES_START_ICON_DRAWINGS } from '../../widgets/kit/iconSetZonesStart.tsx';
import { useWindowSize } from '../../widgets/useWindowSize.ts';
import { useEffect } from 'react';
import { afterNextPaint } from '../../platform/pageLoad.ts';
import { lazyComponent } from '../../widgets/lazyComponent.tsx';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { ZoneSummaryList } from './ZoneSummaryList.tsx';
import { useZonesPagePolling } from './zonesPolling.tsx';

attachSheet('zoneSummaryStyles', zoneSummaryStyles);
attachSheet('zonesPageStyles', zonesPageStyles);
// The first screen's icons come with the page's code: its first drawing has them, on a slow link too.
provideIconDrawings(ZONES_START_ICON_DRAWINGS);

export const LazyZoneDetail = lazyComponent(() => import('./ZoneDetail.tsx'), <LoadingSpinner />);

const NO_ZONES: Record<number, HubZone> = {};

function selectLoadedHub(state: RootState) {
  const hub = selectActiveHub(state);
  if (!hub) console.warn('No active hub loaded');
  return hub;
}

export function ZonesPage() {
  const dispatch = useAppDispatch();
  const hub = useAppSelector(selectLoadedHub);
  const selectedZoneID = useAppSelector((state) => state.app.selectedZoneID);
  const { isMobile } = useWindowSize();
  const zonesData = (hub?.data.zones as Record<number, HubZone> | undefined) ?? NO_ZONES;

  useZonesPagePolling();
  // Once the first rows are on the screen: before that the detail's code would share the link with the zones.
  const hasZones = Object.keys(zonesData).length > 0;
  useEffect(() => {
    if (hasZones) return afterNextPaint(() => void LazyZoneDetail.preload().catch(() => undefined));
  }, [hasZones]);

  const onSelect = (zoneID: number) => void dispatch(selectZone(zoneID));
  const showList = !!hub && (!isMobile || selectedZoneID === null);
  const showDetail = !isMobile || selectedZoneID !== null || !hub;
  const zone = zonesData[selectedZoneID ?? 0];

  return (
    <div className="zones-page columns is-gapless full-height m-0" data-page="ZonesPage">
      {showList ? (
        <div className={`column ${isMobile ? 'is-full' : 'zones-page-list'} full-height scrollable-area`}>
          <ZoneSummaryList
            zonesData={zonesData}
            hubData={hub?.data}
            selectedZoneID={selectedZoneID}
            onSelect={onSelect}
          />
        </div>
      ) : null}
      {showDetail ? (
        <div className="column zones-page-detail full-height">
          {zone ? (
            <LazyZoneDetail zone={zone} hub={hub} onSelectZone={onSelect} />
          ) : (
            <div className="p-2">{`No data for zoneID=${JSON.stringify(selectedZoneID)} `}</div>
          )}
        </div>
      ) : null}
    </div>
  );
}

export default ZonesPage;
