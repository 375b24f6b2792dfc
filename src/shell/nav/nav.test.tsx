/*
 * Checks both navigation bars, mostly through a whole mounted shell: a test seeds the state it
 * needs, acts by DOM events or store dispatches, and reads the outcome from the DOM and from the
 * path in the store's router. The first block is the exception, as it looks at the top bar's menu
 * table directly. Without a seeded navigation style the shell draws the side bar, so the top bar's
 * tests have to ask for theirs. Code loaded on demand and held presses need care with the order of
 * mounting, fake timers and awaited imports.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureAccess, NavigationStyle, zoneSelected } from '../../store/appSlice.ts';
import { disposeShellStores, featureSeed, mountShell } from '../testing/shellKit.tsx';
import { TOP_MENU, visibleTopMenu } from './topMenu.ts';

// Keeps the debug lines out of the test output and records them at the same time; the Help test
// reads the recorded calls.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
// The order matters: the components unmount while their stores still live, and real timers are
// back before the awaited disposal, since some tests end with fake ones installed.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await disposeShellStores();
});

/**
 * Seed that selects the top bar; a mount without it shows the side bar.
 */
const topMenu = { app: { uiOptions: { navigationStyle: NavigationStyle.TopMenu } } };
/**
 * Merges the two seeds inside `app`, because both live there: spreading them side by side would
 * keep just the last `app` and lose either the style or the levels.
 */
const withTopMenu = (levels: Record<string, number>) => ({
  app: { ...topMenu.app, ...(featureSeed(levels).app as object) },
});

/**
 * Reduces a menu to pairs of label and link count. Dividers are not counted, and an entry without
 * a drop-down gives 0, so ['Devices', 0] is a plain link.
 */
const outline = (features: Parameters<typeof visibleTopMenu>[0]) =>
  visibleTopMenu(features).map((entry) => [entry.label, entry.items?.filter((i) => i.kind === 'link').length ?? 0]);

describe('the top menu by feature levels', () => {
  // With ENGINEER at 0, Settings keeps 3 links; its divider and 4 further links wait for that
  // level, which is how the read-only row gets to 7.
  const defaults = { BASIC: { access: 2 }, PRO: { access: 2 }, ENGINEER: { access: 0 }, DEVELOPER: { access: 0 } };
  // The rows cover both filters: whole entries (PRO at 0 removes Pro and Dashboards together) and
  // single items in a drop-down. The last row passes null, which has to act as a table with no
  // levels, leaving the entries that name no feature.
  it.each([
    [
      'the defaults',
      defaults,
      [
        ['Home', 0],
        ['Settings', 3],
        ['Devices', 0],
        ['Pro', 2],
        ['Dashboards', 0],
        ['Help', 4],
      ],
    ],
    [
      'ENGINEER read-only',
      { ...defaults, ENGINEER: { access: FeatureAccess.ReadOnly } },
      [
        ['Home', 0],
        ['Settings', 7],
        ['Devices', 0],
        ['Pro', 2],
        ['Dashboards', 0],
        ['Engineer', 3],
        ['Help', 4],
      ],
    ],
    [
      'DEVELOPER without PRO',
      { ...defaults, PRO: { access: 0 }, DEVELOPER: { access: 2 } },
      [
        ['Home', 0],
        ['Settings', 3],
        ['Devices', 0],
        ['Developer', 19],
        ['Help', 4],
      ],
    ],
    [
      'an empty table',
      null,
      [
        ['Home', 0],
        ['Settings', 3],
        ['Devices', 0],
        ['Help', 4],
      ],
    ],
  ])('%s', (_, features, expected) => expect(outline(features)).toEqual(expected));

  // Reads the unfiltered table, so no level is needed. The repeated path means neither path nor
  // label identifies an item within this menu.
  it('lists the developer menu with the routing entry twice and the tester last', () => {
    const developer = TOP_MENU.find((e) => e.label === 'Developer')!.items!.flatMap((i) =>
      i.kind === 'link' ? [i.to] : [],
    );
    expect(developer.filter((to) => to === '/devices-zwave-routing')).toHaveLength(2);
    expect(developer[developer.length - 1]).toBe('/hub-connections');
  });
});

