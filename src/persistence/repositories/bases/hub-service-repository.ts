// The cloud layer of a repository: cloud calls as invoker jobs, with the stored credentials or with given ones,
// their failures turned into typed errors by the cloud table. Cloud calls are never retried.

import type { HubCredentials } from '../../credentials.ts';
import type { EnvelopeResponse } from '../../hub-interface/envelope.ts';
import { AbstractRepository } from './abstract-repository.ts';
import { cloudFailureMeaning, hasStatusCode } from './status-mapping.ts';

/** A cloud operation: a member of the cloud commands or queries, bound to its persistence. */
export type CloudOperation<A extends unknown[], T> = (...args: A) => Promise<EnvelopeResponse<T>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base constructor must take any arguments
type RepositoryClass = abstract new (...args: any[]) => AbstractRepository;

/** Adds the cloud calls to any repository base; it takes no constructor argument of its own. */
export function HubServiceRepositoryMixin<TBase extends RepositoryClass>(Base: TBase) {
  abstract class HubServiceRepository extends Base {
    executeHubServiceCommandWithCachedCredentials<A extends unknown[], T>(
      operation: CloudOperation<[HubCredentials, ...A], T>,
      ...args: A
    ): Promise<void> {
      return this.executeCommandFunction(() => this.executeHubServiceMethodWithCachedCredentials(operation, ...args));
    }

    executeHubServiceCommandWithoutCachedCredentials<A extends unknown[], T>(
      operation: CloudOperation<A, T>,
      ...args: A
    ): Promise<void> {
      return this.executeCommandFunction(() =>
        this.executeHubServiceMethodWithoutCachedCredentials(operation, ...args),
      );
    }

    executeHubServiceQueryWithCachedCredentials<A extends unknown[], T>(
      operation: CloudOperation<[HubCredentials, ...A], T>,
      ...args: A
    ): Promise<T> {
      return this.executeQueryFunction(() => this.executeHubServiceMethodWithCachedCredentials(operation, ...args));
    }

    executeHubServiceQueryWithoutCachedCredentials<A extends unknown[], T>(
      operation: CloudOperation<A, T>,
      ...args: A
    ): Promise<T> {
      return this.executeQueryFunction(() => this.executeHubServiceMethodWithoutCachedCredentials(operation, ...args));
    }

    /** With the stored credentials put first; success also marks "CloudAuthorised" ok. */
    executeHubServiceMethodWithCachedCredentials<A extends unknown[], T>(
      operation: CloudOperation<[HubCredentials, ...A], T>,
      ...args: A
    ): Promise<EnvelopeResponse<T>> {
      return this.getUserCredentials().then((credentials) =>
        this.executeHubServiceMethodWithoutCachedCredentials(operation, credentials, ...args).then((reply) => {
          this.setServiceOk('CloudAuthorised', this.extractServiceInfoFromResponse(reply));
          return reply;
        }),
      );
    }

    /** Exactly the given arguments; success marks "CloudUnauthorised" ok. */
    executeHubServiceMethodWithoutCachedCredentials<A extends unknown[], T>(
      operation: CloudOperation<A, T>,
      ...args: A
    ): Promise<EnvelopeResponse<T>> {
      let sent: Promise<EnvelopeResponse<T>>;
      try {
        sent = operation(...args);
      } catch (failure) {
        sent = Promise.reject(failure);
      }
      return sent.then(
        (reply) => {
          this.setServiceOk('CloudUnauthorised', this.extractServiceInfoFromResponse(reply));
          return reply;
        },
        (failure: unknown) => this.handleHubServiceError(failure),
      );
    }

    handleHubServiceError(failure: unknown): Promise<never> {
      if (!hasStatusCode(failure)) return Promise.reject(failure);
      const meaning = cloudFailureMeaning(failure);
      this.updateServiceStatuses(meaning.kind, ...meaning.services);
      return Promise.reject(meaning.error);
    }
  }
  return HubServiceRepository;
}
