/*
 * Mounts the registration, forgotten-details and user-details screens in a test shell and drives
 * them through their inputs, buttons and form submits. A test first prepares the fake facade or
 * the map service, because the user-details screen fetches its account on mount. It then opens the
 * route, types, submits and flushes promises, and checks the facade calls, the overlay texts and
 * the top dialog. The map service and the clock are shared by the whole file, so they are reset
 * after each test. The last block calls `splitFullName` directly, without a screen.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadRequest, CloudOffline, Unauthorized } from '../../persistence/errors.ts';
import { systemIDLabelModal } from '../../directives/modules.ts';
import { installMapService } from '../../platform/maps.ts';
import { fakeFacade, fakeMapService, mountAccountShell, place } from '../forms/testAccount.ts';
import { editUserDetailsController, forgotDetailsController, registerSystemController } from './modules.ts';
import { splitFullName } from './editUserDetails/editUserDetailsCtrl.ts';

// Runs after failed tests too, so a test that stops halfway leaves neither its map service nor a
// frozen clock to the next one.
afterEach(() => {
  installMapService(undefined);
  vi.useRealTimers();
});

// The app loads the system-id label's widget with the directives; the screens only name it.
const modules = [systemIDLabelModal, registerSystemController, forgotDetailsController, editUserDetailsController];

/**
 * The deletion test checks strings built from these values: `buildDate` and `buildTime` come out
 * joined by a blank as '2024/11/20 11:06:08', and the empty `appReleaseDate` leaves '5.12.5 ' with
 * a trailing blank. Changing a value here means changing that expectation as well.
 */
const info = {
  appInfo: { appVersion: '5.12.5', appReleaseDate: '' },
  commitInfo: { commitNumber: 'b07620c6', buildDate: '2024/11/20', buildTime: '11:06:08' },
  hubInfo: { release: '2.14.2', commit: 'c1', build_time: 't' },
  deviceInfo: {
    deviceManufacturer: 'N/A',
    deviceModel: 'N/A',
    devicePlatform: 'N/A',
    deviceVersion: 'N/A',
    deviceUUID: 'N/A',
  },
  browserInfo: { browserName: 'Chrome', browserVersion: 140, osName: 'Linux' },
};
/**
 * Services the user-details controller asks for by name and the deletion request reads. The device
 * lookup hands the model back unchanged.
 */
const neighbours = {
  zvAppReleaseInfo: { getAllReleaseInfo: () => Promise.resolve(info) },
  zvMiscTools: { appleDevicesLookup: (model: string) => model },
};

/**
 * The default facade is created anew for each call, so recorded calls don't carry over between
 * tests. A test that needs a particular reply passes its own facade, with the reply set
 * beforehand, as the screen may call it while mounting.
 */
async function open(start: string, facade = fakeFacade()) {
  const mounted = await mountAccountShell({ modules, start, facade, services: neighbours });
  mounted.shell.services.get('rootScope').logout = vi.fn(() => Promise.resolve());
  // Looks the input up again on each call, so a test sees the element as currently rendered, even
  // after the form has been switched.
  const field = (name: string) => mounted.wrapper.find(`input[name="${name}"]`);
  const message = (name: string) => mounted.wrapper.find(`.zv-form-field-${name} .zv-form-message`);
  // Flushes promises but does not wait out the 300 ms typing delay. Tests using it rely on the
  // submit that follows to hand over the pending value.
  const type = async (name: string, value: string) => {
    await field(name).setValue(value);
    await flushPromises();
  };
  // Focus and blur without a change of value: this marks the field as left, which is what lets its
  // message appear.
  const leave = async (name: string) => {
    await field(name).trigger('focus');
    await field(name).trigger('blur');
  };
  // Matches the whole button text, not a part of it. The cast hides the undefined of a missing
  // button, so a wrong text shows up as an error at the first use of the result.
  const button = (text: string) =>
    mounted.wrapper.findAll('button').find((b) => b.text() === text) as DOMWrapper<HTMLButtonElement>;
  return { ...mounted, field, message, type, leave, button };
}

