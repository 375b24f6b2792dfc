// "/login": a login link shows what it will log in with and logs in 2500 ms later, unasked where no hub is active or
// the link names the active hub, else only once the user agrees to switch. The page reads the link once and puts
// "/login" without the query in its place in the history, so the token or signature does not stay there. A link that
// cannot be read, is not complete, has expired or that the hub refuses says so in words, with the way to the login
// form.

import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { LoginState, loginStateText } from '../../../hub/hubRecords.ts';
import { selectHubRecord } from '../../../hub/hubSelectors.ts';
import { actionLogin, unusableUserNameText } from '../../../hub/login.ts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { RouteLink } from '../../../store/RouteLink.tsx';
import { replace } from '../../../store/router.ts';
import type { RootState } from '../../../store/store.ts';
import { isHoldableName } from '../../../types/records.ts';
import { ModalDialog } from '../../../widgets/ModalDialog.tsx';
import {
  linkProblemText,
  linkUsername,
  maskSignature,
  readLoginLink,
  tokenExpired,
  type LoginLink,
} from './loginLink.ts';

export const LINK_LOGIN_DELAY_MS = 2500;

type Question = 'none' | 'asking' | 'refused';

interface Shown {
  /** The history entry the link was read from; "" before any. */
  key: string;
  link: LoginLink;
  question: Question;
  /** What is wrong with the link, in words; "" for a link that may log in. */
  problem: string;
}

const NOTHING_SHOWN: Shown = { key: '', link: { kind: 'none' }, question: 'none', problem: '' };

/** What is wrong with a link as it was read at `nowSeconds`, in words; "" for one that may log in. */
function problemOf(link: LoginLink, nowSeconds: number): string {
  if (link.kind === 'invalid-token') return linkProblemText.invalidToken;
  if (link.kind === 'incomplete') return linkProblemText.incomplete;
  const user = linkUsername(link);
  if (user !== undefined && !isHoldableName(user)) return unusableUserNameText(user);
  // A token past its expiry is not sent: the hub would refuse it.
  if (link.kind === 'token' && tokenExpired(link.details, nowSeconds))
    return linkProblemText.expired(link.details.expires);
  return '';
}

/** The problem with a link, and the way to the login form. */
function LinkProblem({ text }: { text: string }) {
  return (
    <div className="notification is-danger" role="alert">
      <p>{text}</p>
      <p>
        <RouteLink to="/hub">Log in with a user name and password</RouteLink>
      </p>
    </div>
  );
}

export function LoginWithTokenPage() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const activeHubName = useAppSelector((state) => state.app.activeHubName);
  const location = useLocation();
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  // Expiry is judged against the time the page opened; a link it lets through is still the hub's to refuse.
  const [openedAt] = useState(() => Date.now() / 1000);
  // A new address with a query is a new link: read it once, here, and keep it.
  if (location.search && location.key !== shown.key) {
    const read = readLoginLink(location.search);
    const problem = problemOf(read, openedAt);
    const user = linkUsername(read);
    const otherHub = !problem && user !== undefined && !!activeHubName && activeHubName !== user;
    setShown({ key: location.key, link: read, question: otherHub ? 'asking' : 'none', problem });
  }
  const { link, question, problem } = shown;
  const key = shown.key;

  const login = (chosen: LoginLink) => {
    const credentials =
      chosen.kind === 'token'
        ? { username: chosen.details.username, token: chosen.token }
        : chosen.kind === 'signature'
          ? { username: chosen.username, signature: chosen.signature }
          : undefined;
    if (!credentials) return;
    // The error never holds the token or signature.
    void dispatch(actionLogin(credentials)).then(
      () => {
        // A login the hub took leaves this page; one it refused says why, here.
        const state = selectHubRecord(store.getState(), credentials.username)?.connectionStatus;
        if (state === undefined || state === LoginState.OK || state === LoginState.LOGGING_IN) return;
        const refused = linkProblemText.refused(loginStateText(state) ?? 'the login failed');
        setShown((now) => (now.key === key ? { ...now, problem: refused } : now));
      },
      (e: unknown) => console.error('Link login failed:', e instanceof Error ? e.message : e),
    );
  };

  useEffect(() => {
    if (!shown.key) return;
    dispatch(replace('/login'));
    if (link.kind === 'invalid-token') console.error('Invalid token:');
    if (problem || question !== 'none' || linkUsername(link) === undefined) return;
    // Not cancelled when the page is left: a link opened and left at once still logs in.
    setTimeout(() => login(link), LINK_LOGIN_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per link read
  }, [shown.key]);

  const answer = (yes: boolean) => {
    setShown({ ...shown, question: yes ? 'none' : 'refused' });
    if (yes) login(link);
  };

  const rows: Array<[string, string]> =
    link.kind === 'token'
      ? [
          ['Username', link.details.username],
          ['Issued at', link.details.issuedAt],
          ['Expires', link.details.expires],
        ]
      : link.kind === 'signature'
        ? [
            ['Username', link.username],
            ['Signature', maskSignature(link.signature)],
          ]
        : [];
  if (rows.length === 0) {
    return (
      <div data-page="LoginWithTokenPage" className={problem ? 'p-3' : undefined}>
        {problem ? <LinkProblem text={problem} /> : null}
      </div>
    );
  }
  const user = linkUsername(link) ?? '';
  return (
    <div data-page="LoginWithTokenPage" className="p-3">
      {problem ? <LinkProblem text={problem} /> : null}
      <div className="box">
        <h2 className="subtitle">
          {link.kind === 'token' ? 'Login with Token' : 'Login with Username & Signature Link'}
        </h2>
        <table className="table">
          <tbody>
            {rows.map(([name, value]) => (
              <tr key={name}>
                <th scope="row">{name}</th>
                <td>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <ModalDialog
        title="Switch hub"
        show={question === 'asking'}
        buttons={[
          { label: 'Yes', onClick: () => answer(true) },
          { label: 'No', onClick: () => answer(false) },
        ]}
      >
        {`This link logs in to the hub "${user}" in place of "${activeHubName ?? ''}". Log in to it?`}
      </ModalDialog>
    </div>
  );
}

export default LoginWithTokenPage;
