// `startNewLog` (module `zvDoctorLogger`): a session log for the user logged in, sent through the feedback
// repository's cloud log. Without a stored user there is no log, and nothing is sent.

import { DoctorLogBuilder } from './DoctorLogBuilder.ts';

/** What the log needs of the persistence facade. */
export interface DoctorLogPersistence {
  provideAuthorizationRepository(): { getUsername(): PromiseLike<string> };
  provideFeedbackRepository(): { logMessage(message: string, origin?: string): Promise<unknown> };
}

export type StartNewLog = () => Promise<DoctorLogBuilder | undefined>;

export function createStartNewLog(persistence: () => DoctorLogPersistence): StartNewLog {
  return async () => {
    try {
      const facade = persistence();
      const username = await facade.provideAuthorizationRepository().getUsername();
      if (typeof username !== 'string' || username === '') throw new Error('No user name stored');
      const feedback = facade.provideFeedbackRepository();
      return new DoctorLogBuilder(username, (message, origin) => feedback.logMessage(message, origin));
    } catch {
      console.warn('Error getting feedback repo');
      return undefined;
    }
  };
}
