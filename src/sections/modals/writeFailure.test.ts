import { describe, expect, it, vi } from 'vitest';
import { BadRequest, DeviceHasNoInternet, InternalHubError } from '../../persistence/errors.ts';
import { alertWriteFailed, writeFailureMessage } from './writeFailure.ts';

describe('a write the hub did not take', () => {
  it.each([
    ['a refusal', new BadRequest({ strName: 'too long' }), 'Some of the fields entered were invalid. Please fix them.'],
    ['a hub failure', new InternalHubError(), 'Something went wrong on the hub.'],
    ['no reply', new DeviceHasNoInternet(), "It looks like you've lost internet connection."],
    ['anything else', new Error('boom'), 'The hub did not take the change.'],
    ['nothing', undefined, 'The hub did not take the change.'],
  ])('is said with the words for %s', (_case, failure, reason) => {
    expect(writeFailureMessage('The zone name could not be written', failure)).toMatch(
      new RegExp(`^The zone name could not be written\\. ${reason.replace(/[.?]/g, '\\$&')}`),
    );
  });

  it('logs as before and opens one alert, resolving when it is closed', async () => {
    let close!: () => void;
    const modals = { alert: vi.fn(() => new Promise<void>((resolve) => (close = resolve))) };
    const log = vi.fn();
    const failure = new InternalHubError();
    let settled = false;
    const said = alertWriteFailed(modals, 'The mode could not be written', failure, log).then(() => (settled = true));
    expect(log).toHaveBeenCalledWith('The mode could not be written', failure);
    expect(modals.alert).toHaveBeenCalledWith(
      'The mode could not be written. Something went wrong on the hub. Please help us fix this by submitting a bug report.',
    );
    await Promise.resolve();
    expect(settled).toBe(false);
    close();
    await said;
    expect(settled).toBe(true);
  });

  it('logs to the console by default, and an alert that cannot open does not throw', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const modals = {
      alert: vi.fn((): Promise<void> => {
        throw new Error('no host');
      }),
    };
    await expect(alertWriteFailed(modals, 'The schedule could not be written')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('The schedule could not be written', undefined);
    error.mockRestore();
  });
});
