// The library's failures in its own terms: four groups and eleven concrete kinds, each concrete kind with a fixed
// text for the user. Callers tell them apart with `instanceof`, from the most special kind to the most general.
// Names are written out because a minified build renames classes.

/** Common base; not among the published kinds. */
export class PersistenceError extends Error {
  override name = 'PersistenceError';
}

/** A kind of failure: the class itself, as the status handler records it. */
export type ErrorKind = abstract new (...args: never[]) => PersistenceError;

export class UserError extends PersistenceError {
  override name = 'UserError';
}

export class AppError extends PersistenceError {
  override name = 'AppError';
}

export class InternalServiceError extends PersistenceError {
  override name = 'InternalServiceError';
}

export class ServiceError extends PersistenceError {
  override name = 'ServiceError';
}

export class BadRequest extends UserError {
  override name = 'BadRequest';
  /** The reply's field errors (field name to text), or a text. */
  readonly data: unknown;

  constructor(data?: unknown) {
    super('Some of the fields entered were invalid. Please fix them.');
    this.data = data;
  }
}

export class Unauthorized extends UserError {
  override name = 'Unauthorized';

  constructor() {
    super('Unable to authorise request. Please login to fix the issue.');
  }
}

export class CacheQuotaExceeded extends AppError {
  override name = 'CacheQuotaExceeded';

  constructor() {
    super(
      "The app's cache quota has been filled. This may cause the app the run slower and will prevent the app from " +
        'working offline. To fix this please close and reopen the app.',
    );
  }
}

export class InternalAppError extends AppError {
  override name = 'InternalAppError';

  constructor() {
    super('Something went wrong with the app. Please help us fix this by submitting a bug report.');
  }
}

export class CloudOffline extends InternalServiceError {
  override name = 'CloudOffline';

  constructor() {
    super('Service currently unavailable. Please help us fix this by submitting a bug report.');
  }
}

export class InternalCloudError extends InternalServiceError {
  override name = 'InternalCloudError';

  constructor() {
    super('Something went wrong on our side. Please help us fix this by submitting a bug report.');
  }
}

export class InternalHubError extends InternalServiceError {
  override name = 'InternalHubError';

  constructor() {
    super('Something went wrong on the hub. Please help us fix this by submitting a bug report.');
  }
}

export class DeviceHasNoInternet extends ServiceError {
  override name = 'DeviceHasNoInternet';

  constructor() {
    super("It looks like you've lost internet connection. Please reconnect and try again.");
  }
}

export class HubConnectionBroken extends ServiceError {
  override name = 'HubConnectionBroken';

  constructor() {
    super('The current hub connection has broken. The app will now attempt to establish a new connection.');
  }
}

export class HubHasNoInternet extends HubConnectionBroken {
  override name = 'HubHasNoInternet';

  constructor() {
    super();
    this.message = 'Unable to contact the hub. Please ensure it is powered on and connected to the internet.';
  }
}

export class HubUpdating extends HubConnectionBroken {
  override name = 'HubUpdating';

  constructor() {
    super();
    this.message = 'Hub is currently updating. Please wait for the update to finish.';
  }
}

/**
 * No reply at all: the kinds of a request that failed without a status (the device offline, the connection gone on
 * the way). `HubConnectionBroken`'s own subclasses are replies (the tunnel says the hub is offline or updating).
 */
export const gotNoReply = (failure: unknown): boolean =>
  failure instanceof DeviceHasNoInternet ||
  (failure instanceof HubConnectionBroken && failure.constructor === HubConnectionBroken);

/** The published kinds, in their published order. */
export const Errors = {
  UserError,
  AppError,
  InternalServiceError,
  ServiceError,
  BadRequest,
  Unauthorized,
  CacheQuotaExceeded,
  InternalAppError,
  CloudOffline,
  InternalCloudError,
  InternalHubError,
  HubHasNoInternet,
  DeviceHasNoInternet,
  HubConnectionBroken,
  HubUpdating,
} as const;
