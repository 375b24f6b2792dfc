/* eslint-disable vue/one-component-per-file -- the list's caller and the stand-in screens */
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeTools, type FlattenedNode } from '../../model/tools/index.ts';
import { StateView } from '../../sections/app/StateView.ts';
import { useService } from '../../sections/app/services.ts';
import { mountShell, type TestShell } from '../../sections/app/testShell.ts';
import PopupHostView from '../../sections/modals/PopupHostView.vue';
import { loadZoneModals, zvZoneModalsService } from '../../sections/modals/zones/module.ts';
import type { ListedIssue } from '../../sections/modals/zones/scopes.ts';
import { HubIssueInfo } from '../engine/index.ts';
import { createZvDoctor } from '../modules.ts';
import { createDataProvider } from '../tables/dataProvider.ts';
import { kitTables } from '../testing/doctorKit.ts';
import type { DoctorTables } from '../tables/tableForm.ts';
import { useIssueAction } from './issueAction.ts';
import type { IIssue } from './issues/bases/interfaces.ts';
import {
  DeviceBadTemperatureIssue,
  DeviceNoCommunicationIssue,
  NodeMultipleAssignmentIssue,
} from './issues/concrete/deviceIssues.ts';
import { NewHubReleaseIssue, UnregisteredSystemIssue } from './issues/concrete/systemIssues.ts';
import {
  NoWeatherDataIssue,
  OpenThermNoCommunicationIssue,
  ZoneUsingWeatherTemperatureIssue,
} from './issues/concrete/zoneIssues.ts';
import { issuesLog } from './log.ts';
import { address, devices, entry, zone } from './testing/fakeRepositories.ts';

/**
 * Mounts the app shell with a small issue list, taps one issue and checks where the real issue
 * action leads. A test builds its own shell through `mountIssueList`, seeds the Doctor's facts
 * where they matter, then calls `tap` and, if a question appears, `answer`. The outcome is read
 * from the fact list, the open popups, the router's current state and the count in `built`. That
 * map and the log spy are shared by the tests of the file, so the hooks reset them around each
 * test.
 */
const rows = new NodeTools().flattenNodeTree(devices());
/**
 * The path must exist in the fake tree: the `!` hides a miss, and the issue would then be built on
 * undefined.
 */
const row = (path: string): FlattenedNode => rows.find((r) => r.pathString === path)!;
const kitchen = zone(3, 'Kitchen');
const bedroom = zone(5, 'Bedroom');

/** How many times each screen was built. */
const built = new Map<string, number>();
/**
 * The count goes up in `setup`, which runs once per component instance, and not in the render
 * function. A re-render therefore leaves it alone, while a screen that is torn down and entered
 * again adds one.
 */
const screen = (name: string) =>
  defineComponent({
    name,
    setup: () => {
      built.set(name, (built.get(name) ?? 0) + 1);
      return () => h('p', { class: 'screen' }, name);
    },
  });

