// The maintenance page: reboot the hub at once, shut it down after a confirmation, and, for engineers, de-register
// it once the user has typed its MAC address. Each adds its notice to the app log, whatever the hub answers.

import { actionRebootHub, actionShutdownHub } from '../../hub/commands.ts';
import { alertBox, confirmBox, promptBox } from '../../platform/messageBoxes.ts';
import { hasFeature } from '../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { addNotification, LogLevel } from '../../store/logSlice.ts';
import { actionDeregisterHub } from '../../store/servicesThunks.ts';
import { DataTable } from '../../widgets/kit/DataTable.tsx';
import { useActiveHub } from '../activeHub.ts';
import { SettingsPage } from './SettingsPage.tsx';

export const SHUTDOWN_QUESTION =
  'Are you sure you want to shutdown the hub? It will need to be physically powered back on again before it can be used.';
export const DEREGISTER_PROMPT =
  'Are you sure you ABSOLUTELY sure want to de-register the hub? If so enter the full MAC of the hub below (case insensitive)';
export const MAC_MISMATCH = 'MAC address does not match. De-registration cancelled.';

/** The typed answer matches the hub's MAC, ignoring case; nothing matches before the hub has told its MAC. */
export const macMatches = (answer: string, uid: string | undefined): boolean =>
  !!uid && answer.toLowerCase() === uid.toLowerCase();

export function SettingsMaintenance() {
  const dispatch = useAppDispatch();
  // Read from the store, so the engineers' row comes and goes as the features change.
  const features = useAppSelector((state) => state.app.features);
  const { name, record } = useActiveHub();

  // Neither this nor the other two actions waits for its command: the notice is added right after
  // the dispatch and says that the action was asked for, not that it succeeded.
  const reboot = () => {
    void dispatch(actionRebootHub(name));
    dispatch(addNotification('Reboot Hub', LogLevel.Info));
  };
  const shutdown = () => {
    // Declining ends it here, with no command sent and no notice added.
    if (!confirmBox(SHUTDOWN_QUESTION)) return;
    void dispatch(actionShutdownHub(name));
    dispatch(addNotification('Shutdown Hub', LogLevel.Info));
  };
  // Passes three gates in order: the typed MAC, its match with the hub's, and a last question that
  // names the hub. Stopping at any of them sends nothing and adds no notice.
  const deregister = () => {
    const answer = promptBox(DEREGISTER_PROMPT);
    // Null means the prompt was cancelled, which ends quietly. An empty answer is not null: it
    // goes on to the comparison, fails it and brings up the mismatch message.
    if (answer === null) return;
    // Before the record holds a version the UID is undefined, so every answer is refused with the
    // same message.
    if (!macMatches(answer, record?.data?.version?.UID)) {
      alertBox(MAC_MISMATCH);
      return;
    }
    if (!confirmBox(`About to deregister "${name}". Are you sure?`)) return;
    // Sends the MAC as the user typed it: for a UID of `AB12`, an answer of `ab12` passes the
    // check and goes out in lower case.
    void dispatch(actionDeregisterHub(answer, name));
    dispatch(addNotification('De-Register Hub', LogLevel.Warn));
  };

  const rows = [
    null,
    [
      'Reboot Hub',
      <button key="reboot" type="button" className="button is-primary" onClick={reboot}>
        Reboot Hub
      </button>,
    ],
    [
      'Shutdown Hub',
      <button key="shutdown" type="button" className="button is-danger" onClick={shutdown}>
        Shutdown Hub
      </button>,
    ],
    hasFeature('ENGINEER', features)
      ? [
          <div key="label" className="is-engineer">
            De-Register Hub
          </div>,
          <button key="deregister" type="button" className="button is-danger" onClick={deregister}>
            De-Register
          </button>,
        ]
      : null,
  ];
  return (
    <SettingsPage title="Settings - Maintenance">
      <DataTable label="Maintenance" headings={['Description', 'Action']} data={rows} />
    </SettingsPage>
  );
}
