// Every troubleshooting macro and Doctor step that sends a command, with the hub refusing it and with the hub not
// answering it: the step shows the failure in words, offers Retry (Try Again) and shows no success. The faults are
// the simulator's injections; what reached the hub is read from its request log.
import type { Page } from '@playwright/test';
import type { Injection } from '../sim/index.ts';
import { DEMO_ZIGBEE_NETWORK, DEMO_ZIGBEE_PLUG } from '../src/persistence/demo/data/devices.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { fixturePage, openDoctor } from './support/doctor.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { playDevice } from './support/radios.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';
import { callHub } from './support/zones.ts';
import { COMMAND_MACROS, FIXTURE_DEVICE_PATH, FIXTURE_ZONE, type CommandMacro } from './fixtures/tsw/commandMacros.ts';

/** The hub client gives up on an unanswered request after 7.5 s. */
const ANSWER = { timeout: 30_000 };

/**
 * One way for a command to fail. The injection is a function because the same fault is applied to
 * the method and path of each macro in turn.
 */
interface Fault {
  name: string;
  /** The injection for the command's method and path. */
  injection: (method: string, path: string) => Injection;
  /** What the second generation says of it. */
  answer: string;
  /** The status the request log records for the faulted request; none for a request never answered. */
  status?: number;
}

/**
 * A refusal is an answer with status 400, while the hanging request gets none, so the client's own
 * timeout supplies the words. The absent status on the second entry also switches off the status
 * and accessibility checks in the macro tests.
 */
const FAULTS: readonly Fault[] = [
  {
    name: 'refused',
    injection: (method, path) => ({ method, path, status: 400 }),
    answer: 'Error response from Hub',
    status: 400,
  },
  { name: 'not answered', injection: (method, path) => ({ method, path, hang: true }), answer: 'Request timed out' },
];

/** Texts a step shows only for something the hub did. */
const SUCCESS_WORDS =
  /Done|responded OK|Found device OK|has been removed|Zone Created|Rediscovery complete|Completed OK|Status: Success/;

/** Whether the faulted command reached the hub, by the request log. */
async function reached(sim: SimControl, method: string, path: RegExp): Promise<number> {
  // Counts the logged requests with role tunnel that have this method and a matching path.
  return (await sim.requests()).filter((r) => r.role === 'tunnel' && r.method === method && path.test(r.path)).length;
}

/**
 * What one macro sends and shows. The path is a pattern for the injection and may hold
 * placeholders, while logged is tested against the concrete path, so it also proves that the right
 * node, zone or device was addressed.
 */
interface MacroCase {
  method: string;
  /** The simulator's path pattern of the command. */
  path: string;
  /** The same path as the request log holds it. */
  logged: RegExp;
  /** The failure shown, before the hub's answer (or instead of it). */
  words: (answer: string) => string;
  /** What the user does to make the macro send (a slider moved, a form sent). */
  act?: (page: Page) => Promise<void>;
  /** What the hub must show before the step is opened. */
  before?: (sim: SimControl) => Promise<void>;
}

/**
 * The wording shared by macros without a message of their own; a hanging command gives "The hub
 * did not carry out the command: Request timed out".
 */
const carried = (answer: string) => `The hub did not carry out the command: ${answer}`;
/**
 * Narrowed to the current step, so that text and controls of other steps on the page can't satisfy
 * a check.
 */
const step = (page: Page) => page.locator('.tsw-solution-step-current');
const stepButton = (page: Page, name: string) =>
  page.locator('.tsw-buttons-container').getByRole('button', { name, exact: true });

/**
 * Moves the slider by a single key press, from the keyboard as a user without a mouse would. The
 * slider needs the focus first, because the key goes to whatever element holds it.
 */
async function moveSlider(page: Page): Promise<void> {
  await tabTo(page, step(page).getByRole('slider'));
  await page.keyboard.press('ArrowRight');
}

