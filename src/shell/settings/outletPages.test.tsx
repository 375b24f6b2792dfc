/*
 * Opens one settings page by its address, then pushes the route of another in the same store. The
 * first lookup waits, since the pages' chunk loads on first use; the lookups after the push do
 * not, so a spinner between pages would fail them.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { push } from '../../store/router.ts';
import { disposeShellStores, mountShell } from '../testing/shellKit.tsx';

afterEach(async () => {
  cleanup();
  await disposeShellStores();
});

describe('the pages of the "/settings" outlet', () => {
  it('load with the outlet, and then show at once when the user moves between them', async () => {
    const instance = await mountShell('/settings/maintenance');
    expect(await screen.findByText('Settings - Maintenance')).toBeTruthy();
    act(() => void instance.store.dispatch(push('/settings/manage-zones')));
    // Drawn in the same update: no loading spinner in between.
    expect(screen.getByText('Settings - Manage Zones')).toBeTruthy();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });
});
