// "/login": a login link shows what it will log in with and logs in 2500 ms later, unasked where no hub is active or
// the link names the active hub, else only once the user agrees to switch. The page reads the link once and puts
// "/login" without the query in its place in the history, so the token or signature does not stay there.

import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { actionLogin } from '../../../hub/login.ts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { ModalDialog } from '../../../widgets/ModalDialog.tsx';
import { linkUsername, maskSignature, readLoginLink, type LoginLink } from './loginLink.ts';

export const LINK_LOGIN_DELAY_MS = 2500;

type Question = 'none' | 'asking' | 'refused';

interface Shown {
  /** The history entry the link was read from; "" before any. */
  key: string;
  link: LoginLink;
  question: Question;
}

const NOTHING_SHOWN: Shown = { key: '', link: { kind: 'none' }, question: 'none' };

export function LoginWithTokenPage() {
  const dispatch = useAppDispatch();
  const activeHubName = useAppSelector((state) => state.app.activeHubName);
  const location = useLocation();
  const navigate = useNavigate();
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  // A new address with a query is a new link: read it once, here, and keep it.
  if (location.search && location.key !== shown.key) {
    const read = readLoginLink(location.search);
    const user = linkUsername(read);
    const otherHub = user !== undefined && !!activeHubName && activeHubName !== user;
    setShown({ key: location.key, link: read, question: otherHub ? 'asking' : 'none' });
  }
  const { link, question } = shown;

  const login = (chosen: LoginLink) => {
    const credentials =
      chosen.kind === 'token'
        ? { username: chosen.details.username, token: chosen.token }
        : chosen.kind === 'signature'
          ? { username: chosen.username, signature: chosen.signature }
          : undefined;
    if (!credentials) return;
    // The error never holds the token or signature.
    void dispatch(actionLogin(credentials)).catch((e: unknown) =>
      console.error('Link login failed:', e instanceof Error ? e.message : e),
    );
  };

  useEffect(() => {
    if (!shown.key) return;
    navigate('/login', { replace: true });
    if (link.kind === 'invalid-token') console.error('Invalid token:');
    if (question !== 'none' || linkUsername(link) === undefined) return;
    // Not cancelled when the page is left: a link opened and left at once still logs in.
    setTimeout(() => login(link), LINK_LOGIN_DELAY_MS);
    // Once per link read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
  if (rows.length === 0) return <div data-page="LoginWithTokenPage" />;
  const user = linkUsername(link) ?? '';
  return (
    <div data-page="LoginWithTokenPage" className="p-3">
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
