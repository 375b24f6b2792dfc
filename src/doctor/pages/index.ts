// The Doctor pages block (`zv-doctor-templates`): every Doctor page into the template store under its short key, in
// this order: the copy of the Doctor screen ("zvDoctor.html"), the question pages ("1.html", "10.html" ... "9.html"),
// then the solution pages ("1-0.html" ... "10-10.html" before "10-2.html" ...), each list in the character order of
// its keys. Each page is one file here named by its key. The store's `put` replaces silently, so a key that is
// already in the store, or that two files give, is refused loudly, as is a file whose name is not a page key.

import type { Component } from 'vue';
import { doctorFixtures } from 'virtual:zv-doctor-fixtures';
import type { LazyTemplate, TemplateStore } from '../../sections/app/templates.ts';
import { QUESTION_PAGE, SOLUTION_PAGE } from './keys.ts';

export const DOCTOR_SCREEN_COPY = 'zvDoctor.html';

/** A page's key and markup. */
export type DoctorPage = readonly [key: string, markup: string];

const shippedFiles = import.meta.glob<string>('./*.html', { query: '?raw', import: 'default', eager: true });

/** The pages the build carries: the shipped ones, and the browser tests' in their build. */
export function builtPages(): DoctorPage[] {
  return [
    ...Object.entries(shippedFiles).map(([file, markup]): DoctorPage => [file.replace(/^\.\//, ''), markup]),
    ...Object.entries(doctorFixtures?.pages ?? {}),
  ];
}

const byKey = (a: DoctorPage, b: DoctorPage): number => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0);

/** The pages in registration order; fails on a name that is no page key (a leading zero finds nothing). */
export function orderDoctorPages(pages: readonly DoctorPage[]): DoctorPage[] {
  const strays = pages.filter(([key]) => !QUESTION_PAGE.test(key) && !SOLUTION_PAGE.test(key)).map(([key]) => key);
  if (strays.length > 0) throw new Error(`Not a Doctor page key: ${strays.join(', ')}`);
  return [
    ...pages.filter(([key]) => QUESTION_PAGE.test(key)).sort(byKey),
    ...pages.filter(([key]) => SOLUTION_PAGE.test(key)).sort(byKey),
  ];
}

/** Puts the screen copy and the pages into the store; no key may be there already. */
export function registerDoctorPages(
  store: TemplateStore,
  screenCopy: Component | LazyTemplate,
  pages: readonly DoctorPage[],
): void {
  const entries: (readonly [string, Component | LazyTemplate | string])[] = [
    [DOCTOR_SCREEN_COPY, screenCopy],
    ...orderDoctorPages(pages),
  ];
  for (const [key, template] of entries) {
    if (store.has(key)) throw new Error(`The Doctor page "${key}" is registered twice`);
    store.put(key, template);
  }
}
