/*
 * Draws the issue views with real stores and hub data and checks them through what a user meets:
 * roles, texts, icons and dialogs. The same small issue builders feed the badge, the zone dialog
 * and the grouped panel, while the hub panel and the counting hook get their issues from hub data
 * in the store. Navigation is observed as recorded router actions or as calls to `window.open`,
 * and the issue is decoded back out of the address. Message boxes are replaced before each test,
 * so an alert becomes an entry in a shared array that has to be emptied afterwards.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMessageBoxes } from '../../platform/messageBoxes.ts';
import { push } from '../../store/router.ts';
import { decodeInjectIssue } from '../../tsw/injectIssue.ts';
import { IssueLevel } from '../../types/issue.ts';
import { ignoredIssueIds } from '../ignoredIssueIds.ts';
import { hubData, zone, zones } from '../testing/hubData.ts';
import { hubStore, iconNames, renderWithHub } from '../testing/store.tsx';
import { HubIssuesPanel } from './HubIssuesPanel.tsx';
import { IssueBadge } from './IssueBadge.tsx';
import { issueLevelIcon } from './issueLevelIcon.tsx';
import { IssuesPanel } from './IssuesPanel.tsx';
import { useIssueCounts } from './useIssueCounts.ts';
import { ZoneIssuesModal } from './ZoneIssuesModal.tsx';
import { Provider } from 'react-redux';

const alerts: string[] = [];
// The replacement answers without blocking: confirm gives false and prompt gives null, while alert
// texts are kept for the assertions.
beforeEach(() =>
  installMessageBoxes({ alert: (message) => void alerts.push(message), confirm: () => false, prompt: () => null }),
);
// Emptying the array in place keeps the reference the alert callback writes to. Restoring the
// mocks gives `window.open` back after the case that spies on it.
afterEach(() => {
  cleanup();
  alerts.length = 0;
  vi.restoreAllMocks();
});

const issue = (id: string, level: IssueLevel, data: Record<string, unknown> = {}) => ({ id, level, data });
/**
 * The node number ends up in the issue's text, and repeats are judged by text. Two different
 * numbers therefore make two issues, while the same number twice makes a repeat.
 */
const critical = (n: number) => issue('zwave:config:prt', IssueLevel.CRITICAL, { nodeID: n });
const warning = (n: number) => issue('zwave:config_invalid', IssueLevel.WARNING, { nodeID: n });
const info = (n: number) => issue('device:unknown', IssueLevel.INFO, { nodeID: n });

describe('issueLevelIcon', () => {
  it.each([
    [IssueLevel.CRITICAL, 'skull-crossbones', '#FF00FF'],
    [IssueLevel.ERROR, 'error', '#FF0000'],
    [IssueLevel.WARNING, 'warning', '#f1c040'],
    [IssueLevel.INFO, 'info', '#0000FF'],
  ])('draws level %i as %s in %s, 16 px unless told', (level, name, fill) => {
    const { container } = render(<>{issueLevelIcon(level)}</>);
    const svg = container.querySelector('svg')!;
    expect(iconNames(container)).toEqual([name]);
    // The expected colour is put through an element's style as well, so both sides carry whatever
    // form the DOM writes colours in and the comparison does not depend on that form.
    const probe = document.createElement('span');
    probe.style.fill = fill;
    expect(svg.style.fill).toBe(probe.style.fill);
    expect(svg.getAttribute('width')).toBe('16px');
    cleanup();
    expect(
      render(<>{issueLevelIcon(level, '24px')}</>)
        .container.querySelector('svg')!
        .getAttribute('height'),
    ).toBe('24px');
  });

  it('draws nothing for a value that is no level', () => {
    expect(issueLevelIcon(7)).toBeNull();
    expect(issueLevelIcon(undefined)).toBeNull();
  });
});