describe('TopNavBar', () => {
  it('shows the default menus with no version text, the title "Tolvex Hub" without a hub', async () => {
    await mountShell('/', topMenu);
    const bar = screen.getByRole('navigation', { name: 'main navigation' });
    expect(within(bar).getByText('Tolvex Hub')).toBeTruthy();
    expect(bar.textContent).not.toContain('6.5.0-276');
    expect(within(bar).queryByText('Engineer')).toBeNull();
    // The "#" in front of the path shows that routes live in the fragment, so following the link
    // does not load another page.
    expect(within(bar).getByRole('link', { name: 'Hub' }).getAttribute('href')).toBe('#/hub');
  });

  it('carries the version with DEVELOPER and the engineer parts with ENGINEER, in their style', async () => {
    await mountShell('/', withTopMenu({ ENGINEER: 2, DEVELOPER: 1 }));
    const bar = screen.getByRole('navigation', { name: 'main navigation' });
    // The title attribute holds the build time and the text the version. The comparison is exact:
    // two no-break spaces come first, and ordinary spaces would fail it.
    expect(within(bar).getByTitle('2024-11-06T11:12:02.891Z').textContent).toBe('\u00a0\u00a06.5.0-276');
    expect(within(bar).getByText('Engineer').closest('.has-dropdown')!.className).toContain('is-engineer');
    expect(within(bar).getByText('Developer').closest('.has-dropdown')!.className).toContain('is-developer');
    // This link sits in the Settings drop-down, so the style has to come from the item itself and
    // not from an Engineer entry around it.
    expect(within(bar).getByRole('link', { name: 'Tokens' }).className).toContain('is-engineer');
  });

  it('shows the engineer menu as soon as the level is raised', async () => {
    const { store } = await mountShell('/', topMenu);
    expect(screen.queryByText('Engineer')).toBeNull();
    // `act` flushes the render the dispatch causes, so the next line can look at once. `void`
    // keeps the dispatched action from becoming the callback's result.
    act(
      () => void store.dispatch({ type: 'SET_FEATURE_LEVEL', payload: { featureName: 'ENGINEER', featureLevel: 1 } }),
    );
    expect(screen.getByText('Engineer')).toBeTruthy();
  });

  it('opens and closes the menu with the burger; a tap in the menu closes it', async () => {
    await mountShell('/', topMenu);
    const burger = screen.getByRole('button', { name: 'menu' });
    const menu = document.querySelector('.navbar-menu')!;
    fireEvent.click(burger);
    // Whole class strings are compared, so burger and menu must carry the active mark together and
    // nothing else may be added.
    expect([burger.className, menu.className]).toEqual(['navbar-burger is-active', 'navbar-menu is-active']);
    fireEvent.click(screen.getByRole('link', { name: 'Devices' }));
    expect(menu.className).toBe('navbar-menu');
    // The burger has to answer the key itself: a synthetic keydown does not bring about a click in
    // the test DOM.
    fireEvent.keyDown(burger, { key: 'Enter' });
    expect(menu.className).toBe('navbar-menu is-active');
    // The tap lands on the bar element and not on a link, so closing does not depend on a
    // navigation.
    fireEvent.click(screen.getByRole('navigation', { name: 'main navigation' }));
    expect(menu.className).toBe('navbar-menu');
  });

  describe('a drop-down', () => {
    // Looked up afresh at each call, so a re-render that replaces the element cannot leave a test
    // holding a stale one.
    const engineer = () => screen.getByRole('button', { name: 'Engineer' });
    const box = () => engineer().closest('.has-dropdown')!;
    // Pairs what the eye sees (the class) with what assistive technology reads (the attribute);
    // comparing both at once catches the two drifting apart.
    const isOpen = () => [box().classList.contains('is-active'), engineer().getAttribute('aria-expanded')];

    it('closes after a choice, the focus back on its title, and the choice is made', async () => {
      const { store } = await mountShell('/', withTopMenu({ ENGINEER: 2 }));
      fireEvent.click(engineer());
      expect(isOpen()).toEqual([true, 'true']);
      const choice = within(box() as HTMLElement).getByRole('link', { name: 'Issue Summary' });
      // `fireEvent.click` does not move the focus, so it is put on the link by hand; otherwise the
      // later check on the title would not show a move away from the choice.
      act(() => choice.focus());
      fireEvent.click(choice);
      expect(isOpen()).toEqual([false, 'false']);
      // Focus on the title opens a closed drop-down, as a test below shows. Giving it back here
      // must therefore not undo the closing just checked.
      expect(document.activeElement).toBe(engineer());
      expect(store.getState().router.location.pathname).toBe('/tsw/issues');
    });

    it('closes after a choice made while the pointer rests on it, and opens again only on a new hover', async () => {
      await mountShell('/', withTopMenu({ ENGINEER: 2 }));
      fireEvent.mouseEnter(box());
      // The hover comes first, so this click must leave the drop-down open and not toggle it shut.
      fireEvent.click(engineer());
      expect(isOpen()).toEqual([true, 'true']);
      fireEvent.click(within(box() as HTMLElement).getByRole('link', { name: 'Devices (Z-Wave)' }));
      expect(isOpen()).toEqual([false, 'false']);
      // The pointer has been over the box all along, so a fresh mouseenter needs a mouseleave
      // before it. That pair ends the closed state left by the choice.
      fireEvent.mouseLeave(box());
      fireEvent.mouseEnter(box());
      expect(isOpen()).toEqual([true, 'true']);
      fireEvent.mouseLeave(box());
      expect(isOpen()).toEqual([false, 'false']);
    });

    it('opens with the focus on its title, and Escape closes it until the focus leaves; Enter opens it on its first item', async () => {
      // Fakes nothing but animation frames, so whatever the mount waits for still runs on real
      // time, while the move of the focus to the first item can be stepped by hand.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
      await mountShell('/', withTopMenu({ ENGINEER: 2 }));
      // Tab walks through an open drop-down's items.
      act(() => engineer().focus());
      expect(isOpen()).toEqual([true, 'true']);
      // The title keeps the focus after Escape, and that focus must not open the drop-down again.
      fireEvent.keyDown(engineer(), { key: 'Escape' });
      expect(isOpen()).toEqual([false, 'false']);
      expect(document.activeElement).toBe(engineer());
      fireEvent.keyDown(engineer(), { key: 'Enter' });
      // The first item gets the focus in an animation frame after the opening, so one frame has to
      // pass before the check.
      act(() => void vi.advanceTimersToNextFrame());
      expect(isOpen()).toEqual([true, 'true']);
      expect(document.activeElement).toBe(screen.getByRole('link', { name: 'Devices (Z-Wave)' }));
      // This time Escape starts on an item, so closing also has to bring the focus back to the
      // title.
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      expect(isOpen()).toEqual([false, 'false']);
      expect(document.activeElement).toBe(engineer());
      fireEvent.keyDown(engineer(), { key: 'ArrowDown' });
      act(() => void vi.advanceTimersToNextFrame());
      expect(document.activeElement).toBe(screen.getByRole('link', { name: 'Devices (Z-Wave)' }));
    });

    it('closes when the focus leaves it, and leaves the other drop-downs closed', async () => {
      await mountShell('/', withTopMenu({ ENGINEER: 2 }));
      fireEvent.click(engineer());
      // `relatedTarget` is where the focus is going. A link inside the same drop-down keeps it
      // open; the Hub link, outside it, closes it.
      fireEvent.blur(engineer(), { relatedTarget: screen.getByRole('link', { name: 'Devices (Zigbee)' }) });
      expect(isOpen()).toEqual([true, 'true']);
      fireEvent.blur(engineer(), { relatedTarget: screen.getByRole('link', { name: 'Hub' }) });
      expect(isOpen()).toEqual([false, 'false']);
      expect(document.querySelectorAll('.has-dropdown.is-active')).toHaveLength(0);
    });
  });

  it('ends a tap on the title at "/" with no zone selected', async () => {
    const { store } = await mountShell('/home/4/chart', topMenu);
    // The zone comes from the path: "/home/4/chart" selects zone 4. This makes the null at the end
    // a real change.
    expect(store.getState().app.selectedZoneID).toBe(4);
    fireEvent.click(screen.getByText('Tolvex Hub'));
    expect(store.getState().router.location.pathname).toBe('/');
    expect(store.getState().app.selectedZoneID).toBeNull();
  });

  it('toggles the log view on a short press of the status button and opens "/admin" on one held 3 s', async () => {
    const { store } = await mountShell('/', topMenu);
    // Installed after the mount, which therefore completes on real timers; the press that follows
    // starts its count on the fake clock.
    vi.useFakeTimers();
    const button = screen.getByRole('button', { name: /^App status/ });
    // The log view and its code come with the first press.
    expect(document.querySelector('.log-modal')).toBeNull();
    fireEvent.mouseDown(button);
    // 2900 ms is just under the 3 s limit, so the release still counts as a short press.
    act(() => {
      vi.advanceTimersByTime(2900);
    });
    fireEvent.mouseUp(button);
    // Awaits the same module the press makes the shell load, inside `act`, so the log view is
    // rendered before the query below; timers do not drive an import.
    await act(async () => void (await import('../../widgets/AppLogModal.tsx')));
    const log = document.querySelector<HTMLElement>('.log-modal')!;
    expect(log.style.display).toBe('block');
    fireEvent.click(log);
    // Closing hides the element but leaves it mounted, so `log` stays valid for the last check.
    expect(log.style.display).toBe('none');
    // The hold is repeated with the keyboard, which needs the same 3 s as the mouse.
    fireEvent.keyDown(button, { key: 'Enter' });
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    fireEvent.keyUp(button, { key: 'Enter' });
    expect(store.getState().router.location.pathname).toBe('/admin');
    // The release after a completed hold must not count as a short press as well, or the log would
    // show again.
    expect(log.style.display).toBe('none');
  });
});

