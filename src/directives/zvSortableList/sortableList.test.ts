/*
 * Drives the sortable list with made-up mouse and touch events under fake timers, so holds,
 * placeholder changes and scroll ticks happen only when a test advances the clock. `list` gives
 * the rows invented rectangles, row i with its top at (i + 1) * 40, and the expected indices
 * follow from these. A typical drag is a press, a wait of `HOLD_MS`, a move, a wait for the
 * placeholder change and a release; the tests then look at the `sorted` calls and at what is left
 * in the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachSortableList, HOLD_MS, PLACEHOLDER_GROW_MS, SORTABLE_ANIMATION_MS } from './sortableList.ts';

const ROW = 40;

/** A list of rows 40 px high, laid out from the top of the page (jsdom lays out nothing). */
function list(count: number, className = 'card') {
  const element = document.createElement('ul');
  element.innerHTML =
    '<li class="title">Zones</li>' +
    Array.from(
      { length: count },
      (_, i) => `<li class="${className}"><span>Row ${i}</span><i class="grip"></i></li>`,
    ).join('');
  document.body.append(element);
  element.querySelectorAll<HTMLElement>(`.${className}`).forEach((row, i) => {
    // A lifted row reports where its style puts it; the others stay where they are.
    row.getBoundingClientRect = () => {
      const top = row.classList.contains('dragging') ? parseFloat(row.style.top) : (i + 1) * ROW;
      return { top, bottom: top + ROW, height: ROW, left: 0, right: 300, width: 300, x: 0, y: top, toJSON: () => ({}) };
    };
  });
  return element;
}

const rowsOf = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('.card')];
/**
 * The events must bubble: the widget listens on the list and, during a drag, on the document,
 * while the tests mostly dispatch on a row or a part of it. Presses with a button other than 0 are
 * ignored.
 */