describe('IssueBadge', () => {
  // The badge stands for the worst level present and counts distinct texts of that level alone: 2
  // critical and 5 warnings show 2, not 7. The last row puts the error after the warning, so the
  // choice cannot rest on list order. A hidden count leaves the icon in place.
  it.each([
    [
      '2 CRITICAL and 5 WARNING',
      [critical(1), critical(2), ...[1, 2, 3, 4, 5].map(warning)],
      false,
      ['skull-crossbones'],
      '2',
    ],
    [
      'the same, count hidden',
      [critical(1), critical(2), ...[1, 2, 3, 4, 5].map(warning)],
      true,
      ['skull-crossbones'],
      '',
    ],
    ['INFO alone', [info(1), info(2), info(3)], false, ['info'], '3'],
    ['INFO alone, count hidden', [info(1)], true, ['info'], ''],
    ['two issues with one text', [warning(4), warning(4)], false, ['warning'], '1'],
    ['ERROR under WARNING', [warning(4), issue('hub:sd_corrupt', IssueLevel.ERROR)], false, ['error'], '1'],
  ])('shows %s', (_, issues, hideCount, icons, count) => {
    const { container } = render(<IssueBadge issueData={issues} hideCount={hideCount} />);
    expect(iconNames(container)).toEqual(icons);
    expect(container.textContent).toBe(count);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['issues of no level', [issue('x', 9 as IssueLevel)]],
  ])('draws nothing for %s', (_, issues) => {
    // A handler is passed so that the empty result also rules out a button with nothing in it.
    // Level 9 matches no known level and is treated like having no issue.
    const onClick = vi.fn();
    const { container } = render(<IssueBadge issueData={issues} onClick={onClick} />);
    expect(container.innerHTML).toBe('');
  });

  it('hands the list itself, repeats included, to a press by pointer or keyboard', () => {
    const onClick = vi.fn();
    const list = [warning(4), warning(4)];
    render(<IssueBadge issueData={list} onClick={onClick} />);
    // The accessible name counts distinct texts, so two equal warnings read as 1, yet the handler
    // below receives both entries.
    const badge = screen.getByRole('button', { name: '1 warning issue' });
    fireEvent.click(badge);
    fireEvent.keyDown(badge, { key: 'Enter' });
    // One call for the click and one for Enter, each with the list as its single argument.
    expect(onClick.mock.calls).toEqual([[list], [list]]);
  });
});

