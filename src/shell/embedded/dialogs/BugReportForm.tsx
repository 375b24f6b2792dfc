// The bug report form: two texts sent as they stand (empty ones too) as one report about the active hub. Every press
// of "Submit" sends its own report and its result replaces the message; the texts stay, so a report can be sent again.

import { useId, useState } from 'react';
import { useStore } from 'react-redux';
import { selectActiveHub } from '../../../hub/hubSelectors.ts';
import { useAppDispatch } from '../../../store/hooks.ts';
import { actionSendFeedback } from '../../../store/servicesThunks.ts';
import { storeSettings } from '../../../store/settings.ts';
import type { RootState } from '../../../store/store.ts';
import { ExternalLink } from '../../../widgets/ExternalLink.tsx';
import { bugReportDoctorLink } from '../links.ts';

/**
 * Both texts are exported so that the tests compare the shown message with the same constants.
 */
export const BUG_REPORT_SENT = 'Bug report sent successfully';
export const BUG_REPORT_FAILED = 'Error sending bug report';

/** The report's message: the description, two line ends and the steps. */
export const bugReportMessage = (description: string, steps: string): string => `${description}\n\n${steps}`;

/**
 * The texts and the message are local state and last as long as the form is mounted, while the hub
 * and the user are looked up at each press.
 */
export function BugReportForm() {
  const dispatch = useAppDispatch();
  // The store itself, not a selector: the form is not redrawn when the state changes, and `submit`
  // reads the state as it is at the press.
  const store = useStore<RootState>();
  const [description, setDescription] = useState('');
  const [steps, setSteps] = useState('');
  // Empty until the first result arrives; while it is empty no notification is drawn.
  const [message, setMessage] = useState('');
  // Generated ids tie each label to its own text area even if the form is on the page twice.
  const descriptionId = useId();
  const stepsId = useId();
  const supportPage = storeSettings.supportPageURL;

  const submit = async () => {
    const state = store.getState();
    const hubName = state.app.activeHubName;
    const record = selectActiveHub(state);
    // Covers both no active hub and an active name without a record. It returns before anything is
    // sent, so a message from an earlier press stays as it was.
    if (!hubName || !record) {
      console.error('No hub selected');
      return;
    }
    // `||` rather than `??`, so an empty username falls back to the hub's name just as missing
    // credentials do.
    const user = record.data.credentials?.username || hubName;
    // Uses the texts as they stood at the press, so typing while the report is under way does not
    // change it. A description of "x" with no steps is sent as "x" followed by two line ends.
    const sent = await dispatch(actionSendFeedback(user, 'bugReport', bugReportMessage(description, steps)));
    setMessage(sent ? BUG_REPORT_SENT : BUG_REPORT_FAILED);
  };

  return (
    <div>
      <p>Please report any bugs that you find in the App.</p>
      <p>
        <b>If you require assistance</b> with an issue, then please use either the{' '}
        <a className="is-underlined" href={bugReportDoctorLink(window.location.href)}>
          Doctor
        </a>
        , or visit <ExternalLink href={supportPage}>{supportPage}</ExternalLink> for further options
      </p>
      <p>
        <b>Please note that you will not receive a reply or feedback from a bug report</b>, but it will be recorded in
        order to help us improve the product in future software and firmware releases.
      </p>
      <div className="field">
        <label className="label" htmlFor={descriptionId}>
          Description of the problem
        </label>
        <div className="control">
          <textarea
            id={descriptionId}
            className="textarea"
            placeholder="A particular feature is not working as expected..."
            value={description}
            onChange={(event) => setDescription(event.target.value)}
          />
        </div>
      </div>
      <div className="field">
        <label className="label" htmlFor={stepsId}>
          Steps to reproduce the issue
        </label>
        <div className="control">
          <textarea
            id={stepsId}
            className="textarea"
            placeholder="First I clicked on X, and then on Y...."
            value={steps}
            onChange={(event) => setSteps(event.target.value)}
          />
        </div>
      </div>
      {message ? (
        <div className="notification" role="status">
          {message}
        </div>
      ) : null}
      <div className="field is-grouped is-grouped-centered">
        <div className="control">
          <button type="button" className="button is-primary" onClick={() => void submit()}>
            Submit
          </button>
        </div>
      </div>
    </div>
  );
}
