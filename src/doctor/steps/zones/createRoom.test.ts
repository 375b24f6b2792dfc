/*
 * Drives the room creation form through the page as a user would: type a name, choose a type,
 * press "Create Room", then compare the requests the fake hub recorded. The meta info decides
 * first whether the form appears at all, and the devices in it narrow the types on offer. A
 * creation is a chain of hub calls that starts with `create`, whose answer gives the zone id used
 * by the later ones. Much of the file is about where that chain breaks, since a zone that already
 * exists must not be made twice by pressing the button again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { zoneTypesModel } from '../../../model/services/dataModel.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { device, FakeStepHub, metaPage, mountStepPages, stepPage, type StepKit } from '../testing/stepKit.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Looks a type up by its displayed label, not its number; a label missing from the model throws
 * here.
 */
const defaultsOf = (label: string) => zoneTypesModel.find((type) => type.string === label)!.defaultSettings;

/**
 * `zoneIds: null` is the default because it asks for a new zone. With `{}` the step would skip and
 * there would be no form to test.
 */
async function open(attributes = '', metaInfo: DoctorMetaInfo = { zoneIds: null }, hub = new FakeStepHub()) {
  return mountStepPages(
    {
      '1-0.html': stepPage(`<create-room data-directive-placeholder="create-room" ${attributes}></create-room>`),
      '1-1.html': metaPage,
    },
    { metaInfo, hub },
  );
}

/**
 * Looked up afresh on each call, so it also finds the new field after Try Again has rebuilt the
 * page.
 */
const nameField = (kit: StepKit) => kit.wrapper.find('input[name="zoneName"]');
/**
 * Gives undefined when no button has that text, hence the `!` where the tests use it.
 */
const createButton = (kit: StepKit) => kit.wrapper.findAll('button').find((button) => button.text() === 'Create Room');

/**
 * Meant for a form with no type chosen yet: choosing the type that is already selected takes the
 * choice back.
 */
async function fill(kit: StepKit, name: string, type?: string): Promise<void> {
  await nameField(kit).setValue(name);
  if (type) await kit.choose(type);
}

/**
 * The order counts, as the offered rows are compared with this list as a whole.
 */
const CREATABLE = [
  'On / Off',
  'Radiator',
  'Wet & Electric Underfloor',
  'Electric Heating',
  'Group',
  'Hot Water Temperature',
];

