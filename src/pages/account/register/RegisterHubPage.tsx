// "/register": a new hub's registration with the maker's hub services. A success does not log in: the user follows
// "Goto Login Page". A refusal lists the service's messages (as text) under the heading.

import { useRef, useState } from 'react';
import { RouteLink } from '../../../store/RouteLink.tsx';
import { useAppDispatch } from '../../../store/hooks.ts';
import { actionInitialiseHub } from '../../../store/servicesThunks.ts';
import { HubUserDetailsFields, HubUserDetailsForm } from './HubUserDetailsForm.tsx';
import { TriState } from './TriState.tsx';
import type { HubRegistrationRecord } from './userDetails.ts';

export { HubUserDetailsFields, HubUserDetailsForm } from './HubUserDetailsForm.tsx';
export { TriState, TriStateIcon } from './TriState.tsx';

/** The lines of a refusal: each value of its record (or list) in order; none for anything else. */
export function failureLines(messages: unknown): string[] {
  // `typeof null` is "object", so null needs its own test. A bare string must give no lines too:
  // `Object.values('no')` would list its letters, "n" and "o".
  if (typeof messages !== 'object' || messages === null) return [];
  // `{ username: 'taken', code: 7, more: ['a'] }` gives "taken", "7" and `["a"]`: a nested value
  // is shown as its JSON, since `String` would turn a record into "[object Object]".
  return Object.values(messages).map((value) =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : JSON.stringify(value),
  );
}

/**
 * The form is rendered in all three states, so what the user typed stays in place after a refusal
 * and can be corrected and sent again.
 */
function RegisterHubPage() {
  const dispatch = useAppDispatch();
  const [result, setResult] = useState<TriState>(TriState.Unknown);
  const [messages, setMessages] = useState<string[]>([]);
  const errorBox = useRef<HTMLDivElement>(null);

  const submit = async (record: HubRegistrationRecord) => {
    // Members the record leaves undefined go out as empty text; `countryCode` needs no fallback
    // because its type allows no undefined.
    const reply = await dispatch(
      actionInitialiseHub({
        uid: record.uid ?? '',
        username: record.username ?? '',
        password: record.password ?? '',
        fullName: record.fullName ?? '',
        email: record.email ?? '',
        phoneNumber: record.phoneNumber ?? '',
        postCode: record.postCode ?? '',
        countryCode: record.countryCode,
      }),
    );
    // The comparison has to be strict: a refusal arrives as a record, which is truthy as well, and
    // a plain `if (reply)` would report it as a success.
    if (reply === true) {
      setResult(TriState.OK);
      return;
    }
    // The new list replaces the old one, so a second refusal shows only its own messages.
    setMessages(failureLines(reply));
    setResult(TriState.Bad);
    // The box exists only once the Bad state has been rendered, so the scroll waits for the next
    // frame. The optional calls cover a box that is gone by then and an environment without
    // `scrollIntoView`.
    requestAnimationFrame(() => errorBox.current?.scrollIntoView?.({ behavior: 'smooth', block: 'center' }));
  };

  return (
    <div data-page="RegisterHubPage" className="p-3">
      <h1 className="page-title">Register A New Hub</h1>
      {result === TriState.OK ? (
        <div className="notification is-success" role="status">
          <p>Hub Registered</p>
          <p className="has-text-centered">
            <RouteLink to="/hub">Goto Login Page</RouteLink>
          </p>
        </div>
      ) : null}
      {result === TriState.Bad ? (
        <div className="notification is-danger" role="alert" ref={errorBox}>
          <p className="has-text-weight-bold">Problem registering Tolvex Hub</p>
          {messages.map((line, i) => (
            <p key={i} className="has-text-centered">
              {line}
            </p>
          ))}
        </div>
      ) : null}
      <div style={{ overflowY: 'auto' }}>
        <HubUserDetailsForm fields={HubUserDetailsFields.ALL} onSubmit={(record) => void submit(record)} />
      </div>
    </div>
  );
}

export default RegisterHubPage;