/**
 * The Record type demands an entry for every member of CommandMacro, so a macro added to that type
 * without a case here fails the type check.
 */
const MACRO_CASES: Record<CommandMacro, MacroCase> = {
  ZWaveInclude: {
    method: 'POST',
    path: '/v3/zv-zwave/include',
    logged: /^\/v3\/zv-zwave\/include$/,
    words: (a) => `Could not prepare Hub to add device: ${a}`,
  },
  ZWaveExclude: {
    method: 'POST',
    path: '/v3/zv-zwave/exclude',
    logged: /^\/v3\/zv-zwave\/exclude$/,
    words: (a) => `Could not prepare Hub to remove device: ${a}`,
  },
  ZWaveRelearn: { method: 'POST', path: '/v3/zv-zwave/relearn/:node', logged: /\/relearn\/3$/, words: carried },
  'ZWaveCommand ping': { method: 'POST', path: '/v3/zv-zwave/ping/:node', logged: /\/ping\/3$/, words: carried },
  'ZWaveCommand update-values': {
    method: 'POST',
    path: '/v3/zv-zwave/update_values/:node',
    logged: /\/update_values\/3$/,
    words: carried,
  },
  'ZWaveCommand configure-device': {
    method: 'POST',
    path: '/v3/zv-zwave/configure/:node',
    logged: /\/configure\/3$/,
    words: carried,
  },
  ZWaveConfigParameter: {
    method: 'POST',
    path: '/v3/zv-zwave/set_config_param/:node',
    logged: /\/set_config_param\/3$/,
    // The 10 belongs with the one ArrowRight press of moveSlider; a different number of presses,
    // or another start value in the fixture, would call for another text.
    words: (a) => `Could not set config parameter 16 to 10: ${a}`,
    act: moveSlider,
  },
  ZWaveRemoveDeadNode: { method: 'POST', path: '/v3/zv-zwave/remove/:node', logged: /\/remove\/3$/, words: carried },
  ZigbeeAllowJoin: {
    method: 'POST',
    path: '/v3/zigbee/enable_join',
    logged: /^\/v3\/zigbee\/enable_join$/,
    words: carried,
  },
  ZigbeeValidateJoin: {
    method: 'POST',
    path: '/v3/zigbee/disable_join',
    logged: /^\/v3\/zigbee\/disable_join$/,
    words: (a) => `The hub did not close the network: ${a}`,
    // The network open, and a plug joined since.
    before: async (sim) => {
      // The network is opened first and the plug joins after it. Neither call uses the
      // disable_join path that the fault is injected on, so the setup is not disturbed by it.
      await callHub(sim, 'POST', '/v3/zigbee/enable_join', {});
      await playDevice(sim, { action: 'zigbee-join', maker: 'Tolvex Concepts', model: 'TX-PLG-E', reportAfterMs: 0 });
    },
  },
  ZigbeePurge: {
    method: 'POST',
    path: '/v3/zigbee/purge_device',
    logged: /^\/v3\/zigbee\/purge_device$/,
    words: carried,
  },
  ZigbeeUpdateCluster: {
    method: 'POST',
    path: '/v3/zigbee/update_cluster',
    logged: /^\/v3\/zigbee\/update_cluster$/,
    words: carried,
  },
  ZigbeeRediscover: {
    method: 'POST',
    path: '/v3/zigbee/discover_device',
    logged: /^\/v3\/zigbee\/discover_device$/,
    words: carried,
  },
  AssignDeviceToZone: {
    method: 'PUT',
    path: '/v3/zone/:id/assign',
    logged: new RegExp(`^/v3/zone/${FIXTURE_ZONE}/assign$`),
    // The injection matches any zone id, but the log pattern is built from FIXTURE_ZONE, so a
    // command sent to another zone would be faulted and still fail the test.
    words: (a) => `The hub did not assign the device: ${a}`,
  },
  UnassignDeviceFromZones: {
    method: 'PUT',
    path: '/v3/zone/:id/unassign',
    logged: new RegExp(`^/v3/zone/${FIXTURE_ZONE}/unassign$`),
    words: (a) => `The hub did not unassign the device from zone ${FIXTURE_ZONE}: ${a}`,
  },
  DatapointSlider: {
    method: 'POST',
    path: '/v3/data_manager/*',
    logged: new RegExp(`^/v3/data_manager/${FIXTURE_DEVICE_PATH}/setback$`),
    // The wildcard in the path covers the device's address, which has several segments; the log
    // pattern then requires the fixture device and its setback datapoint.
    words: (a) => `The hub did not set Offset: ${a}`,
    act: moveSlider,
  },
  CreateNewZone: {
    method: 'POST',
    path: '/v3/zone',
    logged: /^\/v3\/zone$/,
    // The zone action answers only that nothing was created.
    words: () => 'Error creating zone Hall',
    // Typing goes to the focused element, so the Zone Name field is reached first. The name typed
    // here is the one the expected error repeats.
    act: async (page) => {
      await tabTo(page, step(page).getByLabel('Zone Name'));
      await page.keyboard.type('Hall');
      await pressWithKeyboard(page, step(page).getByRole('button', { name: 'Create Zone' }));
    },
  },
};