describe('ZoneIssuesModal', () => {
  const hub = { devices: hubData().devices, zwave: hubData().zwave };
  // The repeated warning is not next to its twin, so removing neighbours alone would not be
  // enough: three issues must give two entries.
  const list = [
    warning(4),
    issue('hub:update', IssueLevel.INFO, { currentVersion: '1.0.0', availableVersion: '2.0.0' }),
    warning(4),
  ];

  it('lists each text once with its level icon, titled "Zone Issues", closed by "Close"', () => {
    const onClose = vi.fn();
    renderWithHub(<ZoneIssuesModal issues={list} show onClose={onClose} />, { data: hub });
    const dialog = screen.getByRole('dialog', { name: 'Zone Issues' });
    const entries = within(dialog).getAllByRole('listitem');
    expect(entries.map((e) => e.textContent)).toEqual([
      'Device 4 needs to be reconfigured',
      'Software update available (current: 1.0.0, available: 2.0.0)',
    ]);
    expect(entries.map((e) => iconNames(e))).toEqual([['warning'], ['info']]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('opens the troubleshooting page for an entry, even one without tags', () => {
    const { actions } = renderWithHub(<ZoneIssuesModal issues={list} show onClose={() => undefined} />, { data: hub });
    fireEvent.click(screen.getByRole('button', { name: 'Device 4 needs to be reconfigured' }));
    // The store records what is dispatched, and `push.match` picks the router navigations out of
    // it.
    const pushed = actions.filter(push.match).map((a) => a.payload);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toMatch(/^\/tsw\?inject=/);
    // Decoding the address shows that the whole issue travels inside it, not just its id, together
    // with its tags and a null return address.
    expect(decodeInjectIssue(pushed[0].split('inject=')[1])).toMatchObject({
      issue: warning(4),
      tags: ['unknown'],
      returnURL: null,
    });
    fireEvent.click(screen.getByRole('button', { name: /Software update/ }));
    // Both navigations stay in the recorded list, so the second press is found at index 1.
    expect(decodeInjectIssue(actions.filter(push.match)[1].payload.split('inject=')[1]).tags).toEqual([
      'hub',
      'update',
    ]);
    // An issue without tags still navigates from this dialog, with an empty tag list and no alert.
    // The hub panel behaves differently: there the same lack stops the navigation.
    const untagged = issue('hub:wh_shared_path', IssueLevel.WARNING);
    cleanup();
    const second = renderWithHub(<ZoneIssuesModal issues={[untagged]} show onClose={() => undefined} />, { data: hub });
    fireEvent.click(screen.getByRole('button', { name: /Whole House/ }));
    expect(decodeInjectIssue(second.actions.filter(push.match)[0].payload.split('inject=')[1]).tags).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('shows an entry’s record on a secondary click, over the list, until "Close"', () => {
    renderWithHub(<ZoneIssuesModal issues={list} show onClose={() => undefined} />, { data: hub });
    const entry = screen.getByRole('button', { name: 'Device 4 needs to be reconfigured' });
    // `fireEvent` returns false when a handler called `preventDefault`, which is what keeps the
    // browser's own menu from covering the details.
    const notPrevented = fireEvent.contextMenu(entry);
    expect(notPrevented).toBe(false);
    const details = screen.getByRole('dialog', { name: 'Issue Details' });
    expect(within(details).getByText(/"nodeID": 4/).tagName).toBe('PRE');
    // Text queries collapse white space, so the four-space indentation is compared on
    // `textContent` instead.
    expect(within(details).getByText(/"nodeID": 4/).textContent).toBe(JSON.stringify(warning(4), null, 4));
    // Two dialogs are open at this point and each may offer "Close", so the search is limited to
    // the details.
    fireEvent.click(within(details).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Issue Details' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Zone Issues' })).toBeTruthy();
  });

  // `show` is set here, so it is the empty list that suppresses the dialog.
  it('draws nothing without issues', () => {
    const { container } = renderWithHub(<ZoneIssuesModal issues={[]} show onClose={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });
});

/**
 * Reduces the panel to plain records in document order, so one equality check covers grouping, the
 * order of groups and the order of rows. Icons are taken from the heading, which leaves out those
 * of the fix buttons.
 */
const sectionsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('section.panel')].map((section) => ({
    heading: section.querySelector('h2')?.textContent,
    icons: iconNames(section.querySelector('h2') ?? section),
    rows: [...section.querySelectorAll('.issue-text')].map((row) => row.textContent),
  }));

describe('IssuesPanel', () => {
  // The input is deliberately not in order of severity, and level 5 belongs to no group, so five
  // issues give four rows. The critical group uses the `error` icon in its heading, unlike the
  // badge with its skull.
  it('groups the issues worst first, each heading with its icon and count, the other levels nowhere', () => {
    const { container } = render(
      <IssuesPanel
        issues={[
          info(1),
          warning(2),
          critical(3),
          issue('hub:sd_corrupt', IssueLevel.ERROR),
          issue('x', 5 as IssueLevel),
        ]}
      />,
    );
    expect(sectionsOf(container)).toEqual([
      {
        heading: 'Critical Issues (1)',
        icons: ['error'],
        rows: ['Powered Room Thermostat 3 has an incorrect configuration'],
      },
      { heading: '\u00a0 Errors (1)', icons: ['error'], rows: ['hub:sd_corrupt - {}'] },
      { heading: 'Warnings (1)', icons: ['warning'], rows: ['Device 2 needs to be reconfigured'] },
      { heading: 'Information (1)', icons: ['info'], rows: ['Device 1 is detected as unknown'] },
    ]);
    // Critical and error headings share icon and colour, so the heading text is what tells these
    // two groups apart.
    const fills = [...container.querySelectorAll('h2 svg')].map((svg) => (svg as SVGElement).style.fill);
    // The information icon keeps the text colour.
    expect(fills).toEqual(['red', 'red', 'yellow', 'currentcolor']);
  });

  it('sorts a group by text in character-code order: capital A before small a and b', () => {
    // This id is shown as the id followed by its data as JSON, so the value of `t` decides the
    // order. By character code A is 65, a is 97 and b is 98, whereas a locale-aware sort could
    // place a before A.
    const text = (t: string) => issue('test:text', IssueLevel.ERROR, { t });
    const { container } = render(<IssuesPanel issues={[text('b'), text('A'), text('a')]} />);
    expect(sectionsOf(container)[0].rows).toEqual([
      'test:text - {"t":"A"}',
      'test:text - {"t":"a"}',
      'test:text - {"t":"b"}',
    ]);
  });

  // The number in the heading follows the rows that are drawn: two equal warnings give 1 with one
  // row when repeats go, and 2 with two rows when they stay.
  it.each([
    [true, 'Warnings (1)', 1],
    [false, 'Warnings (2)', 2],
  ])('with removeDuplicates %s shows two equal texts as %s', (removeDuplicates, heading, rows) => {
    const { container } = render(<IssuesPanel issues={[warning(4), warning(4)]} removeDuplicates={removeDuplicates} />);
    expect(sectionsOf(container)).toEqual([
      { heading, icons: ['warning'], rows: Array(rows).fill('Device 4 needs to be reconfigured') },
    ]);
  });

  it('shows "No issues found" for an empty list', () => {
    const { container } = render(<IssuesPanel issues={[]} />);
    expect(container.textContent).toContain('No issues found');
    // With `hidden: false` the query skips dialogs that are not exposed to assistive technology,
    // so a closed one left in the document would not fail this.
    expect(screen.queryByRole('dialog', { hidden: false })).toBeNull();
  });

  it('has no fix buttons without onClick, and one per issue with it', () => {
    render(<IssuesPanel issues={[warning(4), info(2)]} />);
    expect(screen.queryAllByRole('button', { name: 'Fix Now!' })).toHaveLength(0);
    cleanup();
    const onClick = vi.fn();
    render(<IssuesPanel issues={[warning(4), info(2)]} onClick={onClick} />);
    const buttons = screen.getAllByRole('button', { name: 'Fix Now!' });
    // The non-breaking space is part of the raw text but not of the accessible name, which is why
    // the query above finds the buttons without it.
    expect(buttons.map((b) => b.textContent)).toEqual(['\u00a0Fix Now!', '\u00a0Fix Now!']);
    expect(buttons.map((b) => iconNames(b))).toEqual([['tsw'], ['tsw']]);
    expect(buttons.map((b) => b.title)).toEqual(['Fix Issue', 'Fix Issue']);
    // Warnings are drawn above information, so the second button belongs to the info issue, and
    // the handler must receive that issue itself.
    fireEvent.click(buttons[1]);
    expect(onClick).toHaveBeenCalledWith(info(2));
  });

  it.each([
    ['a double click', (el: HTMLElement) => fireEvent.doubleClick(el)],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
  ])('opens "Issue details" on %s on a text, without fix buttons too', (_, open) => {
    // No `onClick` is given, so the details must open without depending on the fix buttons.
    render(<IssuesPanel issues={[warning(4)]} />);
    open(screen.getByText('Device 4 needs to be reconfigured'));
    const details = screen.getByRole('dialog', { name: 'Issue details' });
    const area = within(details).getByRole('textbox') as HTMLTextAreaElement;
    expect(area.readOnly).toBe(true);
    // The text area holds the whole record as JSON with four-space indentation, not the sentence
    // shown in the row.
    expect(area.value).toBe(JSON.stringify(warning(4), null, 4));
    fireEvent.click(within(details).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog', { name: 'Issue details' })).toBeNull();
  });

  it('shows issue texts as text', () => {
    render(
      <IssuesPanel
        issues={[issue('zone:waiting_for_temp', IssueLevel.WARNING, { zoneName: '<img src=x onerror=alert(1)>' })]}
      />,
    );
    expect(screen.getByText(/A temperature has not yet been reported for <img/)).toBeTruthy();
    // A zone name is inserted into the sentence as characters. If it were parsed as markup, an
    // image element would turn up in the document.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('HubIssuesPanel', () => {
  // Release 1.0.0 is older than the 2.0.0 that the cases below pass as a known release, and that
  // difference produces the update issue they press.
  const withIssues = {
    ...hubData({ zones: zones(zone(0, { iType: 1 }), zone(4, { iType: 3, fPV: 31, strName: 'Hall' })) }),
    version: { build_time: '', commit: '', release: '1.0.0', UID: '' },
  };

  // An empty container means there is no data to judge, while the message means detection ran over
  // the data and found nothing. The two must stay distinguishable.
  it('draws nothing for a hub without data, and "No issues found" for a hub without issues', () => {
    expect(renderWithHub(<HubIssuesPanel />).container.innerHTML).toBe('');
    cleanup();
    renderWithHub(<HubIssuesPanel />, { data: hubData() });
    expect(screen.getByText('No issues found')).toBeTruthy();
  });

  it('detects with the hub’s releases and leaves the excluded ids out', () => {
    renderWithHub(<HubIssuesPanel exclude={['zone:db_bug']} />, { data: withIssues, releases: [{ version: '2.0.0' }] });
    expect(screen.getByText('Software update available (current: 1.0.0, available: 2.0.0)')).toBeTruthy();
    expect(screen.queryByText(/Temp is/)).toBeNull();
  });

  it('navigates inside the app from within its router', () => {
    // Being inside a router and having no base address makes the panel dispatch a navigation
    // instead of opening an address.
    const { actions } = renderWithHub(
      <MemoryRouter>
        <HubIssuesPanel />
      </MemoryRouter>,
      { data: withIssues, releases: [{ version: '2.0.0' }] },
    );
    // Other groups can have fix buttons of their own, so the press is limited to the information
    // region, which holds the update issue.
    fireEvent.click(
      within(screen.getByRole('region', { name: 'Information (1)' })).getByRole('button', { name: 'Fix Now!' }),
    );
    const [path] = actions.filter(push.match).map((a) => a.payload);
    expect(decodeInjectIssue(path.split('inject=')[1])).toMatchObject({ tags: ['hub', 'update'], returnURL: null });
  });

  it('opens the base address in the same window with the return address, outside a router or with a base address', () => {
    // The spy stops a real navigation and keeps the arguments. Returning null is a legal result of
    // `window.open`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The router is present here as well, so it is the base address that switches the panel to
    // `window.open`.
    renderWithHub(
      <MemoryRouter>
        <HubIssuesPanel baseURL="v6/tsw.html" returnURL="https://app.example/" removeDuplicates />
      </MemoryRouter>,
      { data: withIssues, releases: [{ version: '2.0.0' }] },
    );
    fireEvent.click(
      within(screen.getByRole('region', { name: 'Information (1)' })).getByRole('button', { name: 'Fix Now!' }),
    );
    const [address, target] = open.mock.calls[0] as [string, string];
    expect(target).toBe('_self');
    // The route follows the base address as a hash, so the page named there loads first and its
    // router then reads `/tsw?inject=`.
    expect(address).toMatch(/^v6\/tsw\.html#\/tsw\?inject=/);
    expect(decodeInjectIssue(address.split('inject=')[1]).returnURL).toBe('https://app.example/');
  });

  it('says that tags are missing and stays for an issue without tags', () => {
    // The id is one for which no tags are known, reported by the zone itself as a warning.
    const reported = hubData({ zones: zones(zone(4, { lstIssues: [{ id: 'node:unheard_of', level: 1, data: {} }] })) });
    const { actions } = renderWithHub(
      <MemoryRouter>
        <HubIssuesPanel />
      </MemoryRouter>,
      { data: reported },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Fix Now!' }));
    // The alert names the id, and the missing navigation shows that the panel stops there instead
    // of opening a page without tags.
    expect(alerts).toEqual(['Missing tags for issue node:unheard_of']);
    expect(actions.filter(push.match)).toEqual([]);
  });
});

describe('useIssueCounts', () => {
  // The hook returns a function, and calling it gives four counts from info up to critical,
  // followed by the counted issues. They are flattened into one line, and `output` has the role
  // `status`, by which the cases find it.
  function Counts({ removeDuplicates, exclude }: { removeDuplicates?: boolean; exclude?: readonly string[] }) {
    const count = useIssueCounts(removeDuplicates, exclude);
    const [i, w, e, c, list] = count();
    return <output>{`${i} ${w} ${e} ${c} ${list.map((x) => x.id).join(',')}`}</output>;
  }
  // Two sources are mixed: zone 6 reports the same error twice, while the `config:tpi` warning is
  // detected from the hub data.
  const tpi = {
    ...hubData({
      zones: zones(
        zone(0, { iType: 1 }),
        zone(5, { iType: 5, zoneSubType: 0, tpi: { kP: 30, kI: 5, cyclePeriod: 900, fControlDeadband: 2 } }),
        zone(6, {
          lstIssues: [
            { id: 'manager:weather', level: 2, data: {} },
            { id: 'manager:weather', level: 2, data: {} },
          ],
        }),
      ),
    }),
  };

  // The full count is 1 warning and 2 errors. Excluding the ignored ids removes the warning, and
  // removing repeats then turns the 2 errors into 1. The list shrinks along with the numbers.
  it.each([
    ['every issue', undefined, undefined, '0 1 2 0 config:tpi,manager:weather,manager:weather'],
    ['without the ignored ids', false, ignoredIssueIds, '0 0 2 0 manager:weather,manager:weather'],
    ['without repeats either', true, ignoredIssueIds, '0 0 1 0 manager:weather'],
  ])('counts %s', (_, removeDuplicates, exclude, text) => {
    renderWithHub(<Counts removeDuplicates={removeDuplicates} exclude={exclude} />, { data: tpi });
    expect(screen.getByRole('status').textContent).toBe(text);
  });

  it('counts nothing for a hub without data, and follows the store', () => {
    const { store } = hubStore({ data: tpi });
    const { rerender } = render(
      <Provider store={store}>
        <Counts />
      </Provider>,
    );
    expect(screen.getByRole('status').textContent).toMatch(/^0 1 2 0/);
    // Activates a hub name that has no data in this store, so the earlier counts must not linger.
    act(() => void store.dispatch({ type: 'SET_ACTIVE_HUB', payload: { hubName: 'nobody' } }));
    rerender(
      <Provider store={store}>
        <Counts />
      </Provider>,
    );
    // The trailing space belongs to the template: the joined list after it is empty.
    expect(screen.getByRole('status').textContent).toBe('0 0 0 0 ');
  });
});
