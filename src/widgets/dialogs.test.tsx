/*
 * These tests draw the dialog widgets, spinner, error boundary and collapsible block into a test
 * page and check them through roles, labels, class names and the focused element. Most act on a
 * widget by firing one event at a button or at whatever holds the focus, then read the page again.
 * The modal card is tested most closely, because its button placement, focus handling and Escape
 * key are rules that its callers rely on. Small components inside the tests hold the state that a
 * real page would hold, such as whether a card is shown. Each test's page and spies are removed
 * before the next one starts.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Collapsible } from './Collapsible.tsx';
import { ConfirmDialog } from './ConfirmDialog.tsx';
import { ErrorBoundary } from './ErrorBoundary.tsx';
import { InfoPopup } from './InfoPopup.tsx';
import { LoadingSpinner } from './LoadingSpinner.tsx';
import { ModalButtonFlags as F, ModalDialog, type ModalButton } from './ModalDialog.tsx';

// Without the cleanup, cards of earlier tests would stay in the document, and queries that expect
// one button or dialog would find several.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The name must match in full, and the query throws when no button or more than one has it, so a
 * press also checks that the button is there just once.
 */
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

/** Each group's buttons as drawn: label and style class. */
function drawnGroups(container: HTMLElement) {
  // A group without buttons still gets an entry with an empty list, so the expected values below
  // must name all three groups.
  const groups: Record<string, string[]> = {};
  for (const group of container.querySelectorAll<HTMLElement>('[data-group]')) {
    // The buttons are listed in document order, which is the order Tab meets them, not the order
    // in which the caller gave them.
    groups[group.dataset.group!] = [...group.querySelectorAll('button')].map((b) => `${b.textContent} ${b.className}`);
  }
  return groups;
}

const b = (label: string, flags?: number, classes?: string[]): ModalButton => ({
  label,
  flags,
  classes,
  onClick: () => undefined,
});

/**
 * The whole class text is compared, so the order of the classes counts as well as their presence.
 */
const PRIMARY = 'button is-rounded is-primary';
const SECONDARY = 'button is-rounded has-background-primary-80';

describe('ModalDialog', () => {
  it.each<[string, ModalButton[], Record<string, string[]>]>([
    [
      'OK and Cancel without flags: right group, reversed, the first given primary',
      [b('OK'), b('Cancel')],
      { left: [], centre: [], right: [`Cancel ${SECONDARY}`, `OK ${PRIMARY}`] },
    ],
    [
      'a SECONDARY first button and an unflagged second: neither primary',
      [b('A', F.SECONDARY), b('B')],
      { left: [], centre: [], right: [`B ${SECONDARY}`, `A ${SECONDARY}`] },
    ],
    [
      'two PRIMARY buttons: both primary',
      [b('A', F.PRIMARY), b('B', F.PRIMARY)],
      { left: [], centre: [], right: [`B ${PRIMARY}`, `A ${PRIMARY}`] },
    ],
    [
      'PRIMARY with LEFT goes left, PRIMARY alone right',
      [b('L', F.PRIMARY | F.LEFT), b('R', F.PRIMARY)],
      { left: [`L ${PRIMARY}`], centre: [], right: [`R ${PRIMARY}`] },
    ],
    [
      'each group numbers its own buttons',
      [b('C1', F.CENTRE), b('C2', F.CENTRE), b('R1', F.RIGHT), b('L1', F.LEFT)],
      { left: [`L1 ${PRIMARY}`], centre: [`C2 ${SECONDARY}`, `C1 ${PRIMARY}`], right: [`R1 ${PRIMARY}`] },
    ],
    [
      'classes replace the styling, even for the first of its group',
      [b('X', 0, ['has-background-primary-80', 'button', 'is-rounded'])],
      { left: [], centre: [], right: ['X has-background-primary-80 button is-rounded'] },
    ],
  ])('places %s', (_, buttons, groups) => {
    const { container } = render(
      <ModalDialog title="T" show buttons={buttons}>
        body
      </ModalDialog>,
    );
    // Within a group the buttons are drawn last given first, and the first given is primary unless
    // flags or classes say otherwise. So C1 and C2 come out as C2, then primary C1, while R1 and
    // L1 are each first in their own group and primary too.
    expect(drawnGroups(container)).toEqual(groups);
  });

  it('calls a button, labelled for assistive technology, and never closes itself', () => {
    const onClick = vi.fn();
    const { container } = render(
      <ModalDialog title="Title" show buttons={[{ label: 'Go', onClick }]}>
        <p>Content</p>
      </ModalDialog>,
    );
    press('Go');
    expect(onClick).toHaveBeenCalledOnce();
    // The only button is "Go", which is no close control, so neither the background nor Escape has
    // anything to press. The card stays active because only its caller can change `show`.
    fireEvent.click(container.querySelector('.modal-background')!);
    fireEvent.keyDown(container, { key: 'Escape' });
    expect(container.querySelector('.modal')!.className).toBe('modal is-active');
    expect(screen.getByRole('dialog', { name: 'Title' })).toBeTruthy();
  });

  it('is part of the page but not shown, its content not made, while show is false', () => {
    const made = vi.fn(() => <p>Content</p>);
    // Writing the element as a child does not call the component; only drawing it does. The spy
    // can therefore tell content that was never made from content that is merely hidden.
    const Body = () => made();
    const { container, rerender } = render(
      <ModalDialog title="T" show={false} buttons={[]}>
        <Body />
      </ModalDialog>,
    );
    expect(container.querySelector('.modal')!.className).toBe('modal');
    expect(screen.queryByText('Content')).toBeNull();
    expect(made).not.toHaveBeenCalled();
    // The same card is drawn again with `show` set, so this covers a card that opens later, not
    // one that starts open.
    rerender(
      <ModalDialog title="T" show buttons={[]}>
        <Body />
      </ModalDialog>,
    );
    expect(screen.getByText('Content')).toBeTruthy();
  });
});

