// A data source: a notifier whose data follows one repository of the persistence library.

import type { RepositoryFactory } from '../../../persistence/services/repository-factory.ts';
import { uninitialised } from '../log.ts';
import { Notifier } from '../patterns/Notifier.ts';

/** The repositories the data sources read: the persistence library's entry record or one of its sessions. */
export type IssueRepositories = Pick<
  RepositoryFactory,
  'provideZoneRepository' | 'provideDeviceRepository' | 'provideHubReleaseRepository' | 'provideAuthorizationRepository'
>;

/** A repository's subscription promise, as far as a data source listens to it. */
export interface PublishedValues<Raw> {
  onProgress(listener: (value: Raw) => void): unknown;
}

export class AbstractDataSource<Raw = unknown, T = Raw> extends Notifier<T> {
  readonly repositoryFactory: IssueRepositories;

  constructor(key: string, repositoryFactory: IssueRepositories) {
    super(key);
    this.repositoryFactory = repositoryFactory;
  }

  override getData(): T | undefined {
    return this.data;
  }

  /** Every value the repository publishes becomes the data, and the observers are told. */
  observeSubscription(subscription: PublishedValues<Raw>): void {
    subscription.onProgress((value) => {
      this.data = this.formatData(value);
      this.notifyObservers();
    });
  }

  /** The first fetch: its result becomes the data without telling anyone. */
  initialiseData(): Promise<Raw> {
    return Promise.resolve(this.fetchData()).then((result) => {
      this.data = this.formatData(result);
      return result;
    });
  }

  formatData(value: Raw): T {
    return value as unknown as T;
  }

  fetchData(): PromiseLike<Raw> {
    return uninitialised();
  }
}