describe('create-room', () => {
  // Null and absent `zoneIds` mean different things: null asks for a new zone and shows the form,
  // while an absent value means the choice was skipped and the step skips too.
  it.each<[string, string, DoctorMetaInfo, boolean]>([
    ['a new zone asked for', '', { zoneIds: null }, false],
    ['a zone chosen', '', { zoneIds: [21] }, true],
    ['the choice skipped', '', {}, true],
    ['a zone chosen, with "do-not-skip-on-meta-data"', 'do-not-skip-on-meta-data', { zoneIds: [21] }, false],
  ])('%s: it skips, or shows its form', async (_, attributes, metaInfo, skips) => {
    const kit = await open(attributes, metaInfo);
    expect(kit.wrapper.find('.meta').exists()).toBe(skips);
    if (!skips) expect(kit.rows()).toEqual(CREATABLE);
  });

  // With several devices, only the types that suit each of them remain: the plug and the
  // thermostat together leave four of the six, without "On / Off" and "Group". A device the
  // catalogue lacks leaves nothing, rather than lifting the restriction.
  it.each<[string, string, DoctorMetaInfo, string[]]>([
    ['every creatable type', '', { zoneIds: null }, CREATABLE],
    [
      'the types "room-types" names, in its order',
      'room-types="hotWaterTemperature wetelectricunderfloor"',
      { zoneIds: null },
      ['Hot Water Temperature', 'Wet & Electric Underfloor'],
    ],
    ['a name without a type offers nothing', 'room-types="noSuchType radiator"', { zoneIds: null }, ['Radiator']],
    ['creatable types only', 'room-types="manager onOff"', { zoneIds: null }, ['On / Off']],
    [
      'what a device may be assigned to',
      '',
      { zoneIds: null, deviceAddresses: [device.valve] },
      ['Radiator', 'Wet & Electric Underfloor', 'Electric Heating', 'Hot Water Temperature'],
    ],
    [
      'what two kinds of device may both be assigned to',
      '',
      { zoneIds: null, deviceAddresses: [device.plug, device.thermostat] },
      ['Radiator', 'Wet & Electric Underfloor', 'Electric Heating', 'Hot Water Temperature'],
    ],
    ['devices the catalogue lacks: none', '', { zoneIds: null, deviceAddresses: ['site/x/1'] }, []],
  ])('offers %s', async (_, attributes, metaInfo, types) => {
    const kit = await open(attributes, metaInfo);
    expect(kit.rows()).toEqual(types);
  });

  it('shows its form: the name of at most 16 characters, the type, and "Create Room" only with a name', async () => {
    const kit = await open();
    const labels = kit.wrapper.findAll('.zv-doctor-form-label').map((label) => label.text());
    expect(labels).toEqual(['Zone name (up to 16 characters)', 'Zone control type']);
    expect(nameField(kit).attributes()).toMatchObject({ placeholder: 'zone name', maxlength: '16' });
    expect(kit.wrapper.find(`label[for="${nameField(kit).attributes('id')}"]`).exists()).toBe(true);
    expect(createButton(kit)!.attributes('disabled')).toBeDefined();
    // Seventeen characters, one too many. `maxlength` limits typing but not a value set by script,
    // so the cut to 16 seen below has to come from the step itself.
    await nameField(kit).setValue('Seventeen chars!!');
    expect((nameField(kit).element as HTMLInputElement).value).toBe('Seventeen chars!');
    // A name alone enables the button; a missing type is only reported once it is pressed.
    expect(createButton(kit)!.attributes('disabled')).toBeUndefined();
    expect(kit.bar()).toEqual(['Go Back']);
  });

  it.each([
    ['empty', ''],
    ['three spaces', '   '],
    ['spaces and a tab', ' \t '],
  ])('with a name that is %s, "Create Room" stays disabled and the field says why', async (_, typed) => {
    const kit = await open();
    // The type is chosen as well, so the blank name is the only thing that can keep the button
    // disabled.
    await fill(kit, typed, 'Radiator');
    const note = kit.wrapper.find('.zv-doctor-form-note');
    expect(note.text()).toBe('Enter a name for the zone.');
    expect(nameField(kit).attributes('aria-describedby')).toBe(note.attributes('id'));
    expect(createButton(kit)!.attributes('disabled')).toBeDefined();
    expect(kit.hub.ops()).not.toContain('create');

    // Leading blanks are accepted once something else follows, as in "   Den". The note's element
    // stays in the page with its text emptied, and the field stops pointing to it.
    await nameField(kit).setValue(`${typed}Den`);
    expect(note.text()).toBe('');
    expect(nameField(kit).attributes('aria-describedby')).toBeUndefined();
    expect(createButton(kit)!.attributes('disabled')).toBeUndefined();
  });

  it("shows the chosen type's description, and none once the choice is taken back", async () => {
    const kit = await open();
    await kit.choose('Group');
    expect(kit.wrapper.find('.zv-doctor-form-description').text()).toMatch(/^Used to represent a plumbed zone valve/);
    // Choosing the same type a second time clears the selection.
    await kit.choose('Group');
    expect(kit.wrapper.find('.zv-doctor-form-description').exists()).toBe(false);
  });

  it('without a type it asks for one and keeps waiting', async () => {
    const kit = await open();
    await fill(kit, 'Study');
    await kit.press('Create Room');
    expect(kit.wrapper.find('.zv-doctor-form-error').text()).toBe('Please select a zone type');
    expect(kit.hub.ops()).not.toContain('create');
    // No Try Again in the bar: a missing type is not reported as a failure, so the form just goes
    // on waiting.
    expect(kit.bar()).toEqual(['Go Back']);
  });

  it.each([
    ['Radiator', 3],
    ['Hot Water Temperature', 5],
  ] as const)('creates a "%s" zone: the type, then its defaults, a read and a refresh', async (label, typeId) => {
    const kit = await open();
    await fill(kit, 'Study', label);
    await kit.press('Create Room');
    // Device list reads are left out because they serve the form, not the creation. The order of
    // the rest matters: the defaults and the read need the id 26 that `create` answers.
    expect(kit.hub.calls.filter((call) => call.op !== 'getDeviceList')).toEqual([
      { op: 'create', args: [typeId, 'Study'] },
      { op: 'setParameters', args: [26, JSON.parse(JSON.stringify(defaultsOf(label)))] },
      { op: 'getSingleZoneData', args: [26] },
      { op: 'refreshZoneData', args: [] },
    ]);
    expect(kit.messages()).toEqual(['Room successfully created.']);
    expect(kit.rootScope.zones.map((zone) => zone.strName)).toContain('Study');
    await kit.press('Next');
    // The null that asked for a new zone is replaced by the new id, so later steps find the zone
    // as if it had been chosen.
    expect(kit.metaInfo()).toEqual({ zoneIds: [26] });
  });

  // Either way there is no zone id to go on with, so an accepted request without an id counts as a
  // failure and no settings are sent.
  it.each<[string, (hub: FakeStepHub) => void]>([
    ['the hub refuses the zone', (hub) => hub.fail('create')],
    ['the hub answers no zone id', (hub) => (hub.createAnswer = () => undefined)],
  ])('%s: "fail", and the form is back with its error', async (_, prepare) => {
    const hub = new FakeStepHub();
    prepare(hub);
    const kit = await open('', { zoneIds: null }, hub);
    await fill(kit, 'Study', 'Radiator');
    await kit.press('Create Room');
    expect(kit.wrapper.find('.zv-doctor-form-error').text()).toBe('Failed to create new room');
    expect((nameField(kit).element as HTMLInputElement).value).toBe('Study');
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
    expect(hub.ops()).not.toContain('setParameters');
  });

  // The hub refuses the call once, after `create` has already given zone 26. The second press goes
  // on with that id.
  it.each(['setParameters', 'getSingleZoneData'])(
    'when %s fails after the zone was made, a second "Create Room" makes no second zone',
    async (op) => {
      const hub = new FakeStepHub();
      hub.fail(op, 1);
      const kit = await open('', { zoneIds: null }, hub);
      await fill(kit, 'Study', 'Radiator');
      await kit.press('Create Room');
      expect(kit.wrapper.find('.zv-doctor-form-error').text()).toBe('Failed to create new room');
      expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
      // The zone made keeps its name and type.
      expect(nameField(kit).attributes('disabled')).toBeDefined();
      expect(kit.wrapper.find('.zv-doctor-form-value').text()).toBe('Radiator');

      // Emptied in place, so that the list below holds the second press alone.
      hub.calls.length = 0;
      await kit.press('Create Room');
      // The settings are sent again even when only the read had failed: the retry starts right
      // after `create`, not at the call that broke.
      expect(hub.ops()).toEqual(['setParameters', 'getSingleZoneData', 'refreshZoneData']);
      expect(hub.zones.filter((zone) => zone.strName === 'Study').map((zone) => zone.iID)).toEqual([26]);
      expect(kit.messages()).toEqual(['Room successfully created.']);
      await kit.press('Next');
      expect(kit.metaInfo()).toEqual({ zoneIds: [26] });
    },
  );

  // Unlike a second "Create Room" on the same page, Try Again drops the remembered zone id along
  // with the name and type, so a second `create` goes out.
  it('Try Again after a failure builds the page afresh: the next "Create Room" starts from nothing', async () => {
    const hub = new FakeStepHub();
    hub.fail('setParameters', 1);
    const kit = await open('', { zoneIds: null }, hub);
    await fill(kit, 'Study', 'Radiator');
    await kit.press('Create Room');
    await kit.press('Try Again');
    expect((nameField(kit).element as HTMLInputElement).value).toBe('');
    await fill(kit, 'Den', 'Radiator');
    await kit.press('Create Room');
    // Both requests carry type 3, the Radiator; the cast only gets the operation's name past the
    // type checker.
    expect(hub.sent('create' as never)).toEqual([
      [3, 'Study'],
      [3, 'Den'],
    ]);
  });

  // No count is given to `fail`, so the refusal is not limited to one call. Without the list the
  // valve's kind is unknown, and no types are offered instead of all six.
  it('a device list it cannot read reports "fail" and offers no type', async () => {
    const hub = new FakeStepHub();
    hub.fail('getDeviceList');
    const kit = await open('', { zoneIds: null, deviceAddresses: [device.valve] }, hub);
    expect(kit.rows()).toEqual([]);
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
  });
});
