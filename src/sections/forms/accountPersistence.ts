// What the login and account screens need of the persistence facade (`zvAppPersistence`): only the members they
// call, so the real facade or a test double will do (the screens hold the facade under this type, so a member that
// differs is a type error there). Screens ask a provider each time they need a repository, because the library
// replaces its repositories when the demo or the connection cache is switched.

import type { CredentialsInput } from '../../persistence/credentials.ts';
import type { Service } from '../../persistence/services/service.ts';

/** The form record of the login screen, or a login link's parameters. */
export interface LoginInput extends CredentialsInput {
  addToMultiHub?: boolean;
}

export interface AuthorizationRepository {
  login(input: LoginInput, remember?: boolean): PromiseLike<unknown>;
  logout(): PromiseLike<unknown>;
  switchCredentials(username: string): PromiseLike<unknown>;
  getMultiHubUsernames(): PromiseLike<string[]>;
  removeMultiHubCredentials(username: string): PromiseLike<unknown>;
  getUsername(): PromiseLike<string>;
}

/** The cloud's check-in record of the hub. */
export interface CheckinDetails {
  internal_ip?: string;
  /** When the hub last called in, as an ISO 8601 time. */
  last_checkin?: string;
  [key: string]: unknown;
}

export interface CheckinRepository {
  getCheckinDetails(input?: CredentialsInput): PromiseLike<CheckinDetails>;
}

/** The cloud account record (all fields optional: the screens send all of it or some of its fields). */
export interface UserDetails {
  system_id?: string;
  mac_address?: string;
  sig?: string;
  username?: string;
  full_name?: string;
  email?: string;
  phone_number?: string;
  post_code?: string;
  country_code?: string;
  latitude?: number | string;
  longitude?: number | string;
  address?: string;
  [key: string]: unknown;
}

export interface UserDetailsRepository {
  fetch(input?: CredentialsInput): PromiseLike<UserDetails>;
  register(details: UserDetails): PromiseLike<unknown>;
  update(details: UserDetails): PromiseLike<unknown>;
  startPasswordReset(request: { username: string } | { system_id: string; post_code: string }): PromiseLike<unknown>;
}

export interface AccountFeedbackRepository {
  requestAccountDeletion(message: string, details: unknown): PromiseLike<unknown>;
}

/** One entry of the stored connection list. */
export interface ConnectionSettingsEntry {
  name: string;
  enabled: boolean;
  connectionOptions?: { baseURL?: string; [key: string]: unknown };
}

export interface AccountFacade {
  provideAuthorizationRepository(): AuthorizationRepository;
  provideCheckinRepository(): CheckinRepository;
  provideUserDetailsRepository(): UserDetailsRepository;
  provideFeedbackRepository(): AccountFeedbackRepository;
  /** The app's settings record: `refresh` reads it as stored now into the page's record. */
  provideDeviceSettingsRepository(): { refresh(): PromiseLike<unknown> };
  statusHandler: { getService(name: string): Service | Record<string, Service> };
  credentialsConverter: {
    isSystemID(text: unknown): boolean;
    convertSystemIdToMacAddress(id: string): string | undefined;
    convertUserInputToCredentials(input: CredentialsInput): { username: string };
  };
  addHubConnection(baseURL: string, name?: string): unknown;
  disableHubConnection(name: string): unknown;
  enableHubConnection(name: string): unknown;
  /** Throws when no connection list is stored. */
  getHubConnectionSettings(): ConnectionSettingsEntry[];
  isDemoUsername(username: string): boolean;
  togglePseudoPersistence(username: string): unknown;
  cancelPseudoPersistence(): unknown;
}
