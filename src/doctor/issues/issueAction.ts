// What a tap on an issue of the list does: an issue the Doctor can fix opens the Doctor with the issue's facts and
// meta data; an unregistered system goes to the registration, a new hub release to the update check; anything else
// asks the user to report it.

import type { AppStateName } from '../../sections/app/appStates.ts';
import { useServiceLookup, type ServiceLookup } from '../../sections/app/services.ts';
import type { StateRouter } from '../../sections/app/stateRouter.ts';
import type { ZoneModals } from '../../sections/modals/zones/zoneModals.ts';
import type { ConfirmOptions, ZvModals } from '../../sections/modals/zvModals.ts';
import { HubIssueInfo } from '../engine/index.ts';
import type { HubExceptionsProvider } from '../screen/hubExceptionsProvider.ts';
import type { DataProvider } from '../tables/dataProvider.ts';
import { IDoctorFixable, implementsInterface } from './issues/bases/interfaces.ts';
import { NewHubReleaseIssue, UnregisteredSystemIssue } from './issues/concrete/systemIssues.ts';
import { issuesLog } from './log.ts';

export interface IssueActionServices {
  readonly hubExceptionsProvider: Pick<HubExceptionsProvider, 'clear' | 'add'>;
  readonly dataProvider: Pick<DataProvider, 'hubIssuesDict'>;
  readonly zvZoneModals: Pick<ZoneModals, 'closeErrors'>;
  readonly zvModals: Pick<ZvModals, 'confirm' | 'feedback'>;
  readonly states: Pick<StateRouter<AppStateName>, 'go'>;
}

export const noSolutionQuestion: ConfirmOptions = Object.freeze({
  modalTitle: 'Something went wrong',
  modalMessage:
    "We currently don't have a solution for this issue. Please help us to fix this by sending a bug report.",
  confirmText: 'Contact',
});

/** The Doctor's hub questions by tag; none when its tables cannot be read (the Doctor then says so itself). */
function hubQuestions(services: IssueActionServices): DataProvider['hubIssuesDict'] | undefined {
  try {
    return services.dataProvider.hubIssuesDict;
  } catch (failure) {
    issuesLog.error("The Doctor's tables cannot be read", failure);
    return undefined;
  }
}

/** The action of one issue; resolves once the next screen is entered or the question is answered. */
export async function runIssueAction(issue: unknown, services: IssueActionServices): Promise<void> {
  if (implementsInterface(issue, IDoctorFixable)) {
    const facts = services.hubExceptionsProvider;
    facts.clear();
    const answers = Object.entries(issue.getHiddenQuestionAnswers());
    const questions = answers.length > 0 ? hubQuestions(services) : undefined;
    for (const [tag, value] of questions ? answers : []) {
      const question = Object.hasOwn(questions!, tag) ? questions![tag].id : undefined;
      if (question === undefined || question === '') issuesLog.error(`The Doctor has no hub question for ${tag}`);
      else facts.add(new HubIssueInfo(question, value));
    }
    services.zvZoneModals.closeErrors();
    await services.states.go('doctor', { metaInfo: issue.getMetaData() }, { reload: true });
  } else if (issue instanceof UnregisteredSystemIssue) {
    services.zvZoneModals.closeErrors();
    await services.states.go('user.register');
  } else if (issue instanceof NewHubReleaseIssue) {
    services.zvZoneModals.closeErrors();
    await services.states.go('update.check');
  } else if ((await services.zvModals.confirm({ ...noSolutionQuestion })) === true) {
    void services.zvModals.feedback();
  }
}

/** The services by name, each looked up when the action first uses it. */
export function servicesOf(lookup: ServiceLookup): IssueActionServices {
  return {
    get hubExceptionsProvider() {
      return lookup.get('hubExceptionsProvider');
    },
    // Builds the Doctor's tables on first use.
    get dataProvider() {
      return lookup.get('dataProvider');
    },
    get zvZoneModals() {
      return lookup.get('zvZoneModals');
    },
    get zvModals() {
      return lookup.get('zvModals');
    },
    get states() {
      return lookup.get('states');
    },
  };
}

/** The issue action over the named services, for the setup of a screen that lists issues. */
export function useIssueAction(): (issue: unknown) => Promise<void> {
  const services = servicesOf(useServiceLookup());
  return (issue) => runIssueAction(issue, services);
}
