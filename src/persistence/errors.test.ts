/*
 * Pins what callers of the typed errors rely on: the fixed message, the name, the group each kind
 * belongs to and the published list of kinds. The classes are built both through the `Errors`
 * table and directly from the module, so table and exports are checked together.
 */
import { describe, expect, it } from 'vitest';
import * as errors from './errors.ts';
import { Errors } from './errors.ts';

const { PersistenceError, UserError, AppError, InternalServiceError, ServiceError } = errors;

describe('typed errors', () => {
  // The group is the nearest one a handler may test for. Two kinds sit a level deeper, under
  // `HubConnectionBroken`, and so are service errors as well. `as const` keeps the names literal,
  // so that `Errors[name]` is typed.
  it.each([
    ['BadRequest', UserError, 'Some of the fields entered were invalid. Please fix them.'],
    ['Unauthorized', UserError, 'Unable to authorise request. Please login to fix the issue.'],
    [
      'CacheQuotaExceeded',
      AppError,
      "The app's cache quota has been filled. This may cause the app the run slower and will prevent the app from working offline. To fix this please close and reopen the app.",
    ],
    [
      'InternalAppError',
      AppError,
      'Something went wrong with the app. Please help us fix this by submitting a bug report.',
    ],
    [
      'CloudOffline',
      InternalServiceError,
      'Service currently unavailable. Please help us fix this by submitting a bug report.',
    ],
    [
      'InternalCloudError',
      InternalServiceError,
      'Something went wrong on our side. Please help us fix this by submitting a bug report.',
    ],
    [
      'InternalHubError',
      InternalServiceError,
      'Something went wrong on the hub. Please help us fix this by submitting a bug report.',
    ],
    [
      'DeviceHasNoInternet',
      ServiceError,
      "It looks like you've lost internet connection. Please reconnect and try again.",
    ],
    [
      'HubConnectionBroken',
      ServiceError,
      'The current hub connection has broken. The app will now attempt to establish a new connection.',
    ],
    [
      'HubHasNoInternet',
      errors.HubConnectionBroken,
      'Unable to contact the hub. Please ensure it is powered on and connected to the internet.',
    ],
    ['HubUpdating', errors.HubConnectionBroken, 'Hub is currently updating. Please wait for the update to finish.'],
  ] as const)('%s has its fixed text, its name and its group', (name, group, message) => {
    const error = new Errors[name]();
    expect(error.message).toBe(message);
    // A subclass of `Error` inherits the name "Error" unless it sets its own, so this needs a
    // check beside the class.
    expect(error.name).toBe(name);
    expect(error).toBeInstanceOf(group);
    expect(error).toBeInstanceOf(PersistenceError);
    expect(error).toBeInstanceOf(Error);
    expect(error.stack).toEqual(expect.any(String));
  });

  // A handler that tells an update from other broken connections must test `HubUpdating` first,
  // since an updating hub also matches `HubConnectionBroken` and `ServiceError`. The last check
  // shows that the relation holds in one direction only.
  it('keeps the kinds of a broken connection inside it and outside the internal service errors', () => {
    const updating = new errors.HubUpdating();
    expect(updating).toBeInstanceOf(errors.HubConnectionBroken);
    expect(updating).toBeInstanceOf(ServiceError);
    expect(updating).not.toBeInstanceOf(InternalServiceError);
    expect(new errors.HubConnectionBroken()).not.toBeInstanceOf(errors.HubUpdating);
  });

  it('keeps the field errors of a bad request beside its fixed text', () => {
    const fields = { email: 'Enter a valid e-mail address', post_code: 'Unknown post code' };
    const error = new errors.BadRequest(fields);
    // `toBe` asks for the same object, so the caller gets the field errors exactly as they were
    // passed in. They do not alter the message.
    expect(error.data).toBe(fields);
    expect(error.message).toBe('Some of the fields entered were invalid. Please fix them.');
  });

  it('gives the groups no text of their own', () => {
    // A group made without a text has the empty message of a plain `Error`, and one made with a
    // text keeps it.
    expect(new InternalServiceError().message).toBe('');
    expect(new ServiceError('Lost').message).toBe('Lost');
  });

  it('publishes the kinds in their order, without the common base', () => {
    // `Object.keys` gives text keys in the order they were added and the comparison minds order,
    // so a kind that is added, moved or renamed must be changed here too. `PersistenceError` is
    // exported by the module but has no place in the table.
    expect(Object.keys(Errors)).toEqual([
      'UserError',
      'AppError',
      'InternalServiceError',
      'ServiceError',
      'BadRequest',
      'Unauthorized',
      'CacheQuotaExceeded',
      'InternalAppError',
      'CloudOffline',
      'InternalCloudError',
      'InternalHubError',
      'HubHasNoInternet',
      'DeviceHasNoInternet',
      'HubConnectionBroken',
      'HubUpdating',
    ]);
  });
});
