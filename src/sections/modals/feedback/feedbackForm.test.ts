/*
 * Runs the feedback form inside the mounted modals, with the services it looks up by name replaced
 * by doubles. `neighbours` makes the doubles, and `openForm` mounts them, opens the form and
 * returns helpers that act on the top popup. The tests then follow a message from the choice of a
 * kind through typing and sending to the closing. The form fetches the release details as it opens
 * and sends later, so either step can be made to fail by itself.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineModule } from '../../app/modules.ts';
import { mountModals } from '../testModals.ts';
import type { ReleaseInfo } from './feedbackDetails.ts';

/**
 * Two values test the conversion: the empty release date leaves a blank after the version, and the
 * model id must come out as the lookup's name for it.
 */
const releaseInfo: ReleaseInfo = {
  appInfo: { appVersion: '5.12.5', appReleaseDate: '', description: 'Tolvex Hub App' },
  commitInfo: { commitNumber: 'b07620c6', buildDate: '2024/11/20', buildTime: '11:06:08' },
  hubInfo: { release: '5.3.1', commit: 'abc123', build_time: '2024-10-01 10:00' },
  deviceInfo: {
    deviceManufacturer: 'Apple',
    deviceModel: 'iPhone10,1',
    devicePlatform: 'iOS',
    deviceVersion: '16.1',
    deviceUUID: 'U-1',
  },
  browserInfo: { browserName: 'Safari', browserVersion: 16, osName: 'MacOS' },
};

/** The neighbours' services the form asks for by name, as test doubles. */
function neighbours(options: { release?: () => Promise<ReleaseInfo>; send?: () => Promise<unknown> } = {}) {
  // Both spies wrap the same function but count their calls separately, so a test can tell which
  // of the two the form used.
  const send = options.send ?? (() => Promise.resolve());
  const repository = { sendBugReport: vi.fn(send), sendFeedback: vi.fn(send) };
  // Made outside the service factory, so the spy a test checks is the one the form calls.
  const getAllReleaseInfo = vi.fn(options.release ?? (() => Promise.resolve(releaseInfo)));
  const module = defineModule({
    name: 'testNeighbours',
    config: (m) => {
      // The cast drops the typed service names and shapes, so that doubles holding only a few
      // members can be registered.
      const register = m.service as (name: string, factory: () => unknown) => void;
      register('zvAppReleaseInfo', () => ({ getAllReleaseInfo }));
      register('zvAppPersistence', () => ({ provideFeedbackRepository: () => repository }));
      register('zvMiscTools', () => ({ appleDevicesLookup: (id: string) => (id === 'iPhone10,1' ? 'iPhone 8' : id) }));
    },
  });
  return { module, repository, getAllReleaseInfo };
}

/**
 * The default is evaluated on each call, so every form gets fresh doubles whose call counts start
 * at zero.
 */
async function openForm(n = neighbours()) {
  const t = await mountModals([n.module]);
  // Handed back inside an object and not awaited here: the tests await it after clicking the
  // closing button, and waiting for it here would hold up the test before it could click.
  const handle = t.modals.feedback();
  await flushPromises();
  const type = async (text: string) => {
    // The popup is looked up again for each action, so the helper works on what is drawn now.
    await t.top().find('textarea').setValue(text);
    await flushPromises();
  };
  const choose = async (entry: string) => {
    // The entry's whole text must match; for an unknown one `find` gives undefined and the helper
    // throws.
    await t
      .top()
      .findAll('.zv-feedback-kind')
      .find((kind) => kind.text() === entry)!
      .trigger('click');
    await flushPromises();
  };
  const status = () => t.top().find('.zv-feedback-status').text();
  // Reads the inline `display` style, so a button that is drawn but hidden is left out here.
  // `buttons()` itself still holds such a button, so its indexes need not match this list.
  const visibleButtons = () =>
    t
      .buttons()
      .filter((b) => (b.element as HTMLElement).style.display !== 'none')
      .map((b) => [b.text(), b.attributes('class')]);
  return { ...t, ...n, handle, type, choose, status, visibleButtons };
}

const main = 'button-outline button-positive main';
const secondary = 'button-outline button-positive secondary';