describe('ModalDialog and the keyboard', () => {
  /** A button outside that opens the card, the card with a field and its buttons, and a way to close it. */
  function Opener({ buttons, autoFocus = false }: { buttons: ModalButton[]; autoFocus?: boolean }) {
    const [show, setShow] = useState(false);
    // Closing goes through the caller's state, as the card does not hide itself; Escape works in
    // these tests because this button's label marks it as the close control.
    const close = { label: 'Close', onClick: () => setShow(false) };
    return (
      <>
        <button type="button" onClick={() => setShow(true)}>
          Open
        </button>
        <ModalDialog title="Card" show={show} buttons={[...buttons, close]}>
          <input aria-label="Name" autoFocus={autoFocus} />
          <button type="button" style={{ display: 'none' }}>
            Hidden
          </button>
        </ModalDialog>
      </>
    );
  }
  // The event goes to the focused element and bubbles up from there, as a real key press would.
  // The test page does not move the focus on Tab by itself, so any move seen is the card's own
  // doing.
  const key = (name: string, shiftKey = false) => fireEvent.keyDown(document.activeElement!, { key: name, shiftKey });
  // The field is known by its label and a button by its text, so both can be compared as plain
  // words.
  const focused = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

  it('takes the focus onto the card, keeps Tab round its controls, and gives it back when the card closes', () => {
    render(<Opener buttons={[b('OK')]} />);
    const open = screen.getByRole('button', { name: 'Open' });
    // A fired click does not move the focus as a real one does, so the button is focused by hand;
    // otherwise the card would have no opener to give the focus back to.
    open.focus();
    fireEvent.click(open);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Card' }));
    // The controls in the order Tab meets them: the field, then the right group drawn "Close", "OK".
    key('Tab');
    expect(focused()).toBe('Name');
    // "OK" is given first and so drawn last, which makes it the end of the round: Tab from here
    // goes to the field, and Shift+Tab from the field comes back.
    screen.getByRole('button', { name: 'OK' }).focus();
    key('Tab');
    expect(focused()).toBe('Name');
    key('Tab', true);
    expect(focused()).toBe('OK');
    press('Close');
    expect(document.activeElement).toBe(open);
  });

  // React focuses an autoFocus field while it puts the card on the page, before effects run. A
  // card that noted the focused element only in an effect would remember its own field instead of
  // the opener.
  it('gives the focus back where it was when a field took it as the card drew', () => {
    render(<Opener buttons={[]} autoFocus />);
    const open = screen.getByRole('button', { name: 'Open' });
    open.focus();
    fireEvent.click(open);
    expect(focused()).toBe('Name');
    key('Escape');
    // The closed card stays in the document, so the query is told to take in hidden elements too.
    expect(screen.getByRole('dialog', { hidden: true }).className).toBe('modal');
    expect(document.activeElement).toBe(open);
  });

  it.each<[string, ModalButton[], string | undefined]>([
    ['the button labelled "Close"', [b('OK'), b('Close')], 'Close'],
    ['the button labelled "Cancel"', [b('Save'), b('Cancel')], 'Cancel'],
    ['the button flagged CLOSE before a closing label', [b('Done', F.CLOSE), b('Cancel')], 'Done'],
    ['nothing without a close control', [b('Yes'), b('No')], undefined],
  ])('Escape presses %s', (_, buttons, pressed) => {
    // Labels are collected in a list rather than a flag, so a second button pressed by the same
    // key would show up as well.
    const clicks: string[] = [];
    render(
      <ModalDialog
        title="T"
        show
        buttons={buttons.map((button) => ({ ...button, onClick: () => clicks.push(button.label) }))}
      >
        body
      </ModalDialog>,
    );
    key('Escape');
    // With "Done" flagged and "Cancel" labelled, the flag wins and the list is just "Done"; with
    // "Yes" and "No" nothing is pressed and the list stays empty.
    expect(clicks).toEqual(pressed ? [pressed] : []);
  });

  it('stacked: the upper card holds Tab and Escape, and its closing gives the focus back to the lower one', () => {
    // Both cards are siblings in the page, the upper one drawn after the lower, so neither
    // contains the other's controls.
    function Stack() {
      const [upper, setUpper] = useState(false);
      const lowerClosed = vi.fn();
      return (
        <>
          <ModalDialog title="Lower" show buttons={[{ label: 'Cancel', onClick: lowerClosed }]}>
            <button type="button" onClick={() => setUpper(true)}>
              Details
            </button>
          </ModalDialog>
          <ModalDialog title="Upper" show={upper} buttons={[{ label: 'Close', onClick: () => setUpper(false) }]}>
            upper body
          </ModalDialog>
        </>
      );
    }
    render(<Stack />);
    const details = screen.getByRole('button', { name: 'Details' });
    // This is the element the lower card had focused when the upper one opened, and the one that
    // must have the focus again at the end.
    details.focus();
    fireEvent.click(details);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Upper' }));
    key('Tab');
    expect(focused()).toBe('Close');
    // The upper card has a single control, so the round begins and ends on it; a move to "Details"
    // or "Cancel" would mean the lower card had taken the key.
    key('Tab');
    expect(focused()).toBe('Close');
    key('Escape');
    // One Escape closes one card: the upper is gone from the accessible page, and the focus has
    // gone back inside the lower.
    expect(screen.queryByRole('dialog', { name: 'Upper' })).toBeNull();
    expect(document.activeElement).toBe(details);
  });
});

