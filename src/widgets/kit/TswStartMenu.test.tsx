/*
 * Renders the start menu alone with a spy as its `onSelect`, then opens groups and presses entries
 * by their accessible names. Each case starts from a fresh menu, since a group's open flag lives
 * in the component and would otherwise carry over. The cases go from the shut state, through one
 * group's toggling, to the exact choice object that reaches the spy for each of the nine entries.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TswStartMenu } from './index.ts';

// Without the unmount a second menu would join the first in the document, and `getByRole` throws
// when two buttons match.
afterEach(cleanup);

/**
 * Anchored prefix, not the whole name: a header button's name joins the picture's alt text, the
 * title and then the description, as in "device-hub Device Assistance Add, Troubleshoot, ...".
 */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^device-hub ${name}`) });
/**
 * A string name must match in full. Entries of a shut group are in the document but `aria-hidden`,
 * so role queries pass over them.
 */
const entryButton = (title: string) => screen.getByRole('button', { name: title });

function renderMenu() {
  const onSelect = vi.fn();
  render(<TswStartMenu onSelect={onSelect} />);
  return onSelect;
}

describe('TswStartMenu', () => {
  it('starts with both groups closed: only the two header rows are reachable, each with its next arrow', () => {
    renderMenu();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    expect(header('Device Assistance').querySelector('.kwc-dropdown-item-nextIcon')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Adding a Device' })).toBeNull();
  });

  it('opens one group without touching the other; an open header shows the down arrow', () => {
    renderMenu();
    fireEvent.click(header('Documentation & Information'));
    expect(header('Documentation & Information').getAttribute('aria-expanded')).toBe('true');
    expect(header('Documentation & Information').querySelector('.kwc-dropdown-item-arrowDownIcon')).not.toBeNull();
    expect(header('Device Assistance').getAttribute('aria-expanded')).toBe('false');
    expect(entryButton('Videos')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Adding a Device' })).toBeNull();
    fireEvent.click(header('Documentation & Information'));
    expect(screen.queryByRole('button', { name: 'Videos' })).toBeNull();
  });

  it.each([
    ['Device Assistance', 'Adding a Device', { tags: ['device', 'include'], id: 7001, linkType: 'question' }],
    ['Device Assistance', 'Trouble Shooting an Existing Device', { tags: ['device'], id: 7001, linkType: 'question' }],
    [
      'Device Assistance',
      'Remove or Reset an Old Device',
      { tags: ['device', 'remove'], id: 7001, linkType: 'question' },
    ],
    [
      'Documentation & Information',
      'Installation Manual',
      { tags: ['docs', 'install_manual'], id: 5001, linkType: 'solution' },
    ],
    ['Documentation & Information', 'User Guide', { tags: ['docs', 'user_guide'], id: 5002, linkType: 'solution' }],
    [
      'Documentation & Information',
      'Wiring Diagrams',
      { tags: ['docs', 'technical_documents'], id: 5003, linkType: 'solution' },
    ],
    [
      'Documentation & Information',
      'Frequently Asked Questions',
      { tags: ['docs', 'faq'], id: 5004, linkType: 'solution' },
    ],
    ['Documentation & Information', 'Videos', { tags: ['docs', 'youtube'], id: 5005, linkType: 'solution' }],
    ['Documentation & Information', 'Knowledge Base', { tags: ['docs', 'confluence'], id: 5006, linkType: 'solution' }],
  ])('in %s, "%s" sends its choice each time it is pressed and leaves the group open', (group, title, choice) => {
    const onSelect = renderMenu();
    fireEvent.click(header(group));
    fireEvent.click(entryButton(title));
    // The second press needs no reopening and must give an equal choice again; `toEqual` compares
    // contents, so the fresh `tags` array of each press does not matter.
    fireEvent.click(entryButton(title));
    expect(onSelect.mock.calls).toEqual([[choice], [choice]]);
    expect(header(group).getAttribute('aria-expanded')).toBe('true');
  });
});