/** Logs in, polls every second, and opens the fixture of command macros in debug mode (its step selector shown). */
async function openCommandMacros(page: Page): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await page.goto(tswPage('/tsw/question/1'));
  // Waiting for the first question makes sure the app is up before its address is changed.
  await expect(page.locator('.tsw-title h1')).toHaveText('Question: How Can I Help', { timeout: 20_000 });
  // Setting the hash moves within the running app without loading the page again.
  await page.evaluate(() => (window.location.hash = '/tsw/solution/9996?debug'));
  await expect(page.getByLabel('Step', { exact: true })).toBeVisible();
}

test.describe('troubleshooting macros whose command the hub does not carry out', () => {
  for (const fault of FAULTS) {
    // The position in COMMAND_MACROS picks the step in the fixture, so the two must keep the same
    // order; each macro gets one test per fault.
    COMMAND_MACROS.forEach((name, index) => {
      test(`${name}: its command ${fault.name}`, async ({ page, sim }) => {
        // The failure alone may take up to 30 seconds to show, on top of the login and two page
        // changes, so the test gets more time.
        test.setTimeout(90_000);
        const macro = MACRO_CASES[name];
        await openCommandMacros(page);
        // The setup runs before the fault is injected, so that its own commands to the hub
        // succeed.
        await macro.before?.(sim);
        // The fault has to be in place before the step is selected, since a macro without an act
        // sends its command without further input.
        await sim.inject(fault.injection(macro.method, macro.path));
        // The first macro is at step 2: index 0 selects option "2", index 1 option "3". The
        // heading check that follows confirms the switch before anything is pressed.
        await page.getByLabel('Step', { exact: true }).selectOption(String(index + 2));
        await expect(step(page).locator('h4')).toHaveText(`Step ${index + 2}`);
        await macro.act?.(page);

        await expect(step(page).getByRole('alert')).toHaveText(macro.words(fault.answer), ANSWER);
        // Retry and Next are checked together: the user may repeat the command but can't go on
        // past a failed one.
        await expect(stepButton(page, 'Retry')).toBeEnabled();
        await expect(stepButton(page, 'Next')).toBeDisabled();
        await expect(step(page).locator('.tsw-macro-container')).not.toContainText(SUCCESS_WORDS);
        const log = (await sim.requests()).filter(
          (r) => r.role === 'tunnel' && r.method === macro.method && macro.logged.test(r.path),
        );
        // An empty log would pass the next check, because every is true for an empty list. This
        // line also shows that the message came from a command that was really sent.
        expect(log.length).toBeGreaterThan(0);
        // Covers each logged attempt, so a repeat that got through with another status would fail
        // the test.
        if (fault.status) expect(log.every((r) => r.status === fault.status)).toBe(true);
        // The accessibility check runs for the refusal alone; both faults show the same kind of
        // alert, differing in its words.
        if (fault.status) await expectAccessible(page);
      });
    });
  }
});

