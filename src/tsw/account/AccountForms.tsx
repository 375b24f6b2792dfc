// The account macros: the password-reset and user-name reminder requests (each moves on once the services took it),
// the user name and password update, and the contact, postcode and de-registration forms that only record the
// request and close the solution.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { HubUserDetailsForm } from '../../pages/account/register/HubUserDetailsForm.tsx';
import { HubUserDetailsFields, type HubRegistrationRecord } from '../../pages/account/register/userDetails.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { selectServicesRecord } from '../../store/servicesSlice.ts';
import {
  actionGetUserDetails,
  actionRequestPasswordReset,
  actionUpdateUserDetails,
} from '../../store/servicesThunks.ts';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { pressSolutionButton, TSWButtonAction, updateSolutionContext } from '../tswSlice.ts';
import { useExporting } from '../macros/hooks.ts';
import { MacroBlock } from '../macros/MacroBlock.tsx';
import { useMounted } from '../macros/useHubWatch.ts';
import { contactDetailsOf, detailsWithoutPassword, updateMessages } from './userDetailsRecords.ts';

function Centred({ children }: { children?: ReactNode }) {
  return (
    <MacroBlock>
      <div className="columns is-centered">
        <div className="column is-three-fifths">{children}</div>
      </div>
    </MacroBlock>
  );
}

const Sentence = ({ text }: { text: string }) => <p>{text}</p>;

const useActiveHubName = () => useAppSelector((state) => state.app.activeHubName);

/**
 * A password reset request: the step moves on to look for the e-mail once the services have taken it; one they did
 * not take is said above the form, which stays.
 */
function usePasswordReset() {
  const dispatch = useAppDispatch();
  const hubName = useActiveHubName();
  // Read after each await, because the user may leave the step while the request is under way.
  const mounted = useMounted();
  const [problem, setProblem] = useState('');
  const [sending, setSending] = useState(false);
  const send = async (request: Record<string, unknown>) => {
    // The form stays on screen beside the spinner and can be submitted again, so a second submit
    // is ignored until the first is answered.
    if (sending) return;
    setSending(true);
    // Takes an earlier refusal off the screen while the new request runs.
    setProblem('');
    // Resolves with the reason for a refusal, or an empty value when the services took the
    // request: '' presses NEXT, while 'Refused by the hub services' is shown and the step stays.
    const reason = await dispatch(actionRequestPasswordReset(request, hubName));
    // After leaving, neither the state nor the wizard may be touched: pressing NEXT now would move
    // on whatever step the user has since reached.
    if (!mounted.current) return;
    setSending(false);
    if (reason) setProblem(reason);
    else dispatch(pressSolutionButton(TSWButtonAction.NEXT));
  };
  const notice = problem ? (
    <div className="notification is-danger" role="alert">
      <p className="subtitle">Problem requesting the e-mail</p>
      <p className="has-text-centered">{problem}</p>
    </div>
  ) : null;
  return { send, notice, sending };
}

export function AskUsername() {
  // Called before the export return because React needs the same hooks in the same order on each
  // render.
  const reset = usePasswordReset();
  if (useExporting())
    return <Sentence text="The Doctor will ask you to provide the username that your Tolvex Hub is registered with." />;
  return (
    <Centred>
      {reset.notice}
      {reset.sending ? <LoadingSpinner /> : null}
      <HubUserDetailsForm
        fields={HubUserDetailsFields.USERNAME}
        onSubmit={({ username }: HubRegistrationRecord) => void reset.send({ username })}
      />
    </Centred>
  );
}

/**
 * Makes the same kind of request as AskUsername but identifies the account by hub ID and postcode,
 * which are renamed to the request's `system_id` and `post_code`.
 */
export function AskHubIdPostcode() {
  const reset = usePasswordReset();
  if (useExporting()) return <Sentence text="The Doctor will ask you to provide your email address." />;
  return (
    <Centred>
      {reset.notice}
      {reset.sending ? <LoadingSpinner /> : null}
      <HubUserDetailsForm
        fields={HubUserDetailsFields.UID | HubUserDetailsFields.POSTCODE}
        onSubmit={({ postCode, uid }: HubRegistrationRecord) =>
          void reset.send({ post_code: postCode, system_id: uid })
        }
      />
    </Centred>
  );
}

/**
 * Records the change in the solution context, sends it, then either finishes the solution or lists
 * the refusals above the form, which stays for another try. `fields` is a set of
 * HubUserDetailsFields flags joined with `|`, and decides which inputs are shown.
 */