const mouse = (target: Element, type: string, clientY: number) =>
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientY, clientX: 10, button: 0 }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the sortable list', () => {
  it('does nothing for a hold outside every row', () => {
    const element = list(3);
    const sorted = vi.fn();
    attachSortableList(element, () => ({ sorted }));
    // The title lies in the list but matches no `.card`, so this press does not even start a hold.
    mouse(element.querySelector('.title')!, 'mousedown', 20);
    vi.advanceTimersByTime(HOLD_MS + 10);
    mouse(element, 'mousemove', 150);
    mouse(element, 'mouseup', 150);
    expect(element.querySelector('.dragging, .placeholder')).toBeNull();
    expect(sorted).not.toHaveBeenCalled();
  });

  it('lifts a held row, opens a placeholder where it would land, and reports the move once on release', () => {
    const element = list(4);
    const sorted = vi.fn();
    attachSortableList(element, () => ({ sorted }));
    const [first] = rowsOf(element);
    mouse(first.querySelector('span')!, 'mousedown', 50);
    vi.advanceTimersByTime(HOLD_MS);
    expect(first.classList).toContain('dragging');
    expect(first.style.zIndex).toBe('1000');
    // The lifted row is positioned absolutely and leaves the flow; this placeholder, put right
    // after it, holds its space.
    expect(element.querySelectorAll('.placeholder')).toHaveLength(1);

    // Grabbed 10 px below its top: at 175 its top is at 165, below the tops of rows 1 and 2 (80 and 120, 160).
    mouse(first, 'mousemove', 175);
    expect(element.querySelectorAll('.placeholder')).toHaveLength(2);
    vi.advanceTimersByTime(PLACEHOLDER_GROW_MS);
    // The new placeholder starts at 1 px, and after the grow delay the two exchange heights. The
    // old one comes first in the document, as it stands after row 0 and the new one after the last
    // row; it is removed only when the animation time is over.
    expect([...element.querySelectorAll<HTMLElement>('.placeholder')].map((p) => p.style.height)).toEqual([
      '1px',
      `${ROW}px`,
    ]);
    vi.advanceTimersByTime(SORTABLE_ANIMATION_MS);
    expect(element.querySelectorAll('.placeholder')).toHaveLength(1);

    mouse(first, 'mouseup', 175);
    // The release bubbles from the list to the document, and both have a handler during a drag.
    // The list's handler ends the drag and takes the document's off before the event gets there,
    // so there is one report.
    expect(sorted).toHaveBeenCalledTimes(1);
    // The index counts the other rows whose top is above the lifted row's: 80, 120 and 160 are all
    // less than 165, which gives 3.
    expect(sorted).toHaveBeenCalledWith(0, 3);
    expect(first.classList).not.toContain('dragging');
    // Empty rather than null: the properties set at lifting were cleared one by one, which leaves
    // the attribute itself in place.
    expect(first.getAttribute('style')).toBe('');
    expect(element.querySelector('.placeholder')).toBeNull();
  });

  it('runs one placeholder change at a time: a move during a change waits for the next one', () => {
    const element = list(4);
    const sorted = vi.fn();
    attachSortableList(element, () => ({ sorted }));
    const rows = rowsOf(element);
    // Row 3 has its top at 160, so it is grabbed 10 px down. At 130 its top is 120, and only the
    // tops 40 and 80 are smaller (an equal one does not count), which gives index 2; at 50 its top
    // is 40, none is smaller, and the index is 0.
    mouse(rows[3], 'mousedown', 170);
    vi.advanceTimersByTime(HOLD_MS);
    mouse(rows[3], 'mousemove', 130); // top at 120: above row 2's top
    mouse(rows[3], 'mousemove', 50); // during the change: ignored for now
    expect(element.querySelectorAll('.placeholder')).toHaveLength(2);
    vi.advanceTimersByTime(PLACEHOLDER_GROW_MS + SORTABLE_ANIMATION_MS);
    // The skipped change is not made up for when the running one ends; another move has to ask for
    // it again.
    mouse(rows[3], 'mousemove', 50);
    vi.advanceTimersByTime(PLACEHOLDER_GROW_MS + SORTABLE_ANIMATION_MS);
    mouse(rows[3], 'mouseup', 50);
    expect(sorted.mock.calls).toEqual([[3, 0]]);
  });

  // At 50 the row's top stays at 40, and at 75 it is 65, still less than the 80 of the next row.
  // No row counts as passed, so the index stays 0 and there is no move to report.
  it.each([
    ['released in place', 50],
    ['moved less than past the next row', 75],
  ])('reports nothing when %s', (_what, y) => {
    const element = list(3);
    const sorted = vi.fn();
    attachSortableList(element, () => ({ sorted }));
    const [first] = rowsOf(element);
    mouse(first, 'mousedown', 50);
    vi.advanceTimersByTime(HOLD_MS);
    mouse(first, 'mousemove', y);
    mouse(first, 'mouseup', y);
    expect(sorted).not.toHaveBeenCalled();
    expect(element.querySelector('.placeholder')).toBeNull();
  });

  it('lifts nothing when a press ends before the hold, or wanders off', () => {
    const element = list(3);
    const sorted = vi.fn();
    attachSortableList(element, () => ({ sorted }));
    const [first] = rowsOf(element);
    mouse(first, 'mousedown', 50);
    mouse(first, 'mouseup', 50);
    vi.advanceTimersByTime(HOLD_MS);
    expect(first.classList).not.toContain('dragging');
    mouse(first, 'mousedown', 50);
    // A wander of 40 px, more than the 10 px a hold allows, cancels the hold timer.
    mouse(first, 'mousemove', 90);
    vi.advanceTimersByTime(HOLD_MS);
    expect(first.classList).not.toContain('dragging');
  });

  it('with handles, lifts a row at once from its handle and never from elsewhere on it', () => {
    const element = list(3);
    const sorted = vi.fn();
    attachSortableList(element, () => ({ sorted, handle: '.grip' }));
    const rows = rowsOf(element);
    mouse(rows[0].querySelector('span')!, 'mousedown', 50);
    vi.advanceTimersByTime(HOLD_MS);
    expect(rows[0].classList).not.toContain('dragging');
    // The clock is not advanced after this press, so the row must be lifted within the event
    // itself.
    mouse(rows[2].querySelector('.grip')!, 'mousedown', 130);
    expect(rows[2].classList).toContain('dragging');
    // The page follows the pointer outside the list too.
    mouse(document.body, 'mousemove', 45);
    // Released while the placeholder change is still running. The index is set when a change
    // starts, not when it ends, so the report is complete: the top at 35 is above both other rows,
    // which gives 0.
    mouse(document.body, 'mouseup', 45);
    expect(sorted.mock.calls).toEqual([[2, 0]]);
  });

  it('scrolls its scroll area while the pointer is in the band at its bottom, by a fifth of the depth, up to the end', () => {
    const area = document.createElement('div');
    area.style.overflowY = 'auto';
    // Leaves 230 - 200 = 30 px to scroll. Without these sizes jsdom reports 0 for both, and the
    // widget would pass over the area, as it takes only one whose content is higher than itself.
    Object.defineProperties(area, { clientHeight: { value: 200 }, scrollHeight: { value: 230 } });
    area.getBoundingClientRect = () => ({ top: 0, height: 200 }) as DOMRect;
    const element = list(3);
    area.append(element);
    document.body.append(area);
    attachSortableList(element, () => ({}));
    const [first] = rowsOf(element);
    mouse(first, 'mousedown', 50);
    vi.advanceTimersByTime(HOLD_MS);
    mouse(first, 'mousemove', 190); // 70 px into the 80 px band at the bottom (from 120)
    vi.advanceTimersByTime(20);
    // One tick of 20 ms moves by 0.2 * (190 - 120) = 14 px.
    expect(area.scrollTop).toBe(14);
    vi.advanceTimersByTime(40);
    // Two more ticks would reach 42, but the position is held at the maximum of 30.
    expect(area.scrollTop).toBe(30);
    mouse(first, 'mousemove', 100); // outside both bands
    vi.advanceTimersByTime(100);
    expect(area.scrollTop).toBe(30);
  });

  it('follows touches too, and leaves no handler, timer or placeholder behind once destroyed', () => {
    const element = list(3);
    const added: string[] = [];
    const removed: string[] = [];
    for (const target of [element, document]) {
      // Bound before the spy takes the method's place: the spy passes each call on to the real
      // method, so the widget still gets its events.
      const add = target.addEventListener.bind(target);
      const remove = target.removeEventListener.bind(target);
      vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
        added.push(type);
        add(type, listener, options);
      });
      vi.spyOn(target, 'removeEventListener').mockImplementation((type, listener, options) => {
        removed.push(type);
        remove(type, listener, options);
      });
    }
    const sorted = vi.fn();
    const detach = attachSortableList(element, () => ({ sorted }));
    const [first] = rowsOf(element);
    const touch = (type: string, clientY: number) =>
      first.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches:
            type === 'touchend' ? [] : [{ clientX: 10, clientY, identifier: 1, target: first } as unknown as Touch],
          changedTouches: [{ clientX: 10, clientY, identifier: 1, target: first } as unknown as Touch],
        }),
      );
    touch('touchstart', 50);
    vi.advanceTimersByTime(HOLD_MS);
    touch('touchmove', 135);
    expect(first.classList).toContain('dragging');
    // Detached in the middle of a placeholder change. The row's top is at 125, past the tops 80
    // and 120, so a release would report a move from 0 to 2; detaching sets the index back first,
    // and nothing is reported.
    detach();
    expect(sorted).not.toHaveBeenCalled();
    expect(first.classList).not.toContain('dragging');
    expect(element.querySelector('.placeholder')).toBeNull();
    // Covers both the scroll interval and the pending grow delay.
    expect(vi.getTimerCount()).toBe(0);
    // Sorted because the document's handlers are added last but removed first. As `mousemove` and
    // `mouseup` go on both targets, each must appear twice in both lists.
    expect([...removed].sort()).toEqual([...added].sort());
  });
});