describe('SideNavBar', () => {
  it('shows the same entries whatever the levels', async () => {
    await mountShell('/', featureSeed({ ENGINEER: 2, DEVELOPER: 2 }));
    // Only the bar's own buttons: "/" draws the hub login page beside it once that page's code has loaded, which an
    // earlier test of the file may already have done.
    const bar = screen.getByRole('navigation', { name: 'Main menu' });
    // The bar also has buttons without text, which the filter below removes before the names are
    // compared.
    const names = within(bar)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(names.filter(Boolean)).toEqual([
      'Home',
      'Reports',
      'Settings',
      'Devices',
      'Profiles',
      'Dashboard',
      'Help',
      'Hub',
    ]);
    // Mounting alone must not bring in the log view.
    expect(document.querySelector('.log-modal')).toBeNull();
  });

  it('goes where its entries say; Help only writes its line', async () => {
    const { store } = await mountShell('/');
    const path = () => store.getState().router.location.pathname;
    // An entry with sub-entries does two things on one click: it goes to its own path and shows
    // its children, which the next click relies on.
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(path()).toBe('/settings');
    fireEvent.click(screen.getByRole('button', { name: 'Manage Zones' }));
    expect(path()).toBe('/settings/manage-zones');
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    // The path is still that of the previous click, because the action of Help is a debug line and
    // not a path.
    expect(path()).toBe('/settings/manage-zones');
    // Filtered by text, since other code may write debug lines too; what remains must be one call
    // with that single argument.
    expect(vi.mocked(console.debug).mock.calls.filter(([line]) => line === 'Help')).toEqual([['Help']]);
    fireEvent.click(screen.getByRole('button', { name: 'Profiles' }));
    expect(path()).toBe('/profiles');
    // Reachable because the click on Help opened its sub-entries, and going to Profiles did not
    // close them.
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(path()).toBe('/help/about');
  });

  it('opens "/hub-connections" on a short press of the status button and "/admin" on one held 3 s', async () => {
    const { store } = await mountShell('/');
    vi.useFakeTimers();
    const button = screen.getByRole('button', { name: /^App status/ });
    // Touch and mouse are both covered: the short press uses touch events, the long one below
    // mouse events.
    fireEvent.touchStart(button);
    act(() => {
      vi.advanceTimersByTime(2900);
    });
    fireEvent.touchEnd(button);
    expect(store.getState().router.location.pathname).toBe('/hub-connections');
    fireEvent.mouseDown(button);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // No release is sent before this check, so the navigation comes from the timer reaching 3 s
    // and not from letting go.
    expect(store.getState().router.location.pathname).toBe('/admin');
  });
});

