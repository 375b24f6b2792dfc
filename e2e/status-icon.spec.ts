// The connection status icon while the hub stops answering. In a browser the tunnel is the only hub connection:
// once the hub has been silent for more than 60 s the status turns to stale data (level 1), which ranks before the
// tunnel's own time-out error, and goes back to level 0 at the next reply.
import { expect, loginAs, openState, test } from './support/fixtures.ts';

test('the status icon goes to level 1 while the hub does not answer, and back when it answers', async ({
  page,
  sim,
}) => {
  test.setTimeout(180_000);
  await loginAs(page);
  await openState(page, 'app/about');
  const icon = page.locator('.zv-header .zv-status-icon');
  await expect(icon).toHaveClass(/status-0/);

  // Every tunnel request from now on is held for 70 s before the simulator answers it.
  await sim.inject({ role: 'tunnel', path: '/*', delayMs: 70_000 });
  await expect(icon).toHaveClass(/status-1/, { timeout: 80_000 });
  await icon.click();
  await expect(page.locator('.zv-status-details')).toContainText('since the hub was last contacted');

  await sim.clearInjections();
  await expect(icon).toHaveClass(/status-0/, { timeout: 40_000 });
});
