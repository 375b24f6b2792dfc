// "/help/about": the app's and the active hub's versions, the phone, the hub's short id and its home-network address.
// Opening it switches every poll target off; it fetches the check-in record once and reads the hub's version when it
// opens, saying a failed read above the table.

import { useEffect } from 'react';
import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { phoneDevice } from '../../../platform/device.ts';
import { clearPollTargets } from '../../../store/appSlice.ts';
import { appBuildVersion } from '../../../store/buildVersion.ts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { selectServicesRecord } from '../../../store/servicesSlice.ts';
import { actionGetCheckinData } from '../../../store/servicesThunks.ts';
import { useActiveHub } from '../../../shell/activeHub.ts';
import { ReadOnOpen } from '../../../shell/readOnOpen.tsx';
import { DataTable } from '../../../widgets/kit/DataTable.tsx';
import { shortHubId } from './hubIds.ts';

const v = appBuildVersion;
export const APP_VERSION_TEXT = `${v.major}.${v.minor}.${v.revision}-${v.build} (${v.buildDate})`;

export function phoneText(): string {
  const device = phoneDevice();
  if (!device) return '';
  return [device.model, device.platform, device.version].map((part) => `${part ?? ''} `).join('');
}

function AboutPage() {
  const dispatch = useAppDispatch();
  const { name, record, username } = useActiveHub();
  const hubUser = username || name;
  const checkin = useAppSelector((state) => selectServicesRecord(state, hubUser)?.checkin);
  useEffect(() => {
    dispatch(clearPollTargets());
    if (!hubUser || !record) return;
    void dispatch(actionGetCheckinData(hubUser)).catch((e: unknown) =>
      console.error('Error getting check-in data:', e),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when first shown
  }, []);
  const version = record?.data?.version;
  const internalIP = checkin?.internal_ip;
  return (
    <div data-page="AboutPage" className="p-3">
      <h1 className="page-title">About</h1>
      <ReadOnOpen kinds={[HubDataFlags.HubVersion]} />
      <DataTable
        label="Versions"
        headings={['', 'App', 'Hub']}
        data={[
          ['Version', APP_VERSION_TEXT, `${version?.release ?? ''} (${version?.build_time ?? ''})`],
          [
            'Device Info',
            phoneText(),
            <>
              <div>Hub UID: {shortHubId(version?.UID)}</div>
              <div>Local IP: {typeof internalIP === 'string' ? internalIP : ''}</div>
            </>,
          ],
        ]}
      />
    </div>
  );
}

export default AboutPage;