describe('SideNavBar on a phone', () => {
  // Read before any test narrows the window, so the hook below can put the real width back for
  // later tests.
  const wide = window.innerWidth;
  // Runs ahead of the mount in each test, so the shell already sees 375 px at its first render.
  beforeEach(() => {
    window.innerWidth = 375;
  });
  afterEach(() => {
    window.innerWidth = wide;
  });

  const menuButton = () => screen.getByRole('button', { name: 'Menu' });
  // Uses a query that gives null when nothing matches, because a closed menu is absent from the
  // page and not merely hidden.
  const entries = () => screen.queryByRole('navigation', { name: 'Main menu' });

  it('starts closed under a strip with the menu button and the status button, the page laid out for 375 px', async () => {
    await mountShell('/');
    expect(menuButton().getAttribute('aria-expanded')).toBe('false');
    expect(entries()).toBeNull();
    expect(screen.getByRole('button', { name: /^App status/ })).toBeTruthy();
    expect(document.querySelector('.side-bar-layout')!.classList.contains('is-phone')).toBe(true);
    // Data attributes hold strings, hence '375' in quotes.
    expect(document.querySelector('main')!.dataset.layoutWidth).toBe('375');
  });

  it('closes after an entry that goes somewhere; one with sub-entries opens them and stays open', async () => {
    const { store } = await mountShell('/');
    const path = () => store.getState().router.location.pathname;
    fireEvent.click(menuButton());
    expect(menuButton().getAttribute('aria-expanded')).toBe('true');
    // Settings has a path and sub-entries. The menu must stay open after it, or the next line
    // would find nothing to click in.
    fireEvent.click(within(entries()!).getByRole('button', { name: 'Settings' }));
    expect(path()).toBe('/settings');
    fireEvent.click(within(entries()!).getByRole('button', { name: 'Maintenance' }));
    expect(path()).toBe('/settings/maintenance');
    expect(entries()).toBeNull();
    // Opened again, the sub-entries are still open.
    fireEvent.click(menuButton());
    expect(within(entries()!).getByRole('button', { name: 'Manage Zones' })).toBeTruthy();
    // Help was closed until now and has no path, so nothing here may shut the menu.
    fireEvent.click(within(entries()!).getByRole('button', { name: 'Help' }));
    expect(entries()).not.toBeNull();
    fireEvent.click(within(entries()!).getByRole('button', { name: 'Hub' }));
    expect(path()).toBe('/hub');
    expect(entries()).toBeNull();
  });

  it('closes on Escape, giving the focus back to the menu button, and on a tap beside it', async () => {
    await mountShell('/');
    fireEvent.click(menuButton());
    // Sent from an entry, so the key is handled wherever the focus is within the open menu.
    fireEvent.keyDown(within(entries()!).getByRole('button', { name: 'Home' }), { key: 'Escape' });
    expect(entries()).toBeNull();
    expect(document.activeElement).toBe(menuButton());
    fireEvent.click(menuButton());
    fireEvent.click(document.querySelector('.side-nav-backdrop')!);
    expect(entries()).toBeNull();
  });
});

