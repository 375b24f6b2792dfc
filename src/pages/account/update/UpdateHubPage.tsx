// "/update": the releases the hub services offer the active hub, with the running one highlighted, an update to any
// of them or to a release named by hand, and the hub's upgrade log. The upgrade log is polled from 10 s after the
// hub's record is first seen (at once after "Update") until the page closes; the release the hub runs and its upgrade
// log are read when the page opens, so the first 10 s show the hub's log rather than the record's.

import { useEffect, useId, useRef, useState } from 'react';
import { actionUpgradeHub } from '../../../hub/commands.ts';
import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { ReadOnOpen } from '../../../shell/readOnOpen.tsx';
import { setPollTargets } from '../../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { actionGetFirmwareReleases, selectServicesRecord } from '../../../store/servicesSlice.ts';
import { selectActiveHub } from '../../../hub/hubSelectors.ts';
import { ExternalLink } from '../../../widgets/ExternalLink.tsx';
import { isValidChecksum, isValidSlug, isWebAddress, manualReleaseURL, releaseRows } from './releaseRules.ts';
import { ScrollBox } from '../../../widgets/kit/ScrollBox.tsx';

/**
 * Exported so that the tests can step to the exact edge: after 9,999 ms polling is still off, and
 * 1 ms more turns it on.
 */
export const UPGRADE_POLL_DELAY_MS = 10_000;
const CHECKSUM_SAMPLE = '0123456789abcdef0123456789abcdef';

/**
 * Shows the newest line, or the whole log after a double click or Enter, which toggle the same
 * flag. The choice is local and starts folded each time the box is mounted.
 */
