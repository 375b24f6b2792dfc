// The Doctor's browser tests run on the test tables and pages of their build (e2e/fixtures/doctor/), or on the
// shipped tables where a test asks for them. Hub facts are handed over as a screen would hand them: through the
// app's own hub facts provider, reached here through the running app's service registry.
import { expect, type Page } from '@playwright/test';
import { SHIPPED_TABLES } from '../fixtures/doctor/shipped.ts';
import { hubinfo } from '../../src/doctor/tables/hubinfo.ts';
import { stateUrl } from './fixtures.ts';

/** Opens the Doctor's state with these address parameters. */
export async function openDoctor(page: Page, query: Record<string, string> = {}): Promise<void> {
  const search = new URLSearchParams(query).toString();
  await page.goto(stateUrl(search ? `doctor?${search}` : 'doctor'));
  await expect(page.getByRole('heading', { name: 'Doctor' })).toBeVisible();
}

/** Clears the app's hub facts, adds these ({tag: hub question id, value}), and opens the Doctor with the parameters. */
export async function openDoctorWithFacts(
  page: Page,
  facts: { tag: number; value: string | number }[],
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    async ({ given, params }) => {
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
      await states.go('doctor', params, { reload: true });
    },
    { given: facts, params },
  );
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

/** The app in this page runs on the shipped Doctor tables rather than the test tables; call before the app loads. */
export async function useShippedDoctorTables(page: Page): Promise<void> {
  await page.addInitScript((key) => sessionStorage.setItem(key, '1'), SHIPPED_TABLES);
}

/**
 * Opens the Doctor for the first issue the app's issues library finds with this id whose text matches, as a tap on
 * it in the issue list does: its hidden answers as hub facts (the hub question of each tag, by the hub-info table),
 * its meta data as the Doctor's meta info. Resolves with the issue's text.
 */
export async function openDoctorForIssue(page: Page, id: string, text: RegExp): Promise<string> {
  // The library's global arrives from its own chunk once the page has loaded.
  await page.waitForFunction(() => 'zvIssues' in window);
  const found = await page.evaluate(
    async ({ id, source, flags }) => {
      type Issue = {
        getId(): string;
        getDescriptionString(): string;
        getHiddenQuestionAnswers(): Record<string, string | number>;
        getMetaData(): Record<string, unknown>;
      };
      type Root = { updateAll(): void; getData(): Issue[] };
      const library = (window as unknown as { zvIssues: { makeVuvudiVuvAppIssueIdentifier(): Promise<Root> } })
        .zvIssues;
      const root = await library.makeVuvudiVuvAppIssueIdentifier();
      const pattern = new RegExp(source, flags);
      // Until the issue is found: the page's data arrives on its own time, so the deadline only ends a test that fails.
      for (const until = Date.now() + 20_000; Date.now() < until;) {
        root.updateAll();
        const issue = root.getData().find((each) => each.getId() === id && pattern.test(each.getDescriptionString()));
        if (issue) {
          return {
            text: issue.getDescriptionString(),
            answers: Object.entries(issue.getHiddenQuestionAnswers()),
            metaInfo: issue.getMetaData(),
          };
        }
        await new Promise((done) => setTimeout(done, 100));
      }
      throw new Error(`No issue ${id} matching ${source}`);
    },
    { id, source: text.source, flags: text.flags },
  );
  const questionOf = new Map(hubinfo.map(([question, tag]) => [tag, question]));
  const facts = found.answers.map(([tag, value]) => ({ tag: Number(questionOf.get(tag)), value }));
  await openDoctorWithFacts(page, facts, { metaInfo: found.metaInfo });
  return found.text;
}