describe('the navigation style', () => {
  it('swaps the bars at once, the top bar as soon as its code is there; the side bar drops the fixed-bar mark of the body', async () => {
    // Planted before the mount, as if a top bar had been there; the side bar has to remove it, or
    // the page would keep room for a fixed bar.
    document.body.classList.add('has-navbar-fixed-top');
    const { store } = await mountShell('/');
    expect(document.querySelector('.side-bar-layout')).not.toBeNull();
    expect(document.body.classList.contains('has-navbar-fixed-top')).toBe(false);
    // The value 0 selects the top bar, as the following checks show.
    act(() => void store.dispatch({ type: 'SET_UI_OPTION', payload: { optionName: 'navigationStyle', value: 0 } }));
    expect(document.querySelector('.side-bar-layout')).toBeNull();
    // The new layout is in place at once, though the bar itself may still be loading; that is why
    // the next line waits for it.
    expect(document.querySelector('.main-area-with-top-bar')).not.toBeNull();
    expect(await screen.findByRole('navigation', { name: 'main navigation' })).toBeTruthy();
    // A later state change must re-render the shell without losing the bar that was loaded on
    // demand.
    act(() => void store.dispatch(zoneSelected(2)));
    expect(screen.getByRole('navigation', { name: 'main navigation' })).toBeTruthy();
  });
});
