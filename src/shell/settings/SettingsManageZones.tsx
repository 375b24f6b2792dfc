// The zone management page: the active hub's zones by priority with up, delete and down, a dialog to create a zone,
// and for engineers the box that creates several zones from a text. It polls the zones it lists while open.

import { useEffect, useState } from 'react';
import { actionCreateZones, actionDeleteZone, actionPatchZones } from '../../hub/commands.ts';
import { pageWriteTexts, withPageNotice } from '../../hub/writeFailures.ts';
import type { NewZoneRecord } from '../../hub/commands.ts';
import { confirmBox } from '../../platform/messageBoxes.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { hasFeature, setPollTargets } from '../../store/appSlice.ts';
import { pollStart } from '../../store/poller.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { getHomeID } from '../../types/hubCommon.ts';
import { ZoneTypeNames } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { CreateZoneForm, NewZoneKind } from '../../widgets/CreateZoneForm.tsx';
import { DataTable } from '../../widgets/kit/DataTable.tsx';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { ModalButtonFlags, ModalDialog } from '../../widgets/ModalDialog.tsx';
import { useActiveHub } from '../activeHub.ts';
import { listedZones, newZoneRecord, priorityMove, type MoveDirection } from './manageZones.ts';
import { SettingsPage } from './SettingsPage.tsx';
import { CreateMultipleZones } from './CreateMultipleZones.tsx';

/**
 * The list is drawn from the store, not from the buttons: a press sends a command for the active
 * hub's user, and a row moves or goes once the store's zones change. The page's own state is just
 * the dialog: whether it is open, and the name and kind chosen so far.
 */
export function SettingsManageZones() {
  const dispatch = useAppDispatch();
  const features = useAppSelector((state) => state.app.features);
  const { record, username } = useActiveHub();
  const zones = record?.data?.zones;
  const [showModal, setShowModal] = useState(false);
  const [zoneName, setZoneName] = useState('');
  const [zoneType, setZoneType] = useState(NewZoneKind.Radiator);
  // The zones target is switched on before polling is started, and the cleanup switches it off
  // when the page unmounts. Polling itself is not stopped there. The effect depends on dispatch
  // alone, so a redraw of the page does not toggle the target.
  useEffect(() => {
    dispatch(setPollTargets(HubDataFlags.Zones, true));
    dispatch(pollStart());
    return () => {
      dispatch(setPollTargets(HubDataFlags.Zones, false));
    };
  }, [dispatch]);

  // For a zone at priority 3 moved up (-1), priorityMove gives the zone at 2 the priority 3 and
  // then this one the priority 2, and each change goes out as a patch of its own. With no zone at
  // the neighbouring priority the list is empty and nothing is sent.
  const move = (zone: HubZone, direction: MoveDirection) => {
    for (const [zoneID, delta] of priorityMove(zones, zone, direction)) {
      void dispatch(actionPatchZones({ [zoneID]: delta }, null, username));
    }
  };
  // The question comes first and a refusal ends here. The command takes the zone's id, so two
  // zones of the same name are not mixed up.
  const remove = (zone: HubZone) => {
    if (confirmBox(`Are you SURE you want to delete '${zone.strName}'?`)) {
      void dispatch(actionDeleteZone(zone.iID, username));
    }
  };
  const openCreate = () => {
    // The form opens empty, so the page starts again from an empty name and a radiator.
    setZoneName('');
    setZoneType(NewZoneKind.Radiator);
    setShowModal(true);
  };
  /** Creates zones and says on the page when the hub made none. */
  const createZones = (records: NewZoneRecord | NewZoneRecord[]) =>
    dispatch(
      withPageNotice(actionCreateZones(records, username), pageWriteTexts.createZone, username, (ids) =>
        ids ? '' : 'The hub did not create the zone',
      ),
    );
  // The dialog closes without waiting for the hub's answer. A refusal is therefore told on the
  // page, through the notice createZones adds. The name goes out as typed, even when it is empty.
  const create = () => {
    void createZones(newZoneRecord(zoneType, zoneName));
    setShowModal(false);
  };

  // listedZones takes missing zones as none, so the table is empty until the hub's record is
  // there. A type number with no name is shown as the number itself.
  const rows = listedZones(zones).map((zone) => [
    zone.strName,
    ZoneTypeNames[zone.iType] ?? String(zone.iType),
    <span key="actions" className="is-flex is-justify-content-center">
      <Icon iconName="up-button" title={`Move ${zone.strName} up`} onClick={() => move(zone, -1)} />
      <Icon iconName="bin" title={`Delete ${zone.strName}`} onClick={() => remove(zone)} />
      <Icon iconName="down-button" title={`Move ${zone.strName} down`} onClick={() => move(zone, 1)} />
    </span>,
  ]);

  return (
    <SettingsPage title="Settings - Manage Zones">
      <DataTable label="Zones" headings={['Zone', 'Type', 'Actions']} data={rows} />
      <div className="has-text-centered">
        <button type="button" className="button is-primary" onClick={openCreate}>
          Create Zone
        </button>
      </div>
      <ModalDialog
        title="Create Zone"
        show={showModal}
        buttons={[
          { label: 'Create', onClick: create, flags: ModalButtonFlags.PRIMARY },
          { label: 'Cancel', onClick: () => setShowModal(false), flags: ModalButtonFlags.SECONDARY },
        ]}
      >
        <CreateZoneForm
          onUpdateZoneSettings={(name, kind) => {
            setZoneName(name);
            setZoneType(kind);
          }}
        />
      </ModalDialog>
      {hasFeature('ENGINEER', features) ? (
        <div className="box is-engineer">
          <h2 className="title is-5">Create multiple zones</h2>
          <CreateMultipleZones
            homeID={getHomeID(record?.data?.devices)}
            onCreateZone={(zone: NewZoneRecord) => createZones(zone)}
          />
        </div>
      ) : null}
    </SettingsPage>
  );
}
