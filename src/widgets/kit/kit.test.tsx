/*
 * Exercises the kit mostly through its index: the attached style sheets, the radio buttons, the
 * data table, the icons and the side bar menu, each rendered and read back from the document. The
 * sheet and icon loading cases depend on state that modules hold, so they reset the module
 * registry and import again to get a fresh copy. Where the time of loading matters, a mock wraps
 * the later icon module and counts how often it is evaluated.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device_catalogue_zwave, device_catalogue_zigbee } from '../../types/index.ts';
import { DataTable, DEVICE_TYPE_CODES, Icon, IconDefinitions, KIT_SHEETS, RadioButtons, SideBarMenu } from './index.ts';
import { ICON_NAMES, isIconName } from './iconSetLater.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the kit sheets', () => {
  // The static import above has already attached the sheets. The reset makes the kit's modules run
  // again while `document.head` stays as it was, so a second attachment would show up as repeated
  // names.
  it('are attached once, in the kit order, when the kit is first loaded', async () => {
    vi.resetModules();
    await import('./index.ts');
    // Document order is kept, since between rules of equal weight the later sheet wins. Sheets in
    // the head that are not the kit's are dropped before comparing.
    const names = [...document.head.querySelectorAll<HTMLStyleElement>('style[data-sheet]')]
      .map((s) => s.dataset.sheet)
      .filter((name) => KIT_SHEETS.some(([kit]) => kit === name));
    expect(names).toEqual([
      'kitSideBarStyles',
      'kitUtilityStyles',
      'radioButtonStyles',
      'sliderStyles',
      'dataTableStyles',
      'treeViewStyles',
      'tswStartStyles',
      'registrationStyles',
      'sideBarMenuStyles',
    ]);
  });

  // One known piece of text per sheet tells that the right content sits under the name. The match
  // is literal, spaces included, so reformatting a sheet can fail it. The `.open` rule goes with
  // the class that a start menu group takes on when unfolded.
  it.each([
    ['radioButtonStyles', '.radio-button-container'],
    ['dataTableStyles', '.table-kw-scrollable'],
    ['treeViewStyles', '.kw-treeview-item-selected'],
    ['tswStartStyles', '.kwc-dropdown-item-container.open { max-height: 750px; }'],
    ['sideBarMenuStyles', '.side-bar-item-children'],
    ['kitSideBarStyles', '.navbar {'],
  ])('%s styles %s', (name, rule) => {
    expect(document.head.querySelector(`style[data-sheet="${name}"]`)!.textContent).toContain(rule);
  });
});

/**
 * In document order across all groups on the page, so with two groups of three, indexes 3 to 5 are
 * the second group's.
 */
const radios = () => screen.getAllByRole('radio') as HTMLInputElement[];

describe('RadioButtons', () => {
  const options = [
    { value: 0, label: 'Off' },
    { value: 1, label: 'On' },
    { value: 2, label: 'Auto' },
  ];

  // The first selection is the number 1, but the press reports the text '0': callers get a string
  // even for numeric options.
  it('checks the option equal to a numeric first selection and reports a press as text', () => {
    const onSelect = vi.fn();
    render(<RadioButtons options={options} initialSelection={1} onSelect={onSelect} />);
    expect(radios().map((r) => r.checked)).toEqual([false, true, false]);
    fireEvent.click(screen.getByText('Off'));
    expect(onSelect).toHaveBeenCalledWith('0');
    expect(radios().map((r) => r.checked)).toEqual([true, false, false]);
  });

  // The second press on the same option adds no call. The rerender with `initialSelection={0}`
  // leaves option 2 checked, because the first selection counts only at mount and not as a
  // controlled value.
  it('reports nothing for a press on the checked option, and checks nothing without a first selection', () => {
    const onSelect = vi.fn();
    const { rerender } = render(<RadioButtons options={options} onSelect={onSelect} />);
    expect(radios().some((r) => r.checked)).toBe(false);
    fireEvent.click(radios()[2]);
    fireEvent.click(radios()[2]);
    expect(onSelect.mock.calls).toEqual([['2']]);
    rerender(<RadioButtons options={options} initialSelection={0} onSelect={onSelect} />);
    expect(radios().map((r) => r.checked)).toEqual([false, false, true]);
  });

  // Selection goes by value, not by position, so 'a' marks both of its options.
  it('checks both of two options with equal values', () => {
    render(
      <RadioButtons
        options={[
          { value: 'a', label: 'A' },
          { value: 'a', label: 'A again' },
          { value: 'b', label: 'B' },
        ]}
        initialSelection="a"
      />,
    );
    expect(radios().map((r) => r.checked)).toEqual([true, true, false]);
  });

  // Labels find their inputs by id. If the groups shared ids, pressing the second "Auto" would act
  // on the first group's input; six distinct ids for two times three options rule that out.
  it('keeps two groups on one page apart, each label tied to its own input', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <RadioButtons options={options} initialSelection={0} onSelect={first} />
        <RadioButtons options={options} initialSelection={0} onSelect={second} />
      </>,
    );
    const ids = radios().map((r) => r.id);
    expect(new Set(ids).size).toBe(6);
    expect(ids[0]).toMatch(/^radio-0-/);
    fireEvent.click(screen.getAllByText('Auto')[1]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('2');
    expect(radios().map((r) => r.checked)).toEqual([true, false, false, false, false, true]);
  });
});

