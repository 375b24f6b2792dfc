// "/homepage": the active hub's zones as tiles in zone id order, read when it opens; a tile leads to "/homepage/"
// and its id.

import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { useActiveHub } from '../../../shell/activeHub.ts';
import { ReadOnOpen } from '../../../shell/readOnOpen.tsx';
import { useAppDispatch } from '../../../store/hooks.ts';
import { push } from '../../../store/router.ts';
import { orderedKeys } from '../../../types/dataNode.ts';
import { ZoneTileCard } from '../../../widgets/zones/ZoneTileCard.tsx';

/**
 * Draws one tile for each zone the active hub's record holds. MobileHomepageZone also renders it
 * when its route carries no id, so it takes no props and reads everything from the active hub.
 */
export function MobileHomepage() {
  const dispatch = useAppDispatch();
  const { record } = useActiveHub();
  const hubData = record?.data;
  // Until a record with zones is there, the empty object leaves the tile loop nothing to draw.
  const zones = hubData?.zones ?? {};
  return (
    <>
      <ReadOnOpen kinds={[HubDataFlags.Zones]} />
      <div data-page="MobileHomepage" className="is-flex is-flex-wrap-wrap is-justify-content-center">
        {orderedKeys(zones).map((id) => {
          // The ordered keys are text while zones is indexed by number, hence the conversion; a
          // key without a zone draws no tile.
          const zone = zones[Number(id)];
          return zone ? (
            <ZoneTileCard
              key={id}
              zoneData={zone}
              hubData={hubData}
              onClick={() => dispatch(push(`/homepage/${id}`))}
            />
          ) : null;
        })}
      </div>
    </>
  );
}

export default MobileHomepage;