const HOME = 'site/0xD41C7A52';
/**
 * The last part is the node number, which is why the log patterns for the Z-Wave steps end in 3.
 */
const VALVE = `${HOME}/3`;
/**
 * Built from the demo data, so the address follows when the demo network or plug changes.
 */
const PLUG = `site/${DEMO_ZIGBEE_NETWORK}/${DEMO_ZIGBEE_PLUG}`;

/**
 * One Doctor step and the command it sends. The element serves as the test's title, while
 * solutionId and metaInfo decide what is opened. The failure is the same for both faults, as these
 * steps don't pass on the hub's own answer in a fixed text.
 */
interface StepCase {
  element: string;
  solutionId: string;
  metaInfo: Record<string, unknown>;
  method: string;
  path: string;
  logged: RegExp;
  failure: string | RegExp;
  act?: (page: Page) => Promise<void>;
}

const STEP_CASES: readonly StepCase[] = [
  {
    element: 'start-inclusion',
    solutionId: '930',
    metaInfo: {},
    method: 'POST',
    path: '/v3/zv-zwave/include',
    logged: /\/include$/,
    failure: 'The hub failed to start inclusion',
  },
  {
    element: 'start-exclusion',
    solutionId: '921',
    metaInfo: { deviceAddresses: [VALVE] },
    method: 'POST',
    path: '/v3/zv-zwave/exclude',
    logged: /\/exclude$/,
    failure: 'The hub failed to start exclusion',
  },
  {
    element: 'update-values',
    solutionId: '922',
    metaInfo: { deviceAddresses: [VALVE] },
    method: 'POST',
    path: '/v3/zv-zwave/update_values/:node',
    logged: /\/update_values\/3$/,
    failure: /^Unable to immediately update the device values\./,
  },
  {
    element: 'configure-device',
    solutionId: '931',
    metaInfo: { deviceAddresses: [VALVE] },
    method: 'POST',
    path: '/v3/zv-zwave/configure/:node',
    logged: /\/configure\/3$/,
    failure: 'The hub failed to reconfigure the device.',
  },
  {
    element: 'ping-device',
    solutionId: '932',
    metaInfo: { deviceAddresses: [VALVE] },
    method: 'POST',
    path: '/v3/zv-zwave/ping/:node',
    logged: /\/ping\/3$/,
    failure: 'The hub failed to queue messages.',
  },
  {
    element: 'remove-dead-node',
    solutionId: '933',
    metaInfo: { deadDeviceAddresses: [VALVE] },
    method: 'POST',
    path: '/v3/zv-zwave/remove/:node',
    logged: /\/remove\/3$/,
    failure: 'The hub failed to remove dead node, please try again',
  },
  {
    element: 'valve-temperature-offset',
    solutionId: '924',
    metaInfo: { deviceAddresses: [VALVE] },
    method: 'POST',
    path: '/v3/data_manager/*',
    logged: /\/3\/setback$/,
    failure: 'An error has occurred.',
    // Moving the slider is not the end of it here: the offset is sent with the Update offset
    // button, so both actions are needed.
    act: async (page) => {
      await tabTo(page, page.getByRole('slider', { name: 'Temperature offset' }));
      await page.keyboard.press('ArrowRight');
      await pressWithKeyboard(page, page.getByRole('button', { name: 'Update offset', exact: true }));
    },
  },
  {
    element: 'start-join',
    solutionId: '925',
    metaInfo: {},
    method: 'POST',
    path: '/v3/zigbee/enable_join',
    logged: /\/enable_join$/,
    failure: 'The hub failed to start open the network',
  },
  {
    element: 'ping-device-zigbee',
    solutionId: '926',
    metaInfo: { deviceAddresses: [PLUG] },
    method: 'POST',
    path: '/v3/zigbee/update_cluster',
    logged: /\/update_cluster$/,
    failure: 'The hub failed to queue messages.',
  },
  {
    element: 'configure-device-zigbee',
    solutionId: '934',
    metaInfo: { deviceAddresses: [PLUG] },
    method: 'POST',
    path: '/v3/zigbee/discover_device',
    logged: /\/discover_device$/,
    failure: 'The hub failed to reconfigure the device.',
  },
  {
    element: 'remove-dead-node-zigbee',
    solutionId: '935',
    metaInfo: { deviceAddresses: [PLUG] },
    method: 'POST',
    path: '/v3/zigbee/purge_device',
    logged: /\/purge_device$/,
    failure: 'The hub failed to remove dead node, please try again',
  },
  {
    element: 'assign-node',
    solutionId: '936',
    metaInfo: { deviceAddresses: [VALVE], zoneIds: [FIXTURE_ZONE] },
    method: 'PUT',
    path: '/v3/zone/:id/assign',
    logged: new RegExp(`/zone/${FIXTURE_ZONE}/assign$`),
    failure: /^Problem assigning to zone: /,
  },
];