describe('DataTable', () => {
  // One array of cell texts per body row; a row without cells gives `[]`, which keeps it apart
  // from a row that is not drawn.
  const cells = (container: HTMLElement) =>
    [...container.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));

  it('draws the heading row alone for no data', () => {
    const { container } = render(<DataTable label="Zones" headings={['Name', 'Type']} data={[]} />);
    expect([...container.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['Name', 'Type']);
    expect(container.querySelectorAll('tbody tr')).toHaveLength(0);
    expect(container.querySelector('.table-kw-padding')!.className).toBe('table-kw-padding');
    expect(container.querySelector('table')!.className).toBe('table-kw');
  });

  // The `null` row still takes its place, so the row after it stays third. The first row has two
  // cells under a single heading and neither is cut off.
  it('draws an absent row as an empty row at its place, and cells as given', () => {
    const { container } = render(
      <DataTable label="Letters" headings={['A']} data={[['1', '2'], null, [<b key="b">3</b>]]} fullHeight />,
    );
    expect(cells(container)).toEqual([['1', '2'], [], ['3']]);
    expect(container.querySelector('.table-kw-padding')!.className).toBe('table-kw-padding full-height');
    expect(container.querySelector('table')!.className).toBe('table-kw table-kw-scrollable');
  });
});

describe('the icon set', () => {
  it('draws every name, one symbol each, the icons no start-up page needs once their chunk is in, and an empty name as nothing', async () => {
    const { container } = render(
      <>
        <IconDefinitions />
        <Icon iconName="" />
      </>,
    );
    // A function, so that each retry of `waitFor` reads the document anew while the later chunk
    // comes in.
    const ids = () => [...container.querySelectorAll('symbol')].map((s) => s.id);
    expect(ids()).toContain('icon-home');
    // Comparing with the full list also fixes the order, start-up names first, and would fail on a
    // symbol drawn twice.
    await waitFor(() => expect(ids()).toEqual(ICON_NAMES.map((n) => `icon-${n}`)));
    expect(container.querySelectorAll('symbol:empty')).toHaveLength(0);
    // The one `svg` belongs to the definitions; the icon with the empty name adds none.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });

  it.each([
    ['a call', 'call'],
    ['an icon of theirs drawn', 'icon'],
  ])('leaves the icons no start-up page draws, on a page that says so, until %s asks for them', async (_, ask) => {
    vi.resetModules();
    let fetched = 0;
    // `doMock` is not hoisted: it affects only imports made after it, so it has to come before the
    // import of `Icon.tsx`. The factory hands back the real module and merely counts.
    vi.doMock('./iconSetLater.tsx', async (original) => {
      fetched++;
      return original();
    });
    const kit = await import('./Icon.tsx');
    const { container, rerender } = render(<kit.IconDefinitions later="when-asked" />);
    const ids = () => [...container.querySelectorAll('symbol')].map((s) => s.id);
    // Lets effects and settled promises run first, so that a load begun at mount would show before
    // the count is checked for 0.
    await act(async () => {});
    expect(ids()).toContain('icon-home');
    expect(ids()).not.toContain('icon-info');
    expect(fetched).toBe(0);
    if (ask === 'call') await act(() => kit.loadLaterIcons());
    else
      rerender(
        <>
          <kit.IconDefinitions later="when-asked" />
          <kit.Icon iconName="info" />
        </>,
      );
    await waitFor(() => expect(ids()).toContain('icon-info'));
    expect(fetched).toBe(1);
    // Takes the counting wrapper off again, so that later imports in this run get the plain
    // module.
    vi.doUnmock('./iconSetLater.tsx');
  });

  it("draws the start menu's icons with the menu, before the later set is asked for", async () => {
    vi.resetModules();
    let fetched = 0;
    vi.doMock('./iconSetLater.tsx', async (original) => {
      fetched++;
      return original();
    });
    const kit = await import('./Icon.tsx');
    // Imported after the same reset as `Icon.tsx`, so both use one copy of it. The statically
    // imported menu would have handed its drawings to a different copy.
    const { TswStartMenu } = await import('./TswStartMenu.tsx');
    const { container } = render(
      <>
        <kit.IconDefinitions later="when-asked" />
        <TswStartMenu onSelect={() => undefined} />
      </>,
    );
    // A symbol that is absent and one that is present but still empty both count as not drawn.
    const drawn = (name: string) => container.querySelector(`symbol#icon-${name}`)?.hasChildNodes() ?? false;
    const used = [...container.querySelectorAll('.kwc-dropdown-item-icon use')].map((u) =>
      u.getAttribute('href')!.replace('#icon-', ''),
    );
    // Three entries plus six. Shut groups are drawn too, the headers use an `img`, and the row
    // arrows sit in other spans, so only entry icons are counted.
    expect(used).toHaveLength(9);
    expect(used.filter((name) => !drawn(name))).toEqual([]);
    // Shown only by an open header, so it is not among the nine and is checked by itself.
    expect(drawn('arrow-down')).toBe(true);
    expect(fetched).toBe(0);
    vi.doUnmock('./iconSetLater.tsx');
  });

  it('has a device icon for the type letters of every catalogue code', () => {
    const codes = [...device_catalogue_zwave.values(), ...device_catalogue_zigbee.values()].map((d) => d.sku);
    for (const code of codes) {
      // Characters 4 to 6 are `slice(3, 6)`: "KV-WRV-C" gives "WRV" and so `device-wrv`. The code
      // is passed as the message, to name the one that fails.
      expect(isIconName(`device-${code.slice(3, 6).toLowerCase()}`), code).toBe(true);
    }
    expect(DEVICE_TYPE_CODES).toContain('WRT');
  });

  it('colours an icon by its style fill, sizes it, and makes one with onClick a keyboard control', () => {
    const onClick = vi.fn();
    render(<Icon iconName="bin" size="16px" style={{ fill: '#FF0000' }} onClick={onClick} />);
    const icon = screen.getByRole('button', { name: 'bin' });
    expect(icon.getAttribute('width')).toBe('16px');
    expect(icon.style.fill).toBe('#FF0000');
    expect(icon.querySelector('use')!.getAttribute('href')).toBe('#icon-bin');
    // An `svg` has no key handling of its own, and `fireEvent.keyDown` sends no click after it, so
    // this call must come from the icon's own handler; the click below makes the second.
    fireEvent.keyDown(icon, { key: ' ' });
    fireEvent.click(icon);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe('SideBarMenu', () => {
  // Sub-entries are absent until their entry is pressed, and that press also calls the entry's own
  // handler, hence 'settings' before 'maintenance'. The children given to the menu come first
  // inside the navigation.
  it('calls each entry and sub-entry, showing the sub-entries under their entry', () => {
    const calls: string[] = [];
    render(
      <SideBarMenu
        items={[
          { name: 'Home', iconName: 'home', onClick: () => calls.push('home') },
          {
            name: 'Settings',
            iconName: 'settings',
            onClick: () => calls.push('settings'),
            childItems: [{ name: 'Maintenance', iconName: 'maintenance', onClick: () => calls.push('maintenance') }],
          },
        ]}
      >
        <div className="side-bar-item-icon-name-container">status</div>
      </SideBarMenu>,
    );
    expect(screen.getByRole('navigation').firstElementChild!.textContent).toBe('status');
    expect(screen.queryByRole('button', { name: 'Maintenance' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Maintenance' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(calls).toEqual(['settings', 'maintenance', 'home']);
    expect(screen.getByRole('button', { name: 'Home' }).className).toContain('side-bar-item-selected');
  });
});
