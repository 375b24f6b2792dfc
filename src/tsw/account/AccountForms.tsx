// The account macros: the password-reset and user-name reminder requests, the user name and password update, and
// the contact, postcode and de-registration forms that only record the request and close the solution.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { HubUserDetailsForm } from '../../pages/account/register/HubUserDetailsForm.tsx';
import { HubUserDetailsFields, type HubRegistrationRecord } from '../../pages/account/register/userDetails.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import {
  actionGetUserDetails,
  actionRequestPasswordReset,
  actionUpdateUserDetails,
} from '../../store/servicesSlice.ts';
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

export function AskUsername() {
  const dispatch = useAppDispatch();
  const hubName = useActiveHubName();
  if (useExporting())
    return <Sentence text="The Doctor will ask you to provide the username that your Tolvex Hub is registered with." />;
  const submit = ({ username }: HubRegistrationRecord) => {
    // Not waited for: a failed request is only logged, and the user moves on to look for the e-mail.
    void dispatch(actionRequestPasswordReset({ username }, hubName));
    dispatch(pressSolutionButton(TSWButtonAction.NEXT));
  };
  return (
    <Centred>
      <HubUserDetailsForm fields={HubUserDetailsFields.USERNAME} onSubmit={submit} />
    </Centred>
  );
}

export function AskHubIdPostcode() {
  const dispatch = useAppDispatch();
  const hubName = useActiveHubName();
  if (useExporting()) return <Sentence text="The Doctor will ask you to provide your email address." />;
  const submit = ({ postCode, uid }: HubRegistrationRecord) => {
    void dispatch(actionRequestPasswordReset({ post_code: postCode, system_id: uid }, hubName));
    dispatch(pressSolutionButton(TSWButtonAction.NEXT));
  };
  return (
    <Centred>
      <HubUserDetailsForm fields={HubUserDetailsFields.UID | HubUserDetailsFields.POSTCODE} onSubmit={submit} />
    </Centred>
  );
}

export function UpdateUserDetails({ fields }: { fields: number }) {
  const dispatch = useAppDispatch();
  const hubName = useActiveHubName();
  const mounted = useMounted();
  const [messages, setMessages] = useState<string[]>([]);
  const notice = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (messages.length) notice.current?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }, [messages]);
  if (useExporting()) return <Sentence text="The Doctor will ask you to provide your new credentials." />;
  const submit = async (details: HubRegistrationRecord) => {
    dispatch(
      updateSolutionContext({
        statusMessage: `Update user details: ${JSON.stringify(detailsWithoutPassword(details))}`,
      }),
    );
    const result = await dispatch(actionUpdateUserDetails(details, hubName));
    if (!mounted.current) return;
    if (result === true) {
      setMessages([]);
      dispatch(pressSolutionButton(TSWButtonAction.DONE));
    } else if (result !== undefined && result !== null) {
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

export function UpdateContactDetails() {
  const dispatch = useAppDispatch();
  const hubName = useActiveHubName();
  const exporting = useExporting();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const userDetails = useAppSelector((state) => (hubName ? state.services[hubName]?.userDetails : null));
  useEffect(() => {
    if (exporting) return;
    void Promise.resolve(dispatch(actionGetUserDetails(hubName))).finally(() => {
      if (mounted.current) setLoading(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (exporting) return <Sentence text="The Doctor will ask you to provide your new contact details." />;
  const submit = (details: HubRegistrationRecord) => {
    // Recorded only: the details reach the maker with the report sent when the user leaves the wizard.
    dispatch(updateSolutionContext({ statusMessage: `Update contact details: ${JSON.stringify(details)}` }));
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

export function DeregisterHub() {
  const dispatch = useAppDispatch();
  return (
    <Centred>
      <button
        type="button"
        className="button is-danger is-rounded"
        title="De-register hub"
        onClick={() => dispatch(pressSolutionButton(TSWButtonAction.DONE))}
      >
        Deregister Hub
      </button>
    </Centred>
  );
}