/**
 * The first generation's client waits a minute for an answer; the hub that does not answer is the tunnel's report
 * of it (502), which the client hears at once.
 */
const STEP_FAULTS = [
  { name: 'refused', status: 400, role: undefined },
  { name: 'not answered', status: 502, role: 'tunnel' as const },
] as const;

/**
 * Phrases from the steps' success messages; none may appear in any message, including those above
 * the failure.
 */
const DOCTOR_SUCCESS =
  /successfully|now ready|Updating values when|Reconfiguring device when|Messages have been|Your node has been/;

test.describe('Doctor steps whose command the hub does not carry out', () => {
  for (const fault of STEP_FAULTS) {
    for (const c of STEP_CASES) {
      test(`${c.element}: its command ${fault.name}`, async ({ page, sim }) => {
        // Injected before the Doctor opens, as most steps have no act and send their command
        // unprompted.
        await sim.inject({ method: c.method, path: c.path, status: fault.status, role: fault.role });
        await loginAs(page);
        // The metadata is handed over as JSON text; an empty object becomes "{}" for steps that
        // need no device.
        await openDoctor(page, { solutionId: c.solutionId, metaInfoJson: JSON.stringify(c.metaInfo) });
        // The page's id is the solution id with "-0" added, such as 930-0 for start-inclusion.
        // Waiting for it keeps act from looking for controls too early.
        await expect(fixturePage(page, `${c.solutionId}-0`)).toBeVisible();
        await c.act?.(page);
        // The locator is looked up again on each retry, so it follows the newest message and
        // passes once the failure has become the last one.
        const shown = page.locator('.zv-doctor-step-message').last();
        await expect(shown).toHaveText(c.failure, ANSWER);
        await expect(page.getByRole('button', { name: 'Try Again', exact: true })).toBeVisible();
        // A failed Doctor step has no Next button at all, unlike the macros above, where it is
        // there but disabled.
        await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);
        // Reading the texts doesn't wait or retry, so it has to come after the failure has been
        // seen. The loop covers the earlier messages, which the check on the last one leaves out.
        for (const text of await page.locator('.zv-doctor-step-message').allTextContents()) {
          expect(text).not.toMatch(DOCTOR_SUCCESS);
        }
        // Without this a step that failed before sending anything could show the same words and
        // pass.
        expect(await reached(sim, c.method, c.logged)).toBeGreaterThan(0);
        if (fault.status === 400) await expectAccessible(page);
      });
    }
  }
});
