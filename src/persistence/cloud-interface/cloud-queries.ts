import type { EnvelopeResponse } from '../hub-interface/envelope.ts';
import type { PersistenceCredentials } from '../persistence/abstract-persistence.ts';
import { IHubServiceQueries } from '../persistence/interfaces.ts';

/** The account as the cloud keeps it. */
export interface CloudUserDetails {
  username?: string;
  /** First name and surname joined by one blank. */
  full_name?: string;
  email?: string;
  phone_number?: string;
  post_code?: string;
  /** The hub's MAC address; its prefix tells the hub type. */
  mac_address?: string;
  country_code?: string;
  latitude?: number;
  longitude?: number;
  address?: string;
  [member: string]: unknown;
}

/** The hub's last check-in with the cloud. */
export interface CheckinDetails {
  /** The hub's address on the home network. */
  internal_ip?: string;
  last_checkin?: string | number;
  [member: string]: unknown;
}

/** One hub software release; the first of the list is the candidate. */
export interface HubRelease {
  version: string;
  releaseUrl?: string;
  checksum?: string;
  [member: string]: unknown;
}

/** The cloud service's queries: the account, the hub's check-in, the release list. */
export class HubServiceHTTPQueries extends IHubServiceQueries {
  override async getUserDetails(credentials: PersistenceCredentials): Promise<EnvelopeResponse<CloudUserDetails>> {
    return (await this.connection.get(
      '/user-details',
      this.buildRequest(credentials),
    )) as EnvelopeResponse<CloudUserDetails>;
  }

  override async getCheckinDetails(credentials: PersistenceCredentials): Promise<EnvelopeResponse<CheckinDetails>> {
    return (await this.connection.get('/checkin', this.buildRequest(credentials))) as EnvelopeResponse<CheckinDetails>;
  }

  override async getAvailableReleases(credentials: PersistenceCredentials): Promise<EnvelopeResponse<HubRelease[]>> {
    return (await this.connection.get('/releases', this.buildRequest(credentials))) as EnvelopeResponse<HubRelease[]>;
  }
}