describe('ConfirmDialog', () => {
  it('draws "Cancel" then "Confirm", Confirm primary, each calling its handler', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { container } = render(
      <ConfirmDialog title="Delete?" message="Are you sure?" show onConfirm={onConfirm} onCancel={onCancel} />,
    );
    expect(drawnGroups(container).right).toEqual([`Cancel ${SECONDARY}`, `Confirm ${PRIMARY}`]);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // `show` stays set through both presses, so the dialog is still there for the second one and a
    // single drawing can test both handlers.
    press('Confirm');
    press('Cancel');
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('InfoPopup', () => {
  it('is closed at start, opens from its icon (also by keyboard) and closes with "Close"', () => {
    const { container } = render(<InfoPopup title="Poll interval">Time between polls</InfoPopup>);
    // Looked up anew at each call, so each check reads the page as it is then.
    const modal = () => container.querySelector('.modal')!;
    expect(modal().classList.contains('is-active')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'About Poll interval' }));
    expect(modal().classList.contains('is-active')).toBe(true);
    expect(screen.getByText('Time between polls')).toBeTruthy();
    press('Close');
    expect(modal().classList.contains('is-active')).toBe(false);
    // A fired key press does not turn into a click here as it would in a browser, so the icon has
    // to handle Enter itself for this to pass.
    fireEvent.keyDown(screen.getByRole('button', { name: 'About Poll interval' }), { key: 'Enter' });
    expect(modal().classList.contains('is-active')).toBe(true);
  });
});

describe('LoadingSpinner', () => {
  it('draws only the ring without a message, in place', () => {
    const { container } = render(<LoadingSpinner />);
    expect(container.querySelectorAll('.lds-dual-ring')).toHaveLength(1);
    expect(container.querySelector('.modal')).toBeNull();
    // With no message there must be no text at all, not even an empty holder with spaces.
    expect(container.textContent).toBe('');
  });

  it('draws the ring and the message inside a blocking card with blockBackground', () => {
    const { container } = render(<LoadingSpinner message="Fetching data" blockBackground />);
    const modal = container.querySelector('.modal.is-active')!;
    expect(modal.querySelector('.modal-background')).toBeTruthy();
    // The search is kept inside the card, so a message drawn beside it would not count.
    expect(within(modal as HTMLElement).getByText('Fetching data').className).toContain('is-size-1');
    expect(modal.querySelector('.lds-dual-ring')).toBeTruthy();
  });

  // No spinner is drawn in this test, so the sheet must already be in the head, from loading the
  // module or from an earlier test.
  it('attaches the spinner sheet to the head', () => {
    expect(document.head.querySelector('style[data-sheet="spinnerStyles"]')!.textContent).toContain(
      'animation: lds-dual-ring 1.2s linear infinite',
    );
  });
});

describe('ErrorBoundary', () => {
  // A plain variable outside React's state: the child reads it each time it is drawn, so a test
  // can mend the child between two presses without drawing the tree again. Tests that use the
  // child set it first, as an earlier one may have left it false.
  let failing = true;
  function Fragile() {
    if (failing) throw new TypeError('zones is not iterable');
    return <p>Zones page</p>;
  }

  // React reports caught drawing errors on the console too; the spy keeps those expected reports
  // out of the test output.
  const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first cell of a row holds its name, so this gives the rows shown and their order.
  const rowNames = () => screen.getAllByRole('row').map((r) => r.firstElementChild!.textContent);

  it('shows its content while it draws', () => {
    render(
      <ErrorBoundary label="App error">
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });

  it('shows "Something went wrong" and the error row alone for a throwing child without label or data', () => {
    quiet();
    failing = true;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(rowNames()).toEqual(['Error']);
    // The row shows the error with its type in front, while the state dump checked below holds the
    // bare message.
    expect(screen.getAllByRole('row')[0].lastElementChild!.textContent).toBe('TypeError: zones is not iterable');
    expect(screen.getByText(/"derivedErrorMessage": "zones is not iterable"/)).toBeTruthy();
  });

  it('has a collapsed Data row with extraInfo, and the Stack row after a double press, hidden by the next', () => {
    quiet();
    failing = true;
    render(
      <ErrorBoundary label="App render error" extraInfo={{ page: 'zones', zone: 4 }}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'App render error' })).toBeTruthy();
    expect(rowNames()).toEqual(['Error', 'Data']);
    // The query looks at code elements only, so other text on the page that mentions the same data
    // does not count as the open Data row.
    expect(screen.queryByText(/"page": "zones"/, { selector: 'code' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '[+] Data' }));
    expect(screen.getByText(/"page": "zones"/, { selector: 'code' })).toBeTruthy();
    const table = screen.getByRole('table');
    fireEvent.doubleClick(table);
    expect(rowNames()).toEqual(['Error', 'Stack', 'Data']);
    const stack = screen.getAllByRole('row')[1].lastElementChild!.textContent!;
    // Each call of the stack must start on a new line with a single space before "at". The
    // engine's usual indent of four spaces would fail the second check, because the character
    // before the last space would then be another space.
    expect(stack).toContain('\n at ');
    expect(stack).not.toMatch(/[^\n] at /);
    fireEvent.doubleClick(table);
    expect(rowNames()).toEqual(['Error', 'Data']);
  });

  it('puts extraInfo and where the error arose into its state dump', () => {
    quiet();
    failing = true;
    render(
      <ErrorBoundary extraInfo={{ page: 'zones' }}>
        <Fragile />
      </ErrorBoundary>,
    );
    const dump = screen.getByText(/"hasError": true/).textContent!;
    // The dump must be valid JSON, and its message must name the extra data first, then the
    // component stack with the failing child in it. The pattern spells out any character, since a
    // dot would stop at line ends.
    expect(JSON.parse(dump).errorMessage).toMatch(/"page": "zones"[\s\S]*componentStack[\s\S]*Fragile/);
  });

  it('shows the error view again at once when "Reset Error" is pressed while still failing, and the content once fixed', () => {
    quiet();
    failing = true;
    render(
      <ErrorBoundary label="App error">
        <Fragile />
      </ErrorBoundary>,
    );
    // The reset draws the child again, which throws again, so the boundary must catch a second
    // error after having cleared the first.
    press('Reset');
    expect(screen.getByRole('heading', { name: 'App error' })).toBeTruthy();
    // Only the variable changes here; nothing is drawn until the next press makes the boundary try
    // its content again.
    failing = false;
    press('Reset');
    expect(screen.getByText('Zones page')).toBeTruthy();
  });

  it('calls each action with the caught error', () => {
    quiet();
    failing = true;
    const action = vi.fn();
    render(
      <ErrorBoundary actions={[{ label: 'Report', action }]}>
        <Fragile />
      </ErrorBoundary>,
    );
    press('Report');
    // The action gets the error object itself, so it can read its type and stack and not just the
    // text on the screen.
    expect(action.mock.calls[0][0]).toBeInstanceOf(TypeError);
  });

  it('leaves the page outside it working', () => {
    quiet();
    failing = true;
    // The counter is a sibling of the boundary under the same parent, so each press draws that
    // parent again while the error view is up.
    function Page() {
      const [count, setCount] = useState(0);
      return (
        <>
          <button onClick={() => setCount((c) => c + 1)}>Count {count}</button>
          <ErrorBoundary>
            <Fragile />
          </ErrorBoundary>
        </>
      );
    }
    render(<Page />);
    act(() => {
      press('Count 0');
    });
    // Had the error got past the boundary, React would have removed the whole tree, counter
    // included.
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeTruthy();
  });
});

describe('Collapsible', () => {
  it.each([
    [false, '[-] Details', true],
    [true, '[+] Details', false],
  ])('with startCollapsed %s shows "%s"', (startCollapsed, header, contentShown) => {
    render(
      <Collapsible title="Details" startCollapsed={startCollapsed} className="inner">
        <p>More</p>
      </Collapsible>,
    );
    // The sign in the header tells the state: "[-]" while the content is shown, "[+]" while it is
    // not. The query also demands that the header be the only button.
    expect(screen.getByRole('button').textContent).toBe(header);
    expect(!!screen.queryByText('More')).toBe(contentShown);
  });

  it('toggles on each press and hands other inputs to the content holder', () => {
    const { container } = render(
      <Collapsible title="Details" startCollapsed className="inner">
        <p>More</p>
      </Collapsible>,
    );
    press('[+] Details');
    // The class given to the block lands on the element directly round the content, not on the
    // header.
    expect(container.querySelector('.inner > p')!.textContent).toBe('More');
    // The button's name changes with the state, so finding it under "[-]" already shows that the
    // first press opened the block.
    press('[-] Details');
    expect(screen.queryByText('More')).toBeNull();
  });
});
