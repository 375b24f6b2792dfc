// Every change of the page view's address becomes a fresh troubleshooting session: the page from the route, debug
// mode and the return address from the query, and for an inject payload its issue, its context and one answer given
// on the user's behalf. A link that cannot be read starts the page afresh when it is the first address the view
// reads (what the slice held is a past session's); later in a visit the page keeps what it showed.

import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { actionLogin } from '../../hub/login.ts';
import type { AppThunk } from '../../store/store.ts';
import type { HubCredentials } from '../../types/hubData.ts';
import { createInjectIssueMetaData, decodeInjectIssue, type InjectIssueMetaData } from '../injectIssue.ts';
import type { TSWQuestion, TSWResponse } from '../records.ts';
import {
  respondToQuestion,
  resetTSW,
  updateSolutionContext,
  type TSWSolutionContext,
  type TSWStateOverrides,
} from '../tswSlice.ts';
import { decodeReturnURL } from './address.ts';
import { pageOfRoute, type TSWRoute } from './pageOfRoute.ts';
import { credentialsDiffer, safeInjectMetaData, withoutCredentials } from './injectSafety.ts';
// A response runs the solver, which decides over the catalogue once it has loaded.
import '../tswCatalogue.ts';

export { pageOfRoute };

/** What became of an address: read, or a link that could not be read (the page says so). */
export type TSWLocationOutcome = 'read' | 'unreadable';

export const UNREADABLE_LINK_TEXT = 'The link that opened this page could not be read.';

/** What the page's host decides for the view. */
export interface TSWLocationHost {
  /** Asked before a payload switches to credentials that differ from the active hub's; true to switch. */
  confirmSwitch(credentials: HubCredentials): Promise<boolean>;
  /** Called once the payload has been read, to drop its credentials from the address. */
  forgetCredentials(): void;
}

interface InjectedAnswer {
  question: TSWQuestion;
  response: TSWResponse;
  /** Laid over the solution context; `zoneID` joins it as the payload names it. */
  metaData: Partial<TSWSolutionContext>;
}

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export function applyTSWLocation(route: TSWRoute, host: TSWLocationHost): AppThunk<Promise<TSWLocationOutcome>> {
  return async (dispatch, getState) => {
    const query = new URLSearchParams(route.search);
    const current = getState().tsw.returnLocation;
    const debug = query.has('debug');
    const unreadable = async (returnLocation: string): Promise<TSWLocationOutcome> => {
      if (route.first) await dispatch(resetTSW({ debug, pageID: 1, returnLocation, ...pageOfRoute(route) }));
      return 'unreadable';
    };
    let returnLocation: string;
    try {
      const returnURL = query.get('returnURL');
      returnLocation = returnURL !== null ? decodeReturnURL(returnURL) : current || '#/';
    } catch (e) {
      console.error(`Cannot read the return address: ${message(e)}`);
      return unreadable(current || '#/');
    }
    const overrides: TSWStateOverrides = { debug, pageID: 1, returnLocation };

    let injected: InjectedAnswer | undefined;
    const inject = query.get('inject');
    if (inject !== null) {
      try {
        const payload = decodeInjectIssue(inject);
        host.forgetCredentials();
        const hub = selectActiveHub(getState());
        const built = createInjectIssueMetaData(payload.issue, hub?.data ?? null, payload);
        const metaData = safeInjectMetaData(built.metaData);
        const credentials = metaData.credentials;
        if (credentials) {
          const active = hub?.data.credentials;
          const differs = active?.username ? credentialsDiffer(credentials, active) : false;
          // Started, not awaited: the session starts from the payload whatever the login does.
          void (differs ? host.confirmSwitch(credentials) : Promise.resolve(true)).then((go) => {
            if (go) void dispatch(actionLogin(credentials, null));
          });
        }
        overrides.returnLocation = payload.returnURL ? payload.returnURL : current;
        overrides.analytics = { injectedIssue: reportedPayload(payload) };
        overrides.solutionCtx = { ...metaData } as TSWStateOverrides['solutionCtx'];
        const reported = { ...built, metaData: withoutCredentials(metaData) };
        injected = {
          question: { id: 0, title: `Inject: ${JSON.stringify(payload.issue)}`, tags: [], responses: [] },
          response: {
            tags: built.tags,
            hint: `injected response = ${JSON.stringify(reported)}`,
            linkTo: payload.linkTo || 0,
            linkType: payload.linkType || 'none',
          },
          metaData: withoutCredentials(metaData) as Partial<TSWSolutionContext>,
        };
      } catch (e) {
        console.error(`Cannot parse injected data: ${message(e)}`);
        return unreadable(returnLocation);
      }
    } else {
      Object.assign(overrides, pageOfRoute(route));
    }

    await dispatch(resetTSW(overrides));
    if (injected) {
      dispatch(respondToQuestion({ question: injected.question, response: injected.response }));
      dispatch(updateSolutionContext(injected.metaData));
    }
    return 'read';
  };
}

/** The payload as the analytics report keeps it: without the credentials of its context. */
function reportedPayload(payload: InjectIssueMetaData): InjectIssueMetaData {
  const metaData = payload.metaData;
  if (typeof metaData !== 'object' || metaData === null) return payload;
  return { ...payload, metaData: withoutCredentials(metaData) };
}