/** The list's caller: the issue list with each issue's action, and the screens the actions lead to. */
async function mountIssueList(tables: DoctorTables = kitTables) {
  // The zone dialogs' own chunk, loaded before the test, as it is on a device once a dialog has opened.
  await loadZoneModals();
  // Does nothing until the setup of `Root` replaces it. The action and the zone modals come from
  // service lookups that belong in a component's setup, so the real function can only be made
  // there.
  let show: (issues: IIssue[]) => void = () => undefined;
  const Root = defineComponent({
    setup() {
      const action = useIssueAction();
      const zoneModals = useService('zvZoneModals');
      show = (issues) => {
        // Adds `onClick` to the issue object itself. A spread copy would lose the prototype, and
        // with it the methods and the `instanceof` checks by which the action picks its branch.
        // The handler drops the action's promise, so a test has to flush to see the result.
        const listed = issues.map((issue) => Object.assign(issue, { onClick: () => void action(issue) }));
        void zoneModals.showErrors({
          groupedIssues: {
            error: { active: true, title: 'Errors', count: listed.length, issues: listed as unknown as ListedIssue[] },
          },
        });
      };
      return () => [h(StateView), h(PopupHostView)];
    },
  });
  const kit: TestShell = await mountShell({
    modules: [zvZoneModalsService, createZvDoctor({ dataProvider: () => createDataProvider(tables) })],
    screens: {
      './sections/login/login.tpl.html': screen('login'),
      './sections/extras/zvDoctor/zvDoctor.tpl.html': screen('doctor'),
      './sections/user/userMain.tpl.html': screen('user'),
      './sections/user/registerSystem/registerSystem.tpl.html': screen('register'),
      './sections/updater/checkForUpdates/checkForUpdates.tpl.html': screen('check'),
    },
    start: '/login',
    root: Root,
  });
  const { shell, wrapper } = kit;
  const flush = async () => {
    // A single flush may end before work that an earlier step has just started, such as a
    // navigation followed by the entry of its screen. Four rounds let such chains run out.
    for (let i = 0; i < 4; i++) await flushPromises();
  };
  const facts = shell.services.get('hubExceptionsProvider');
  const modals = shell.services.get('zvModals');
  const popups = () => wrapper.findAll('.zv-popup');
  return {
    facts,
    modals,
    popups,
    state: () => shell.states.current,
    /** Shows the list with this issue, taps its row, and waits for the action. */
    async tap(issue: IIssue): Promise<void> {
      show([issue]);
      await flush();
      // Guards the tap: with rows left over from an earlier list, `find` could click the wrong
      // issue.
      expect(wrapper.findAll('.zv-issue-row')).toHaveLength(1);
      await wrapper.find('.zv-issue-row').trigger('click');
      await flush();
    },
    async answer(button: string): Promise<void> {
      // The last popup is the newest one, which matters when a question lies over the list. The
      // button is matched by its exact text, and a wrong label fails at the click below.
      const found = popups()
        .at(-1)!
        .findAll('button')
        .find((b) => b.text() === button);
      await found!.trigger('click');
      await flush();
    },
    flush,
  };
}

