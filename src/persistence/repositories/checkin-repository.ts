// The cloud's record of the hub's last check-in: its address on the home network and when it last called in.

import type { CheckinDetails, HubServiceHTTPQueries } from '../cloud-interface/cloud-queries.ts';
import type { EnvelopeResponse } from '../hub-interface/envelope.ts';
import type { CredentialsConverter, CredentialsInput, HubCredentials } from '../credentials.ts';
import type { PromiseInvoker } from '../invoker.ts';
import type { StatusHandler } from '../services/status-handler.ts';
import { AbstractRepository, type CredentialsCache } from './bases/abstract-repository.ts';
import { HubServiceRepositoryMixin } from './bases/hub-service-repository.ts';

/** The check-in record as the app reads it: `last_checkin` is the ISO 8601 time the hub last called in. */
export interface CheckinRecord extends Omit<CheckinDetails, 'last_checkin'> {
  last_checkin?: string;
}

class CheckinRepositoryBase extends HubServiceRepositoryMixin(AbstractRepository) {}

export class CheckinRepository extends CheckinRepositoryBase {
  readonly hubServiceQueries: HubServiceHTTPQueries;
  readonly credentialsConverter: CredentialsConverter;

  constructor(
    promiseInvoker: PromiseInvoker,
    statusHandler: StatusHandler,
    userCredentialsCache: CredentialsCache,
    hubServiceQueries: HubServiceHTTPQueries,
    credentialsConverter: CredentialsConverter,
  ) {
    super(promiseInvoker, statusHandler, userCredentialsCache);
    this.hubServiceQueries = hubServiceQueries;
    this.credentialsConverter = credentialsConverter;
  }

  /**
   * With the stored credentials, or with typed-in ones (converted first: input the converter refuses throws here,
   * before anything is queued). Never cached.
   */
  getCheckinDetails(input?: CredentialsInput): Promise<CheckinRecord> {
    const query = (credentials: HubCredentials) =>
      this.hubServiceQueries.getCheckinDetails(credentials) as Promise<EnvelopeResponse<CheckinRecord>>;
    if (input === undefined) return this.executeHubServiceQueryWithCachedCredentials(query);
    const credentials = this.credentialsConverter.convertUserInputToCredentials(input);
    return this.executeHubServiceQueryWithoutCachedCredentials(query, credentials);
  }
}