/**
 * The keys are input names, since the tests loop over the entries to fill the form. The request
 * differs from what is typed: '4C19A2' goes out as 'B8:27:EB:4C:19:A2', the phone number loses its
 * blanks, and the two names become one `full_name`.
 */
const registration = {
  mac: '4C19A2',
  username: 'new_home',
  signature: 'Secret_12',
  confirmSignature: 'Secret_12',
  first_name: 'Alex',
  surname: 'Morgan',
  email: 'alex@example.com',
  phone: '+44 7700 900461',
  address: '12 Elm Grove, Brookfield',
};

describe('the registration screen', () => {
  it('hands a typed value to the record 300 ms after the last keystroke, and at once when the form is sent', async () => {
    const screen = await open('/user/register');
    // The clock is frozen only once the screen is mounted. No time passes while the nine fields
    // are filled, so the button is still disabled until the clock moves on by 300 ms.
    vi.useFakeTimers();
    for (const [name, value] of Object.entries(registration)) await screen.field(name).setValue(value);
    expect(screen.button('Create Account').element.disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(screen.button('Create Account').element.disabled).toBe(false);
    vi.useRealTimers();
    // A change typed just before sending still goes with the form.
    await screen.field('address').setValue('13 Elm Grove');
    // The submit follows the address change without waiting for the delay. The expected '13 Elm
    // Grove' therefore proves that submitting hands over pending values; otherwise the old '12 Elm
    // Grove, Brookfield' would be sent.
    await screen.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(screen.fake.userDetails.register).toHaveBeenCalledWith(
      expect.objectContaining({
        username: 'new_home',
        mac_address: 'B8:27:EB:4C:19:A2',
        full_name: 'Alex Morgan',
        phone_number: '+447700900461',
        address: '13 Elm Grove',
      }),
    );
    // `shown` lists the overlay texts in order, so the exact match also rules out a second
    // overlay.
    expect(screen.loading.shown).toEqual(['Registering System']);
    expect(screen.top().text()).toContain('Registration complete');
  });

  it('shows a message once the field has been left, or once the form was submitted', async () => {
    const screen = await open('/user/register');
    vi.useFakeTimers();
    // Three characters, one short of the minimum of four. The value has reached the record after
    // 300 ms and is invalid, yet no message shows because the field has not been left.
    await screen.field('username').setValue('abc');
    await vi.advanceTimersByTimeAsync(300);
    expect(screen.message('username').exists()).toBe(false);
    await screen.leave('username');
    expect(screen.message('username').text()).toBe('The username is fewer than 4 characters');
    expect(screen.field('username').classes()).toContain('zv-form-invalid-input');
    // The phone number is empty and so invalid too, but leaving the username reveals only the
    // username's message.
    expect(screen.message('phone').exists()).toBe(false);
    // Enter in a field while rules fail sends nothing and shows every invalid field's message.
    await screen.field('phone').trigger('keydown', { key: 'Enter' });
    expect(screen.message('phone').text()).toBe('This field is required');
    expect(screen.fake.userDetails.register).not.toHaveBeenCalled();
  });

  it("keeps the cloud's verdict on a field until its value changes", async () => {
    const facade = fakeFacade();
    // Rejects a single call. The key in the error names the form field that gets the message,
    // which is why the email stays unmarked.
    facade.userDetails.register.mockRejectedValueOnce(new BadRequest({ username: 'This user name is taken' }));
    const screen = await open('/user/register', facade);
    for (const [name, value] of Object.entries(registration)) await screen.field(name).setValue(value);
    await screen.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(screen.message('username').text()).toBe('This user name is taken');
    expect(screen.message('email').exists()).toBe(false);
    // The cloud's verdict counts as a failed rule, so the same rejected value can't be sent again.
    expect(screen.button('Create Account').element.disabled).toBe(true);
    vi.useFakeTimers();
    await screen.field('username').setValue('other_name');
    await vi.advanceTimersByTimeAsync(300);
    expect(screen.message('username').exists()).toBe(false);
    // The verdict belongs to the value 'new_home', not to the field as such. Typing that name
    // again brings the message back without another request.
    await screen.field('username').setValue('new_home');
    await vi.advanceTimersByTimeAsync(300);
    expect(screen.message('username').text()).toBe('This user name is taken');
  });

  it('says so when no map service is configured and offers no search', async () => {
    const screen = await open('/user/register');
    expect(screen.wrapper.find('.zv-address-lookup-unavailable').exists()).toBe(true);
    expect(screen.wrapper.find('.zv-icon-search').exists()).toBe(false);
  });

  it('merges a found place into the record, so the address field shows it', async () => {
    // Installed before the screen opens, so the lookup is on offer from the start. The fake
    // answers any query with the same place.
    installMapService(fakeMapService(() => place('GB', 'BR1 4QT')).service);
    const screen = await open('/user/register');
    expect(screen.wrapper.find('.zv-address-lookup-unavailable').exists()).toBe(false);
    await screen.field('address').setValue('12 Elm');
    await screen.wrapper.find('button.zv-icon-search').trigger('click');
    await flushPromises();
    // The typed '12 Elm' is replaced by the address of the found place, which shows that the
    // result went through the record and back into the input.
    expect((screen.field('address').element as HTMLInputElement).value).toBe('12 Elm Grove, BR1 4QT');
  });
});

describe('the password fields', () => {
  // Registration has an eye on each password field, the user-details screen a single one for both.
  it.each([
    ['/user/register', 2],
    ['/user/edit-details', 1],
  ])('on %s: the eye buttons (%i) show and hide both passwords together', async (start, eyes) => {
    const screen = await open(start);
    const buttons = screen.wrapper.findAll('button[aria-label="Show password"]');
    expect(buttons).toHaveLength(eyes);
    // A function, so the types are read afresh after each click.
    const types = () => ['signature', 'confirmSignature'].map((name) => screen.field(name).attributes('type'));
    expect(types()).toEqual(['password', 'password']);
    await buttons[0].trigger('click');
    expect(types()).toEqual(['text', 'text']);
    // Clicks the last eye after the first: with two eyes this proves they share one state, with
    // one eye it is the same button again. The wrappers were collected before the first click, so
    // a changed label can't lose them.
    await buttons[buttons.length - 1].trigger('click');
    expect(types()).toEqual(['password', 'password']);
  });
});

describe('the forgotten-details screen', () => {
  it('starts a reset by user name', async () => {
    const screen = await open('/user/forgot-details');
    await screen.type('username', 'simhome');
    await screen.wrapper.find('form').trigger('submit');
    await flushPromises();
    // The exact argument matters: only the field of the chosen form is sent, without empty
    // system-id or post-code entries.
    expect(screen.fake.userDetails.startPasswordReset).toHaveBeenCalledWith({ username: 'simhome' });
    expect(screen.top().text()).toContain('Email sent');
  });

  it('shows its own alert when no account matches, and marks no field', async () => {
    const facade = fakeFacade();
    facade.userDetails.startPasswordReset.mockRejectedValue(new Unauthorized());
    const screen = await open('/user/forgot-details', facade);
    // The screen starts with the user-name form; this link switches to the one with system id and
    // post code.
    await screen.wrapper.find('a.zv-forgot-username').trigger('click');
    // Both values are typed on a frozen clock that is then discarded, so their typing delays never
    // run out. They can reach the request only through the submit.
    vi.useFakeTimers();
    await screen.field('system_id').setValue('4c19a2');
    await screen.field('post_code').setValue('BR1 4QT');
    vi.useRealTimers();
    await screen.wrapper.find('form').trigger('submit');
    await flushPromises();
    // The system id goes out as typed, unlike the registration's `mac`, which is expanded to a
    // full address.
    expect(facade.userDetails.startPasswordReset).toHaveBeenCalledWith({ system_id: '4c19a2', post_code: 'BR1 4QT' });
    expect(screen.popups()).toHaveLength(1);
    expect(screen.top().text()).toContain('Unable to match these details to a registered account. Please try again.');
    // A mismatch concerns the combination of details, so it must not be pinned on one field.
    expect(screen.wrapper.find('.zv-form-message').exists()).toBe(false);
  });

  it('shows a reply it cannot read as the unclassified failure, with the bug report offered', async () => {
    const facade = fakeFacade();
    // Not one of the persistence errors, so it stands for a reply that could not be parsed. It
    // must still end in exactly one dialog, and never in the success message.
    facade.userDetails.startPasswordReset.mockRejectedValue(new SyntaxError('Unexpected end of JSON input'));
    const screen = await open('/user/forgot-details', facade);
    await screen.type('username', 'simhome');
    await screen.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(screen.popups()).toHaveLength(1);
    expect(screen.top().text()).toContain('Something went wrong');
    expect(screen.top().text()).toContain('Something went wrong. Please try again later.');
    expect(screen.top().text()).toContain('Report bug');
    expect(screen.top().text()).not.toContain('Email sent');
  });

  it('opens the system-id label only once the system-id form is chosen', async () => {
    const screen = await open('/user/forgot-details');
    const tools = screen.shell.services.get('zvFormTools');
    expect(screen.wrapper.find('.zv-form-description').exists()).toBe(false);
    await screen.wrapper.find('a.zv-forgot-username').trigger('click');
    await screen.wrapper.find('.zv-form-description').trigger('click');
    expect(tools.labelDialog.shown).toBe(true);
  });
});

describe('the user-details screen', () => {
  // The short phone number does no harm in the login and location tests, as those tabs don't send
  // it. The contact test swaps in a full number because its form does.
  const account = { username: 'simhome', full_name: 'Alex Morgan', email: 'alex@example.com', phone_number: '0770' };

  it('fills the form from the fetched account and sends the contact details', async () => {
    const facade = fakeFacade();
    // Set before `open`, since the fetch starts when the screen mounts.
    facade.userDetails.fetch.mockResolvedValue({ ...account, phone_number: '07700900461' });
    const screen = await open('/user/edit-details', facade);
    expect(screen.loading.shown).toEqual(['Fetching Details']);
    expect((screen.field('first_name').element as HTMLInputElement).value).toBe('Alex');
    expect((screen.field('surname').element as HTMLInputElement).value).toBe('Morgan');
    await screen.type('email', 'alex.m@example.com');
    await screen.wrapper.find('form[name="updateContact"]').trigger('submit');
    await flushPromises();
    // Only the email was edited, but the tab sends all its fields: 'Alex' and 'Morgan', split from
    // the stored name on arrival, are joined to 'Alex Morgan' again.
    expect(facade.userDetails.update).toHaveBeenCalledWith({
      full_name: 'Alex Morgan',
      email: 'alex.m@example.com',
      phone_number: '07700900461',
    });
    expect(screen.top().text()).toContain('Are you finished updating your details?');
  });

  it('sends the dragged marker position as the location', async () => {
    installMapService(fakeMapService(() => place('GB', 'BR1 4QT')).service);
    const facade = fakeFacade();
    facade.userDetails.fetch.mockResolvedValue(account);
    const screen = await open('/user/edit-details', facade);
    await screen.type('address', '12 Elm Grove');
    // Stands in for a drag on the map. The controller writes `lat` and `lng` to the record, and
    // the request carries them as `latitude` and `longitude`.
    screen.shell.services.get('bus').emit('markerCoordinatesUpdated', { lat: 52.5, lng: -1.25 });
    await screen.wrapper.find('form[name="updateLocation"]').trigger('submit');
    await flushPromises();
    // A partial match, because the field list used with a map service also names the post code and
    // country code.
    expect(facade.userDetails.update).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 52.5, longitude: -1.25 }),
    );
  });

  it('sends the typed address, and no empty post code, as the location when no map service is configured', async () => {
    installMapService(undefined);
    const facade = fakeFacade();
    facade.userDetails.fetch.mockResolvedValue(account);
    const screen = await open('/user/edit-details', facade);
    await screen.type('address', '12 Elm Grove, Brookfield BR1 4QT');
    await screen.wrapper.find('form[name="updateLocation"]').trigger('submit');
    await flushPromises();
    // An exact match on purpose: an extra empty `post_code` would overwrite the one stored in the
    // account.
    expect(facade.userDetails.update).toHaveBeenCalledWith({ address: '12 Elm Grove, Brookfield BR1 4QT' });
    expect(screen.top().text()).toContain('Are you finished updating your details?');
  });

  it('clears the saved hub of the old login after a credentials update, and ends the same without one', async () => {
    const facade = fakeFacade();
    facade.userDetails.fetch.mockResolvedValue(account);
    facade.authorization.getUsername.mockResolvedValue('simhome');
    // The removal fails as if the old login had no saved hub. The controller swallows this error,
    // so the update must still end with the success dialog.
    facade.authorization.removeMultiHubCredentials.mockRejectedValue(new BadRequest());
    const screen = await open('/user/edit-details', facade);
    await screen.type('signature', 'New_secret1');
    await screen.type('confirmSignature', 'New_secret1');
    await screen.wrapper.find('form[name="updateLogin"]').trigger('submit');
    await flushPromises();
    // The password leaves the form only as `sig`, 64 lower-case hex digits; neither the typed text
    // nor its confirmation is part of the request.
    expect(facade.userDetails.update).toHaveBeenCalledWith({
      username: 'simhome',
      sig: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(facade.authorization.removeMultiHubCredentials).toHaveBeenCalledWith('simhome');
    // The order shows that old details are cleared only after the update has gone through, so a
    // failed update would leave the saved hub alone.
    expect(screen.loading.shown).toEqual(['Fetching Details', 'Updating System', 'Clearing Old Details']);
    expect(screen.top().text()).toContain('Credentials update complete');
  });

  it('leaves the forms unavailable when the account cannot be fetched', async () => {
    const facade = fakeFacade();
    // The rejected fetch ends the mount step before `loaded` becomes true, which keeps the forms
    // from sending blanks over an account that never arrived.
    facade.userDetails.fetch.mockRejectedValue(new CloudOffline());
    const screen = await open('/user/edit-details', facade);
    expect(screen.top().text()).toContain('Report bug');
    expect(screen.button('Update Contact Details').element.disabled).toBe(true);
  });

  it('asks before requesting the account deletion, sends it once and reports it', async () => {
    const facade = fakeFacade();
    facade.userDetails.fetch.mockResolvedValue(account);
    const screen = await open('/user/edit-details', facade);
    await screen.button('Request Account Deletion').trigger('click');
    await flushPromises();
    // Declining returns before the busy flag is set, so the second click below can open the
    // question again.
    await screen.tapDialog('Not Now');
    expect(facade.feedback.requestAccountDeletion).not.toHaveBeenCalled();
    await screen.button('Request Account Deletion').trigger('click');
    await flushPromises();
    await screen.tapDialog('Request Account Deletion');
    // Counts over both rounds: the declined one adds nothing and the confirmed one adds a single
    // request.
    expect(facade.feedback.requestAccountDeletion).toHaveBeenCalledTimes(1);
    expect(facade.feedback.requestAccountDeletion).toHaveBeenCalledWith(
      'User account deletion request',
      expect.objectContaining({
        app: { version: '5.12.5 ', buildNumber: 'b07620c6', buildTimestamp: '2024/11/20 11:06:08' },
      }),
    );
    expect(screen.top().text()).toContain('Request sent');
  });
});

describe('a stored full name in the two name fields', () => {
  // The name is cut at its first blank: 'Mary Ann Smith' splits at index 4. Without a blank the
  // whole text is the first name, and a value that isn't a string gives two empty names.
  it.each([
    ['Alex Morgan', 'Alex', 'Morgan'],
    ['Alex', 'Alex', ''],
    [undefined, '', ''],
    // A third word stays visible in the last name (where its rule flags it) instead of being dropped unseen.
    ['Mary Ann Smith', 'Mary', 'Ann Smith'],
  ])('%j gives %j and %j', (fullName, first, last) => {
    expect(splitFullName(fullName)).toEqual({ first_name: first, surname: last });
  });
});
