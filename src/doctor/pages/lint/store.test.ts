// The lint over the Doctor pages as the app fills its template store, and each page against its family's expected
// form (the expectation tables).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shippedPictures } from '../../../../tools/pictures/doctorPictures.ts';
import { createFakeFacade, mountApp } from '../../../sections/zvApp/testApp.ts';
import { doctorTables } from '../../tables/index.ts';
import { doctorPageExpectations, questionPageExpectations } from '../expectations/index.ts';
import { longKeyOf, parsePageKey, type DoctorPage } from '../keys.ts';
import { pageFacts } from './facts.ts';
import { lintDoctorPages } from './lint.ts';
import { lintQuestionPages, questionPageFacts } from './questionPages.ts';

// Mounting the app runs before the assertions in each test, so debug and warn are silenced for
// each one; console.error is left alone and still prints.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Mounts the app, loads the text behind each key of its store and only then reads the pages, since
 * a text is in the store once its chunk has loaded. Keys that are not page keys are dropped.
 */
async function storedPages() {
  const { shell } = await mountApp({ facade: createFakeFacade({ user: 'anna' }) });
  const store = shell.templates;
  // The pages' texts load in their own chunk.
  await Promise.all(store.keys().map((key) => store.loadText(key)));
  // A key without a text gives an empty page instead of dropping out, so the checks still see it.
  const pages = store
    .keys()
    .filter((key) => parsePageKey(key) !== undefined)
    .map((key): DoctorPage => [key, store.text(key) ?? '']);
  return { store, pages };
}

describe('the Doctor pages in the template store', () => {
  it('pass the lint, and each stands under its long key with the same text', async () => {
    const { store, pages } = await storedPages();
    const findings = lintDoctorPages({
      pages,
      issues: doctorTables.issues,
      pictures: new Set(shippedPictures().images),
    });
    expect(findings).toEqual([]);
    for (const [key, markup] of pages) expect(store.text(longKeyOf(key)), key).toBe(markup);
  });

  it('match each page’s expected form', async () => {
    const { pages } = await storedPages();
    const byKey = new Map(pages);
    // The key is split off, so `expected` holds just the fields that pageFacts has to return.
    for (const { key, ...expected } of doctorPageExpectations.flat()) {
      expect(byKey.has(key), key).toBe(true);
      expect(pageFacts(byKey.get(key) ?? ''), key).toEqual(expected);
    }
  });

  it('give each question its page, as the question pages’ table has it', async () => {
    const { pages } = await storedPages();
    const findings = lintQuestionPages({
      pages,
      questions: doctorTables.questions,
      expectations: questionPageExpectations,
    });
    expect(findings).toEqual([]);
    const questionPages = pages.filter(([key]) => parsePageKey(key)?.kind === 'question');
    // Both sides sort as strings, "10.html" before "2.html", so a missing, extra or doubled page
    // fails.
    expect(questionPages.map(([key]) => key).sort()).toEqual(
      Array.from({ length: 80 }, (_, i) => `${i + 1}.html`).sort(),
    );
    const pictured = questionPages.filter(([, markup]) => questionPageFacts(markup).pictures.length > 0);
    expect(pictured).toHaveLength(72);
    // With 72 pictured pages and 72 pictures in total, each of those pages has exactly one; the
    // other eight have none.
    expect(pictured.flatMap(([, markup]) => questionPageFacts(markup).pictures)).toHaveLength(72);
  });
});