beforeEach(() => {
  built.clear();
  // Silences the log and records its calls, so that the test with unreadable tables can check the
  // message.
  vi.spyOn(issuesLog, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('an issue the Doctor can fix', () => {
  // The columns are the case name, the issue, the facts expected afterwards and the meta data
  // handed to the Doctor. A fact pairs the question's id from the tables with the issue's answer:
  // the lost device at address 12 gives question 81 the value 'bz-prt-a', and the device in zones
  // 3 and 5 gives `zoneIds` [3, 5].
  it.each<[string, IIssue, HubIssueInfo[], Record<string, unknown>]>([
    [
      'a lost device',
      new DeviceNoCommunicationIssue(row(address(12)), kitchen),
      [new HubIssueInfo(81, 'bz-prt-a')],
      { deviceAddresses: [address(12)] },
    ],
    [
      'a disconnected probe',
      new DeviceBadTemperatureIssue(row(address(9)), kitchen),
      [new HubIssueInfo(103, 'kv-wrv-b')],
      { deviceAddresses: [address(9)] },
    ],
    [
      'a device in two zones',
      new NodeMultipleAssignmentIssue(row(address(12)), [kitchen, bedroom]),
      [new HubIssueInfo(85, 'bz-prt-a')],
      { deviceAddresses: [address(12)], zoneIds: [3, 5] },
    ],
    [
      'a zone on the outside temperature',
      new ZoneUsingWeatherTemperatureIssue(bedroom),
      [new HubIssueInfo(92, 1)],
      { zoneIds: [5] },
    ],
    ['missing weather data', new NoWeatherDataIssue(), [new HubIssueInfo(93, 1)], {}],
    [
      'a lost OpenTherm link, which no hub question answers',
      new OpenThermNoCommunicationIssue(entry('opentherm:lost_comms'), kitchen),
      [],
      {},
    ],
  ])(
    '%s leaves exactly its facts, closes the list and opens the Doctor with its meta data',
    async (_case, issue, facts, meta) => {
      const list = await mountIssueList();
      // A leftover fact from before the tap. It must be missing from the result, which shows that
      // the action clears the facts before it adds its own. In the OpenTherm case nothing is
      // added, so the list ends up empty.
      list.facts.add(new HubIssueInfo(99, 1));
      await list.tap(issue);
      expect(list.facts.get()).toEqual(facts);
      expect(list.popups()).toHaveLength(0);
      expect(list.state().name).toBe('doctor');
      expect(list.state().params.metaInfo).toEqual(meta);
    },
  );

  it('opens the Doctor without facts when its tables cannot be read, and logs it', async () => {
    // With no issues in the tables, reading `hubIssuesDict` throws. The issue tapped here has to
    // be one with a hub answer, because the action does not read the tables for an issue without
    // answers.
    const list = await mountIssueList({ ...kitTables, issues: [] });
    list.facts.add(new HubIssueInfo(99, 1));
    await list.tap(new NoWeatherDataIssue());
    expect(list.facts.get()).toEqual([]);
    expect(list.state().name).toBe('doctor');
    expect(issuesLog.error).toHaveBeenCalledWith("The Doctor's tables cannot be read", expect.any(Error));
  });

  // The second tap goes to the state that is already current, so it is the `reload` option that
  // has the screen built again. The count moves from 1 to 2, and the weather fact 93 of the first
  // tap gives way to 92.
  it('is opened anew when the Doctor is open already', async () => {
    const list = await mountIssueList();
    await list.tap(new NoWeatherDataIssue());
    expect(built.get('doctor')).toBe(1);
    await list.tap(new ZoneUsingWeatherTemperatureIssue(kitchen));
    expect(built.get('doctor')).toBe(2);
    expect(list.state().params.metaInfo).toEqual({ zoneIds: [3] });
    expect(list.facts.get()).toEqual([new HubIssueInfo(92, 1)]);
  });
});

describe('the other issues', () => {
  it.each<[string, IIssue, string]>([
    ['an unregistered system goes to the registration', new UnregisteredSystemIssue(), 'user.register'],
    [
      'a new hub release goes to the update check',
      new NewHubReleaseIssue({ release: '2.0.0' }, { version: '2.1.0' }),
      'update.check',
    ],
  ])('%s, closing the list and leaving the Doctor’s facts', async (_case, issue, state) => {
    const list = await mountIssueList();
    // Here the same kind of leftover must survive, since the facts are cleared only in the branch
    // for issues the Doctor can fix.
    list.facts.add(new HubIssueInfo(99, 1));
    await list.tap(issue);
    expect(list.popups()).toHaveLength(0);
    expect(list.state().name).toBe(state);
    expect(list.facts.get()).toEqual([new HubIssueInfo(99, 1)]);
  });

  // Has the three operations of `IIssue` but neither of those in `IDoctorFixable`, and is no
  // instance of the two system issues, so it falls through to the last branch. A function makes a
  // new one per test because the list writes `onClick` onto it.
  const unknownIssue = (): IIssue => ({
    getId: () => 'boiler:flame',
    getLevel: () => 2,
    getDescriptionString: () => 'The flame is out',
  });

  it('anything else asks for a report, and "Contact" opens the feedback form', async () => {
    const list = await mountIssueList();
    // Stands in for the feedback form. The action ignores what `feedback` returns, so an empty
    // object will do.
    const feedback = vi.spyOn(list.modals, 'feedback').mockReturnValue({} as never);
    await list.tap(unknownIssue());
    // This branch does not close the list, so the question is taken from the end of the popups.
    const question = list.popups().at(-1)!;
    expect(question.find('.popup-title').text()).toBe('Something went wrong');
    expect(question.text()).toContain(
      "We currently don't have a solution for this issue. Please help us to fix this by sending a bug report.",
    );
    expect(list.state().name).toBe('login');
    await list.answer('Contact');
    expect(feedback).toHaveBeenCalledOnce();
  });

  it('anything else sends nothing when the question is dismissed', async () => {
    const list = await mountIssueList();
    const feedback = vi.spyOn(list.modals, 'feedback').mockReturnValue({} as never);
    await list.tap(unknownIssue());
    // Dismissing must resolve `confirm` to something other than true, as the action opens the form
    // on exactly true.
    await list.answer('Not Now');
    expect(feedback).not.toHaveBeenCalled();
    expect(list.state().name).toBe('login');
  });
});
