// The hub login page ("/hub", and "/" while no hub is active): the login form, the hubs the app knows (PRO or
// ENGINEER, as storage holds them when the page opens) and the engineer's multi-hub login. Every login goes through the hubs slice's login action, and the hub
// becomes the active one only once it takes the login; a login of the form or the table that the hub did not take is
// said beside the form, and the form stays. The page never disables "Login".

import { useId, useState, useSyncExternalStore } from 'react';
import { actionLogin, unusableUserNameText } from '../../../hub/login.ts';
import { clearHub } from '../../../hub/hubActions.ts';
import type { LoginCredentials } from '../../../hub/HubAuth.ts';
import type { HubRecord } from '../../../hub/hubRecords.ts';
import {
  onUnstoredLogoutsChange,
  unstoredLogoutText,
  unstoredLogouts,
} from '../../../persistence/storage/loggedOutHubs.ts';
import { hasFeature } from '../../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { push } from '../../../store/router.ts';
import { useStoredMembers } from '../../../store/useStoredMembers.ts';
import { IssueLevel } from '../../../types/issueLevel.ts';
import { isHoldableName } from '../../../types/records.ts';
import { DataTable } from '../../../widgets/kit/DataTable.tsx';
import { Icon } from '../../../widgets/kit/Icon.tsx';
import { LoginForm } from '../../../widgets/LoginForm.tsx';
import { splashLogoSvg } from '../../../widgets/splashLogo.ts';
import { selectActiveHub, selectHubRecord } from '../../../hub/hubSelectors.ts';
import { loginRefusalText } from './loginRefusal.ts';
import { readLoginLines } from './multiLogin.ts';

const LOGO = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(splashLogoSvg)}`;

/** The credentials a submit logs in with: the password only when one was typed; none without a user name. */
export function formCredentials(username: string, password: string): LoginCredentials | undefined {
  if (username === '') return undefined;
  return password === '' ? { username } : { username, password };
}

/** What a saved hub's row logs in with: its stored credentials, when a login ever stored any. */
export function storedLogin(record: HubRecord | undefined): LoginCredentials | undefined {
  const stored = record?.data?.credentials;
  if (!stored || !(stored.username || stored.token)) return undefined;
  const { username, signature, token, refreshToken } = stored;
  return token ? { username, token, refreshToken } : { username, signature };
}

export function HubLoginMultiple() {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const boxId = useId();
  const run = async () => {
    for (const credentials of readLoginLines(text)) {
      try {
        await dispatch(actionLogin(credentials));
      } catch (e) {
        console.error('Multiple hub login failed for a line:', e instanceof Error ? e.message : e);
      }
    }
  };
  return (
    <div className="is-engineer p-3">
      <label htmlFor={boxId}>
        Log in to multiple hubs. Format for the text in the box below is: <code>username {'{signature|password}'}</code>{' '}
        <code>https://url/#/login?username=...&signature=...</code>
      </label>
      <textarea
        id={boxId}
        className="textarea is-family-monospace"
        cols={50}
        rows={10}
        placeholder="username signature"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button type="button" className="button is-primary mt-2" aria-label="Login" onClick={() => void run()}>
        Login
      </button>
    </div>
  );
}

function SavedHubs({ onLogin }: { onLogin: (login: LoginCredentials, hubName: string) => void }) {
  const dispatch = useAppDispatch();
  const hubs = useAppSelector((state) => state.hubs);
  const rows = Object.keys(hubs).map((key) => {
    const login = storedLogin(hubs[key]);
    const name = hubs[key]?.data?.credentials?.username || key;
    return [
      login ? (
        <button type="button" className="button is-text" onClick={() => onLogin(login, login.username || key)}>
          {name}
        </button>
      ) : (
        name
      ),
      <Icon iconName="bin" title={`Forget ${name}`} onClick={() => dispatch(clearHub(key))} />,
    ];
  });
  return <DataTable label="Hubs" headings={['Hub', 'Actions']} data={rows} fullHeight />;
}

/** The hubs the page lists, which another page may have logged in to or forgotten since this one loaded. */
const STORED_HUBS: readonly (readonly string[])[] = [['hubs']];

function HubLoginPage() {
  const dispatch = useAppDispatch();
  useStoredMembers(STORED_HUBS);
  const features = useAppSelector((state) => state.app.features);
  const activeRecord = useAppSelector(selectActiveHub);
  // The payload module loads only when asked for: the page is the first one a user without a hub sees.
  const forgotten = (id: string) => () =>
    void import('../../../tsw/issueLists.ts').then(({ openTSWForIssue }) =>
      openTSWForIssue({ id, level: IssueLevel.INFO }, activeRecord ?? null, '', '/#/home'),
    );
  // The hub the page last logged in to: what its record says of that login is said beside the form.
  const [tried, setTried] = useState<string | null>(null);
  const refusal = useAppSelector((state) => loginRefusalText(selectHubRecord(state, tried)?.connectionStatus));
  // A user name the app cannot keep a record under is refused here, before anything is sent.
  const [unusable, setUnusable] = useState('');
  const logIn = (credentials: LoginCredentials, hubName: string) => {
    setTried(hubName);
    setUnusable('');
    void dispatch(actionLogin(credentials)).catch((e: unknown) =>
      console.error('Login failed:', e instanceof Error ? e.message : e),
    );
  };
  const submit = (username: string, password: string) => {
    if (!isHoldableName(username)) {
      setTried(null);
      setUnusable(unusableUserNameText(username));
      return;
    }
    const credentials = formCredentials(username, password);
    if (credentials) logIn(credentials, username);
  };
  // A Forget that storage refused is not shown as done: said until it lands.
  const unstored = useSyncExternalStore(onUnstoredLogoutsChange, unstoredLogouts);
  const engineer = hasFeature('ENGINEER', features);
  return (
    <div data-page="HubLoginPage" className="hub-login-page p-3">
      <div className="columns">
        <div className="column">
          <figure className="image is-128x128 mx-auto mb-4">
            <img src={LOGO} alt="Tolvex Hub" />
          </figure>
          <div className="mx-auto" style={{ maxWidth: '24rem' }}>
            <LoginForm
              onSubmit={submit}
              onForgottenUsername={forgotten('action:forgotten_username')}
              onForgottenPassword={forgotten('action:forgotten_password')}
              onRegisterHub={() => dispatch(push('/register'))}
            />
            {unusable || refusal ? (
              <p className="notification is-danger mt-3" role="alert">
                {unusable || refusal}
              </p>
            ) : null}
            {unstored.map((name) => (
              <p key={name} className="notification is-danger mt-3" role="alert">
                {unstoredLogoutText(name)}
              </p>
            ))}
          </div>
        </div>
        {hasFeature('PRO', features) || engineer ? (
          <div className="column" style={{ maxHeight: '70vh' }}>
            <SavedHubs onLogin={logIn} />
          </div>
        ) : null}
      </div>
      {engineer ? (
        <div className="columns">
          <div className="column">
            <div className="card">
              <div className="card-content">
                <HubLoginMultiple />
              </div>
            </div>
          </div>
          <div className="column">
            <div className="card">
              <div className="card-content">Hello world</div>
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}

export default HubLoginPage;
