// What the host of the page view decides for it: whether a payload may switch to other credentials (asked once per
// credentials, in a dialog the host draws) and dropping the payload's credentials from the address once read. The
// stand-alone page's root and its page view share one host, so a question answered at start-up is not asked again.

import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import type { HubCredentials } from '../../types/hubData.ts';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import { forgetInjectCredentials } from './address.ts';
import type { TSWLocationHost } from './tswLocation.ts';

const TSWHostContext = createContext<TSWLocationHost | null>(null);

interface Question {
  username: string;
  answer: (go: boolean) => void;
}

const credentialsKey = (c: HubCredentials): string =>
  JSON.stringify([c.username, c.signature ?? null, c.token ?? null]);

export function TSWHostProvider({ children }: { children?: ReactNode }) {
  const [question, setQuestion] = useState<Question | null>(null);
  const answers = useRef(new Map<string, Promise<boolean>>());
  const host = useMemo<TSWLocationHost>(
    () => ({
      confirmSwitch(credentials) {
        const key = credentialsKey(credentials);
        let answer = answers.current.get(key);
        if (!answer) {
          answer = new Promise<boolean>((resolve) =>
            setQuestion({
              username: credentials.username ?? '',
              answer: (go) => {
                setQuestion(null);
                resolve(go);
              },
            }),
          );
          answers.current.set(key, answer);
        }
        return answer;
      },
      forgetCredentials: () => forgetInjectCredentials(),
    }),
    [],
  );
  return (
    <TSWHostContext.Provider value={host}>
      {children}
      <ModalDialog
        title="Switch hub?"
        show={question !== null}
        buttons={[
          { label: 'Yes', onClick: () => question?.answer(true) },
          { label: 'No', onClick: () => question?.answer(false) },
        ]}
      >
        <p>
          This link logs in to the hub &quot;{question?.username}&quot;, not to the hub this app uses now. Log in to
          that hub?
        </p>
      </ModalDialog>
    </TSWHostContext.Provider>
  );
}

/** The host of the nearest provider. */
export function useTSWHost(): TSWLocationHost | null {
  return useContext(TSWHostContext);
}
