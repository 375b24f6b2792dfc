// Messages to the maker: feedback, bug reports, account deletion requests, log lines and call-back requests.

import type { FeedbackRecord, FeedbackRequestType, HubServiceHTTPCommands } from '../cloud-interface/cloud-commands.ts';
import type { HubCredentials } from '../credentials.ts';
import type { PromiseInvoker } from '../invoker.ts';
import type { StatusHandler } from '../services/status-handler.ts';
import type { SubscriptionCollection } from '../services/subscription-collection.ts';
import { AbstractRepository, type CredentialsCache } from './bases/abstract-repository.ts';
import { HubServiceRepositoryMixin } from './bases/hub-service-repository.ts';

/**
 * Adds the cloud calls to the plain repository base; messages need neither a hub connection nor
 * the hub's cache.
 */
class FeedbackRepositoryBase extends HubServiceRepositoryMixin(AbstractRepository) {}

/**
 * Feedback, bug reports and deletion requests differ only in their request type and share
 * `handleFeedbackRequest`. Log lines and call-back requests go straight through the command
 * helper, as their records carry no user name or time.
 */
export class FeedbackRepository extends FeedbackRepositoryBase {
  readonly hubServiceCommands: HubServiceHTTPCommands;

  constructor(
    promiseInvoker: PromiseInvoker,
    statusHandler: StatusHandler,
    userCredentialsCache: CredentialsCache,
    subscriptionCollection: SubscriptionCollection,
    hubServiceCommands: HubServiceHTTPCommands,
  ) {
    super(promiseInvoker, statusHandler, userCredentialsCache, subscriptionCollection);
    this.hubServiceCommands = hubServiceCommands;
  }

  sendFeedback(message: string, details?: unknown): Promise<void> {
    return this.handleFeedbackRequest(message, details, 'feedback');
  }

  sendBugReport(message: string, details?: unknown): Promise<void> {
    return this.handleFeedbackRequest(message, details, 'bugReport');
  }

  requestAccountDeletion(message: string, details?: unknown): Promise<void> {
    return this.handleFeedbackRequest(message, details, 'requestAccountDeletion');
  }

  /**
   * The text and origin are passed through the helper and come back as arguments after the
   * credentials, so their order must match the callback's parameters.
   */
  logMessage(message: string, origin = 'App'): Promise<void> {
    return this.executeHubServiceCommandWithCachedCredentials(
      (credentials: HubCredentials, text: string, from: string) => this.hubServiceCommands.log(credentials, text, from),
      message,
      origin,
    );
  }

  requestCallBack(name: string, email: string, phone: string, message: string): Promise<void> {
    return this.executeHubServiceCommandWithCachedCredentials((credentials: HubCredentials) =>
      this.hubServiceCommands.requestCallBack(credentials, name, email, phone, message),
    );
  }

  /** One command job: the stored user name and the sending time (ISO UTC with ms) go with the message. */
  handleFeedbackRequest(message: string, details: unknown, requestType: FeedbackRequestType): Promise<void> {
    // Loading the credentials and sending belong to the same job, so a failure of either one
    // rejects the returned promise.
    return this.executeCommandFunction(async () => {
      // Loaded here because the user name goes into the record; the same credentials then sign the
      // request, so both name the same user.
      const credentials = await this.getUserCredentials();
      const request: FeedbackRecord = {
        message,
        requestType,
        user: credentials.username,
        timestamp: new Date().toISOString(),
        details,
      };
      // The variant without cached credentials avoids loading them a second time.
      const reply = await this.executeHubServiceMethodWithoutCachedCredentials(
        (given: HubCredentials, record: FeedbackRecord) => this.hubServiceCommands.sendFeedback(given, record),
        credentials,
        request,
      );
      // Reached only when sending succeeded; a failure leaves the job before the service is marked
      // as working.
      this.setServiceOk('CloudAuthorised', this.extractServiceInfoFromResponse(reply));
      return reply;
    });
  }
}
