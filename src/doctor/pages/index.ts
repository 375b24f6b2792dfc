// The Doctor pages block (`zv-doctor-templates`): every Doctor page into the template store under its short key, in
// this order: the copy of the Doctor screen ("zvDoctor.html"), the question pages ("1.html", "10.html" ... "9.html"),
// then the solution pages ("1-0.html" ... "10-10.html" before "10-2.html" ...), each list in the character order of
// its keys. Each page is one file here named by its key. The store's `put` replaces silently, so a key that is
// already in the store, or that two files give, is refused loudly, as is a file whose name is not a page key.
//
// The keys are registered at start; the shipped pages' texts load in one chunk (texts.ts) the first time the Doctor
// shows a page, or with the Doctor's screen.

import type { Component } from 'vue';
import { doctorFixtures } from 'virtual:zv-doctor-fixtures';
import { pageKeys } from 'virtual:zv-doctor-page-keys';
import { lazyText, type LazyTemplate, type LazyText, type TemplateStore } from '../../sections/app/templates.ts';
import { orderDoctorPages, type DoctorPage, type KeyedPage } from './keys.ts';

export { orderDoctorPages, type DoctorPage };

export const DOCTOR_SCREEN_COPY = 'zvDoctor.html';

/** A page as the build carries it: its key with its markup, or with the loader of its markup. */
export type BuiltPage = KeyedPage<string | LazyText>;

let texts: Promise<ReadonlyMap<string, string>> | undefined;

/** Loads the shipped pages' texts once; a failed load is tried again at the next call. */
export function loadPageTexts(): Promise<ReadonlyMap<string, string>> {
  texts ??= import('./texts.ts').then(
    (module) => module.pageTexts,
    (failure: unknown) => {
      texts = undefined;
      throw failure;
    },
  );
  return texts;
}

const shippedText = (key: string): LazyText =>
  lazyText(async () => {
    const text = (await loadPageTexts()).get(key);
    if (text === undefined) throw new Error(`The Doctor page "${key}" has no text in the build`);
    return text;
  });

let shippedPagesTaken = false;

/** Starts loading the shipped pages' texts, once a block has registered them; else there is nothing to load. */
export const preloadPageTexts = (): Promise<unknown> => (shippedPagesTaken ? loadPageTexts() : Promise.resolve());

/** The pages the build carries: the shipped ones, whose texts load later, and the browser tests' in their build. */
export function builtPages(): BuiltPage[] {
  shippedPagesTaken = true;
  return [...pageKeys.map((key): BuiltPage => [key, shippedText(key)]), ...Object.entries(doctorFixtures?.pages ?? {})];
}

/** The pages the build carries, with their texts. */
export function loadBuiltPages(): Promise<DoctorPage[]> {
  return Promise.all(
    builtPages().map(async ([key, text]): Promise<DoctorPage> => [
      key,
      typeof text === 'string' ? text : await text.loadText(),
    ]),
  );
}

/** Puts the screen copy and the pages into the store; no key may be there already. */
export function registerDoctorPages(
  store: TemplateStore,
  screenCopy: Component | LazyTemplate,
  pages: readonly BuiltPage[],
): void {
  const entries: KeyedPage<Component | LazyTemplate | string | LazyText>[] = [
    [DOCTOR_SCREEN_COPY, screenCopy],
    ...orderDoctorPages(pages),
  ];
  for (const [key, template] of entries) {
    if (store.has(key)) throw new Error(`The Doctor page "${key}" is registered twice`);
    store.put(key, template);
  }
}
