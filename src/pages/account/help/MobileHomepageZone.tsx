// "/homepage/:id": the name of the zone whose id, read as a whole number, is the route's, from the zones read when it
// opens; the tiles without an id.

import { useParams } from 'react-router';
import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { useActiveHub } from '../../../shell/activeHub.ts';
import { ReadOnOpen } from '../../../shell/readOnOpen.tsx';
import type { HubZone } from '../../../types/index.ts';
import { MobileHomepage } from './MobileHomepage.tsx';

/** The zone of an id from the address, compared as whole numbers ("03" is zone 3); none for a word. */
export function zoneOfRouteId(zones: Record<string, HubZone> | undefined, id: string): HubZone | undefined {
  const wanted = Number.parseInt(id, 10);
  if (Number.isNaN(wanted)) return undefined;
  const key = Object.keys(zones ?? {}).find((k) => Number.parseInt(k, 10) === wanted);
  return key === undefined ? undefined : zones?.[key];
}

function MobileHomepageZone() {
  const { id } = useParams();
  const { record } = useActiveHub();
  if (id === undefined || id === '') return <MobileHomepage />;
  const zone = zoneOfRouteId(record?.data?.zones as Record<string, HubZone> | undefined, id);
  return (
    <>
      <ReadOnOpen kinds={[HubDataFlags.Zones]} />
      <div data-page="MobileHomepageZone" className="p-3">
        {zone ? zone.strName : `No homepage found with ID ${id}`}
      </div>
    </>
  );
}

export default MobileHomepageZone;
