import type { HTTPConnection } from '../connection/http-connection.ts';
import type { EnvelopeResponse } from '../hub-interface/envelope.ts';
import { AbstractPersistence, type PersistenceCredentials } from '../persistence/abstract-persistence.ts';

/** The registration record (absent members are left out of the body). */
export interface RegistrationRecord {
  system_id?: string;
  mac_address?: string;
  sig?: string;
  username?: string;
  full_name?: string;
  email?: string;
  phone_number?: string;
  post_code?: string;
  country_code?: string;
  latitude?: number;
  longitude?: number;
  address?: string;
}

/** Who asks for a password reset: the user name, or the system id with the post code. */
export type PasswordResetIdentification = { username: string } | { system_id: string; post_code: string };

export type FeedbackRequestType = 'feedback' | 'bugReport' | 'requestAccountDeletion';

export interface FeedbackRecord {
  message: string;
  requestType: FeedbackRequestType;
  /** The logged-in user name. */
  user: string;
  /** The sending time as ISO 8601 UTC text. */
  timestamp: string;
  details?: unknown;
}

type Reply = Promise<EnvelopeResponse>;

/** The cloud service's commands: accounts, password resets, feedback, the cloud log and call-backs. */
export class HubServiceHTTPCommands extends AbstractPersistence<HTTPConnection> {
  /** Without credentials: the user has no working login yet. */
  register(registration: RegistrationRecord): Reply {
    return this.connection.post('/user-details', { json: registration }) as Reply;
  }

  async partiallyUpdateUserDetails(credentials: PersistenceCredentials, changes: RegistrationRecord): Reply {
    return (await this.connection.patch(
      '/user-details',
      this.buildRequest(credentials, { json: changes }),
    )) as EnvelopeResponse;
  }

  /** Without credentials. */
  startPasswordReset(identification: PasswordResetIdentification): Reply {
    return this.connection.post('/password-reset', { json: identification }) as Reply;
  }

  async sendFeedback(credentials: PersistenceCredentials, feedback: FeedbackRecord): Reply {
    return (await this.connection.post(
      '/bug-report',
      this.buildRequest(credentials, { json: feedback }),
    )) as EnvelopeResponse;
  }

  async log(credentials: PersistenceCredentials, message: string, origin = 'App'): Reply {
    return (await this.connection.post(
      '/log',
      this.buildRequest(credentials, { json: { origin, message } }),
    )) as EnvelopeResponse;
  }

  async requestCallBack(
    credentials: PersistenceCredentials,
    name: string,
    email: string,
    phone: string,
    message: string,
  ): Reply {
    const json = { name, email, phone, message };
    return (await this.connection.post('/call-back', this.buildRequest(credentials, { json }))) as EnvelopeResponse;
  }
}
