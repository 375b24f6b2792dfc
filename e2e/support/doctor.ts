// The Doctor's browser tests run on the test tables and pages of their build (e2e/fixtures/doctor/). Hub facts are
// handed over as a screen would hand them: through the app's own hub facts provider, reached here through the
// running app's service registry.
import { expect, type Page } from '@playwright/test';
import { stateUrl } from './fixtures.ts';

/** Opens the Doctor's state with these address parameters. */
export async function openDoctor(page: Page, query: Record<string, string> = {}): Promise<void> {
  const search = new URLSearchParams(query).toString();
  await page.goto(stateUrl(search ? `doctor?${search}` : 'doctor'));
  await expect(page.getByRole('heading', { name: 'Doctor' })).toBeVisible();
}

/** Clears the app's hub facts, adds these ({tag: hub question id, value}), and opens the Doctor. */
export async function openDoctorWithFacts(page: Page, facts: { tag: number; value: string | number }[]): Promise<void> {
  await page.evaluate(async (given) => {
    type Registry = { has(name: string): boolean; get(name: string): unknown };
    const app = (document.querySelector('#zv-app') as unknown as { __vue_app__?: { _context: { provides: object } } })
      .__vue_app__;
    const provides = app?._context.provides ?? {};
    const registry = Object.getOwnPropertySymbols(provides)
      .map((key) => (provides as Record<symbol, unknown>)[key])
      .find(
        (value): value is Registry =>
          typeof (value as Registry | null)?.has === 'function' && (value as Registry).has('hubExceptionsProvider'),
      );
    if (!registry) throw new Error('The app has no hub facts provider');
    const provider = registry.get('hubExceptionsProvider') as { clear(): void; add(fact: unknown): void };
    provider.clear();
    for (const fact of given) provider.add(fact);
    const states = registry.get('states') as { go(name: string, params: object, options: object): Promise<void> };
    await states.go('doctor', {}, { reload: true });
  }, facts);
  await expect(page.getByRole('heading', { name: 'Doctor' })).toBeVisible();
}

/** The answers the interrogator offers, in their order. */
export const answerButtons = (page: Page) => page.locator('.zv-doctor-answer');

/** The text of a test solution's page, as its file writes it. */
export const fixturePage = (page: Page, key: string) => page.getByText(`Doctor fixture page ${key} of`);

export interface DoctorLogLine {
  username: string;
  answersGiven: { questionId: number; answer: string | number }[];
  solutionId: number | null;
  successful: boolean;
  pageTimestamps: { section: string; metaInfo?: unknown; pageId?: number; timestamp: number }[];
}