describe('the feedback form', () => {
  it('offers the two kinds first, under "Get in touch"', async () => {
    const f = await openForm();
    expect(f.top().find('.popup-title').text()).toBe('Get in touch');
    expect(f.top().classes()).toContain('zv-feedBack-modal');
    expect(
      f
        .top()
        .findAll('li')
        .map((li) => li.text()),
    ).toEqual(['Report a bug', 'Feedback']);
    // With nothing to send, the closing button has the main style; it turns secondary once "Send"
    // appears beside it.
    expect(f.visibleButtons()).toEqual([['Not now', main]]);
    expect(f.getAllReleaseInfo).toHaveBeenCalledTimes(1);
  });

  it('shows "Send" only while there is text other than blanks', async () => {
    const f = await openForm();
    await f.choose('Report a bug');
    expect(f.top().find('textarea').attributes('placeholder')).toBe('I was doing this and then that happened...');
    // Three blanks count as no text, so the buttons stay as they were.
    await f.type('   ');
    expect(f.visibleButtons()).toEqual([['Not now', main]]);
    await f.type('It broke');
    expect(f.visibleButtons()).toEqual([
      ['Not now', secondary],
      ['Send', `${main}`],
    ]);
    await f.type('');
    expect(f.visibleButtons()).toEqual([['Not now', main]]);
  });

  it('sends a bug report once with the version record, then can only be closed', async () => {
    const f = await openForm();
    await f.choose('Report a bug');
    await f.type('It broke');
    await f.buttons()[1].trigger('click');
    // The second click comes before the pending promises are flushed, and the single call expected
    // below shows that it sends nothing more.
    await f.buttons()[1].trigger('click');
    await flushPromises();
    expect(f.repository.sendBugReport).toHaveBeenCalledTimes(1);
    // The version ends in a blank: '5.12.5', a space and the empty release date. 'iPhone10,1' has
    // become 'iPhone 8' through the lookup.
    expect(f.repository.sendBugReport).toHaveBeenCalledWith('It broke', {
      app: { version: '5.12.5 ', buildNumber: 'b07620c6', buildTimestamp: '2024/11/20 11:06:08' },
      hub: { version: '5.3.1', buildNumber: 'abc123', buildTimestamp: '2024-10-01 10:00' },
      device: { manufacturer: 'Apple', model: 'iPhone 8', platform: 'iOS', platformVersion: '16.1', UUID: 'U-1' },
      browser: { browserName: 'Safari', browserVersion: 16, osName: 'MacOS' },
    });
    expect(f.repository.sendFeedback).not.toHaveBeenCalled();
    expect(f.status()).toBe('Thank you! We received your bug report.');
    expect(f.visibleButtons()).toEqual([['Close', secondary]]);
    // Typing would bring "Send" back in a fresh form; after a send it must not.
    await f.type('More text');
    expect(f.visibleButtons()).toEqual([['Close', secondary]]);

    await f.buttons()[0].trigger('click');
    await f.handle;
    expect(f.popups()).toHaveLength(0);
  });

  it('sends feedback with its own texts', async () => {
    const f = await openForm();
    await f.choose('Feedback');
    expect(f.top().find('textarea').attributes('placeholder')).toBe('I think that...');
    await f.type('Nice');
    await f.buttons()[1].trigger('click');
    await flushPromises();
    // Only the text matters here, as the record's content is checked with the bug report.
    expect(f.repository.sendFeedback).toHaveBeenCalledWith('Nice', expect.any(Object));
    expect(f.status()).toBe('Thank you! We received your feedback.');
  });

  it('ends with the error text when the send fails', async () => {
    // The release details still load in this case; only the send is rejected, so the form gets as
    // far as "Send" before it fails.
    const f = await openForm(neighbours({ send: () => Promise.reject(new Error('Bad gateway')) }));
    await f.choose('Report a bug');
    await f.type('It broke');
    await f.buttons()[1].trigger('click');
    await flushPromises();
    expect(f.status()).toBe('Something went wrong. Please try again later.');
    expect(f.visibleButtons()).toEqual([['Close', secondary]]);
  });

  it('ends in the error state before anything is sent when the release details fail', async () => {
    const f = await openForm(neighbours({ release: () => Promise.reject(new Error('hub offline')) }));
    await f.choose('Report a bug');
    await f.type('It broke');
    // No click on "Send" was needed to get here: the failed release details alone lead to the
    // error text, and typing offers no "Send".
    expect(f.status()).toBe('Something went wrong. Please try again later.');
    expect(f.visibleButtons()).toEqual([['Close', main]]);
    expect(f.repository.sendBugReport).not.toHaveBeenCalled();
  });

  it('ends in the error state, rather than failing, while the release service is not registered', async () => {
    // Mounted without the doubles, so none of the three services is registered. `openForm` would
    // add them, which is why the steps are written out here.
    const t = await mountModals();
    void t.modals.feedback();
    await flushPromises();
    await t.top().findAll('.zv-feedback-kind')[0].trigger('click');
    await flushPromises();
    expect(t.top().find('.zv-feedback-status').text()).toBe('Something went wrong. Please try again later.');
  });

  it('sends nothing when closed before "Send"', async () => {
    const f = await openForm();
    await f.choose('Feedback');
    await f.type('Unsent');
    // The first button is "Not now". Waiting for the handle lets the form finish closing before
    // the check that nothing was sent.
    await f.buttons()[0].trigger('click');
    await f.handle;
    expect(f.repository.sendFeedback).not.toHaveBeenCalled();
  });
});