export function UpdateUserDetails({ fields }: { fields: number }) {
  const dispatch = useAppDispatch();
  const hubName = useActiveHubName();
  const mounted = useMounted();
  const [messages, setMessages] = useState<string[]>([]);
  const notice = useRef<HTMLDivElement>(null);
  // Runs after the render that shows the messages, since the notice element exists only while
  // there are some. The optional call covers environments without scrollIntoView, such as jsdom.
  useEffect(() => {
    if (messages.length) notice.current?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }, [messages]);
  if (useExporting()) return <Sentence text="The Doctor will ask you to provide your new credentials." />;
  const submit = async (details: HubRegistrationRecord) => {
    // Recorded before the request is sent, so the attempt is noted whatever the answer. The
    // password is taken out first because the status message stays in the store.
    dispatch(
      updateSolutionContext({
        statusMessage: `Update user details: ${JSON.stringify(detailsWithoutPassword(details))}`,
      }),
    );
    // The request itself carries the full details, password included.
    const result = await dispatch(actionUpdateUserDetails(details, hubName));
    if (!mounted.current) return;
    // Compared with `true` itself because a refusal is truthy too, for example a list of messages.
    // An answer of null or undefined changes nothing on screen.
    if (result === true) {
      setMessages([]);
      dispatch(pressSolutionButton(TSWButtonAction.DONE));
    } else if (result !== undefined && result !== null) {
      // Flattens the refusal into one line per message: { username: 'This user name is taken',
      // sig: ['A signature is expected'] } gives two lines.
      setMessages(updateMessages(result));
    }
  };
  return (
    <Centred>
      {messages.length ? (
        <div className="notification is-danger" ref={notice} role="alert">
          <p className="subtitle">Problem updating Tolvex Hub</p>
          {messages.map((message, i) => (
            <p key={i} className="has-text-centered">
              {message}
            </p>
          ))}
        </div>
      ) : null}
      <HubUserDetailsForm
        fields={fields}
        initialDetails={{ username: hubName ?? undefined }}
        onSubmit={(details) => void submit(details)}
      />
    </Centred>
  );
}

/**
 * Fetches the stored contact details, offers them for editing, and on submit records the result in
 * the solution context without sending an update to the services.
 */
export function UpdateContactDetails() {
  const dispatch = useAppDispatch();
  const hubName = useActiveHubName();
  const exporting = useExporting();
  const mounted = useMounted();
  // Starts true so that the form is first mounted after the fetch has settled, with the stored
  // details as its initial values.
  const [loading, setLoading] = useState(true);
  // Without an active hub there is no record to look up, so the details are null and
  // contactDetailsOf gives an empty set.
  const userDetails = useAppSelector((state) => (hubName ? selectServicesRecord(state, hubName)?.userDetails : null));
  useEffect(() => {
    // An export shows only a sentence, so it asks the services for nothing.
    if (exporting) return;
    // `finally` takes the spinner away whether the fetch succeeds or fails; after a failure the
    // form opens with whatever details the store holds.
    void Promise.resolve(dispatch(actionGetUserDetails(hubName))).finally(() => {
      if (mounted.current) setLoading(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when the form is first shown
  }, []);
  // Placed after the effect, not before it, so that the hooks run in the same order whether
  // exporting or not.
  if (exporting) return <Sentence text="The Doctor will ask you to provide your new contact details." />;
  const submit = (details: HubRegistrationRecord) => {
    // Recorded only: the details reach the maker with the report sent when the user leaves the wizard.
    dispatch(updateSolutionContext({ statusMessage: `Update contact details: ${JSON.stringify(details)}` }));
    // Pressed after the status message is set, so the message is already in the solution context
    // when the solution closes.
    dispatch(pressSolutionButton(TSWButtonAction.DONE));
  };
  return (
    <Centred>
      {loading ? (
        <LoadingSpinner />
      ) : (
        <HubUserDetailsForm
          fields={
            HubUserDetailsFields.FULLNAME |
            HubUserDetailsFields.EMAIL |
            HubUserDetailsFields.PHONE |
            HubUserDetailsFields.POSTCODE
          }
          initialDetails={contactDetailsOf(userDetails)}
          onSubmit={submit}
        />
      )}
    </Centred>
  );
}

/**
 * Closes the solution on submit; the postcode is written to the debug console and is neither sent
 * to the services nor put in the solution context.
 */
export function UpdatePostcode() {
  const dispatch = useAppDispatch();
  if (useExporting()) return <Sentence text="The Doctor will ask you to provide your new postcode." />;
  const submit = (details: HubRegistrationRecord) => {
    console.debug(`Update location: ${JSON.stringify(details)}`);
    dispatch(pressSolutionButton(TSWButtonAction.DONE));
  };
  return (
    <Centred>
      <HubUserDetailsForm fields={HubUserDetailsFields.POSTCODE} onSubmit={submit} />
    </Centred>
  );
}

/**
 * The button sends no request to the services: it only presses DONE, which completes the solution.
 * It does not look at the export setting, so an exported page shows the button where the other
 * forms show a sentence.
 */
export function DeregisterHub() {
  const dispatch = useAppDispatch();
  // Its words written as its name is, so the name holds the words a speech user reads off the button.
  return (
    <Centred>
      <button
        type="button"
        className="button is-danger is-rounded"
        title="De-register hub"
        aria-label="De-register hub"
        onClick={() => dispatch(pressSolutionButton(TSWButtonAction.DONE))}
      >
        De-register Hub
      </button>
    </Centred>
  );
}
