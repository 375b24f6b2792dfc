import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderTSW } from '../testing/tswKit.tsx';
import * as macros from '../tswMacros.ts';
import { MACRO_NAMES } from './testing/recorders.tsx';
import { tswContentContext } from './contentMaps.ts';
import { isListedPage } from './directory.ts';

vi.mock('../../hub/commands.ts', async (original) => ({
  ...(await original<typeof import('../../hub/commands.ts')>()),
  actionZWaveCommands: () => async () => ({ ok: true, replies: [], failure: '' }),
}));
vi.mock('../../hub/login.ts', async (original) => ({
  ...(await original<typeof import('../../hub/login.ts')>()),
  actionGetHubData: () => async () => true,
}));
afterEach(cleanup);

it('the macro library passes on its 41 components', () => {
  const components = Object.entries(macros)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name);
  expect(components.sort()).toEqual([...MACRO_NAMES].sort());
  expect(components).toHaveLength(41);
});

it('the template solution loads under its own name, unlisted, and draws its one step', async () => {
  expect(isListedPage('./content/solution_template')).toBe(false);
  expect(tswContentContext.evaluated('./solution_template')).toBeUndefined();
  const { default: Template } = await tswContentContext.load('./solution_template');
  renderTSW(<Template />, { hub: { name: 'home' } });
  expect(document.querySelector('.tsw-solution-main')).not.toBeNull();
  expect(screen.getByText('Some content...')).toBeDefined();
  fireEvent.click(screen.getByRole('button', { name: 'If the devices are not close enough together:' }));
  expect(screen.getByText('Some content....')).toBeDefined();
  expect(screen.getByText('Preparing to add device')).toBeDefined();
  expect(screen.getByRole('button', { name: "Don't assign right now" })).toBeDefined();
  expect(screen.getByRole('button', { name: 'Create a new zone' })).toBeDefined();
  expect(screen.getByRole('table')).toBeDefined();
  expect(screen.getByRole('button', { name: 'Done' })).toBeDefined();
});