function UpgradeLog({ log }: { log: readonly string[] }) {
  const [all, setAll] = useState(false);
  // slice(-1) keeps the result an array, so both cases are drawn by the same map: folded, ['a',
  // 'b', 'c'] gives ['c'], and an empty log gives no line rather than an undefined one.
  const lines = all ? log : log.slice(-1);
  return (
    <div
      className="box is-family-monospace"
      role="log"
      aria-label="Hub upgrade log"
      tabIndex={0}
      onDoubleClick={() => setAll((shown) => !shown)}
      onKeyDown={(event) => {
        // The box can take focus through tabIndex, so the keyboard gets the same toggle as the
        // double click.
        if (event.key === 'Enter') setAll((shown) => !shown);
      }}
    >
      {lines.map((line, i) => (
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}

/**
 * Keeps the two fields as typed and hands on a release address built from the slug, never the slug
 * itself. The button is disabled until both fields pass, so onUpdate receives only a well-formed
 * pair. Both fields start empty, which is invalid, so they open marked as errors.
 */
function ManualUpdate({ onUpdate }: { onUpdate: (url: string, checksum: string) => void }) {
  const [slug, setSlug] = useState('');
  const [checksum, setChecksum] = useState('');
  // Generated ids keep each label tied to its own input even if the form is drawn twice on a page.
  const slugId = useId();
  const checksumId = useId();
  // Validity is worked out on each render instead of being stored, so it cannot lag behind the
  // text. A good slug with a checksum of 31 digits still leaves the button disabled.
  const slugOK = isValidSlug(slug);
  const checksumOK = isValidChecksum(checksum);
  return (
    <div className="mt-4">
      <h2 className="title is-5">Manual Update</h2>
      <div className="field">
        <label className="label" htmlFor={slugId}>
          Slug
        </label>
        <input
          id={slugId}
          className={`input ${slugOK ? 'is-success' : 'is-danger'}`}
          type="text"
          placeholder="e.g. 5_4_4_TX_HUB_C_20201105"
          aria-invalid={!slugOK}
          value={slug}
          onChange={(event) => setSlug(event.target.value)}
        />
      </div>
      <div className="field">
        <label className="label" htmlFor={checksumId}>
          Checksum
        </label>
        <input
          id={checksumId}
          className={`input ${checksumOK ? 'is-success' : 'is-danger'}`}
          type="text"
          placeholder={`e.g. ${CHECKSUM_SAMPLE}`}
          maxLength={32}
          aria-invalid={!checksumOK}
          value={checksum}
          onChange={(event) => setChecksum(event.target.value)}
        />
      </div>
      <button
        type="button"
        className="button is-primary"
        aria-label="Update"
        disabled={!(slugOK && checksumOK)}
        onClick={() => onUpdate(manualReleaseURL(slug), checksum)}
      >
        Update
      </button>
    </div>
  );
}

/**
 * Both the table's buttons and the manual form end in update(). The log and the table need the
 * services record, while the manual form is drawn outside that branch and so works without it.
 */
export function UpdateHubPage() {
  const dispatch = useAppDispatch();
  const hubName = useAppSelector((state) => state.app.activeHubName);
  const record = useAppSelector(selectActiveHub);
  const services = useAppSelector((state) => selectServicesRecord(state, hubName));
  // A ref, because setting it must not cause a render and it has to outlast renders. It limits the
  // first effect to one fetch and one timer per mount, even if the record goes and comes back.
  const seen = useRef(false);
  // Shared by two effects: the first starts the timer and the second cancels it when the page
  // closes.
  const pollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The effect depends on this boolean and not on the record, so replacing the record with newer
  // data does not run it again.
  const hasRecord = !!record;

  useEffect(() => {
    if (!hasRecord || seen.current || !hubName) return;
    // Marked before anything is dispatched, so a later run returns early instead of fetching
    // twice.
    seen.current = true;
    void dispatch(actionGetFirmwareReleases(hubName));
    pollTimer.current = setTimeout(() => {
      pollTimer.current = undefined;
      dispatch(setPollTargets(HubDataFlags.UpgradeStatus, true));
    }, UPGRADE_POLL_DELAY_MS);
  }, [hasRecord, hubName, dispatch]);

  // Holds only a cleanup, which runs when the page closes. It cannot be merged into the effect
  // above: there it would also run whenever hasRecord or hubName changed and cancel the timer, and
  // the seen flag would then keep it from being started again.
  useEffect(
    () => () => {
      // The timer goes first. Left pending, it would switch polling on after the page had closed,
      // with nothing to switch it off: leaving at 5,000 ms would start polling at 10,000 ms.
      // Clearing an undefined timer does nothing.
      clearTimeout(pollTimer.current);
      pollTimer.current = undefined;
      dispatch(setPollTargets(HubDataFlags.UpgradeStatus, false));
    },
    [dispatch],
  );

  // Starts the upgrade and does not wait for it. A rejected request is written to the console
  // only, and polling stays on until the page closes.
  const update = (url: string, checksum: string) => {
    // No confirmation: the hub checks the file against the checksum.
    void dispatch(actionUpgradeHub(url, checksum, hubName)).catch((e: unknown) =>
      console.error('Error starting the hub update:', e instanceof Error ? e.message : e),
    );
    // The opening timer may still be pending here; when it fires it only sets the same target to
    // true again.
    dispatch(setPollTargets(HubDataFlags.UpgradeStatus, true));
  };

  const version = record?.data?.version;
  // The table stays empty until the hub's version is known, even if the releases have arrived.
  // With 2.14.2 running and 2.15.0 and 2.14.2 offered, both get a row and only the second is
  // marked.
  const rows = version ? releaseRows(services?.releases) : [];
  return (
    <div data-page="UpdateHubPage" className="p-3">
      <h1 className="page-title">Update Hub Firmware</h1>
      <ReadOnOpen kinds={[HubDataFlags.HubVersion, HubDataFlags.UpgradeStatus]} />
      {services ? (
        <div>
          <h2 className="subtitle">Hub Upgrade Status</h2>
          <UpgradeLog log={record?.data?.upgradeState?.log ?? []} />
          <h2 className="subtitle">Available Updates</h2>
          <button
            type="button"
            className="button"
            aria-label="Refresh"
            onClick={() => void dispatch(actionGetFirmwareReleases(hubName))}
          >
            Refresh
          </button>
          <ScrollBox className="table-container" label="Available updates">
            <table className="table is-fullwidth">
              <thead>
                <tr>
                  <th>Version</th>
                  <th>Release Date</th>
                  <th>ChangeLog</th>
                  <th>Update</th>
                </tr>
              </thead>
              <tbody>
                {rows.map((release, i) => (
                  <tr
                    key={`${release.version}-${i}`}
                    className={release.version === version?.release ? 'is-selected' : undefined}
                    aria-current={release.version === version?.release ? 'true' : undefined}
                  >
                    <td>{release.version}</td>
                    <td>{release.releaseTimestamp}</td>
                    <td>
                      {isWebAddress(release.changeLog) ? (
                        <ExternalLink href={release.changeLog}>Changelog</ExternalLink>
                      ) : (
                        'Changelog'
                      )}
                    </td>
                    <td>
                      <button
                        type="button"
                        className="button is-small is-primary"
                        aria-label="Update"
                        onClick={() => update(release.releaseUrl, release.checksum)}
                      >
                        Update
                      </button>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </ScrollBox>
        </div>
      ) : null}
      <ManualUpdate onUpdate={update} />
    </div>
  );
}

export default UpdateHubPage;
