// The Doctor pages block (`zv-doctor-templates`): every Doctor page into the template store under its short key, in
// this order: the copy of the Doctor screen ("zvDoctor.html"), the question pages ("1.html", "10.html" ... "9.html"),
// then the solution pages ("1-0.html" ... "10-10.html" before "10-2.html" ...), each list in the character order of
// its keys. Each page is one file here named by its key. The store's `put` replaces silently, so a key that is
// already in the store, or that two files give, is refused loudly, as is a file whose name is not a page key.

import type { Component } from 'vue';
import { doctorFixtures } from 'virtual:zv-doctor-fixtures';
import type { LazyTemplate, TemplateStore } from '../../sections/app/templates.ts';
import { orderDoctorPages, type DoctorPage } from './keys.ts';

export { orderDoctorPages, type DoctorPage };

export const DOCTOR_SCREEN_COPY = 'zvDoctor.html';

const shippedFiles = import.meta.glob<string>('./*.html', { query: '?raw', import: 'default', eager: true });

/** The pages the build carries: the shipped ones, and the browser tests' in their build. */
export function builtPages(): DoctorPage[] {
  return [
    ...Object.entries(shippedFiles).map(([file, markup]): DoctorPage => [file.replace(/^\.\//, ''), markup]),
    ...Object.entries(doctorFixtures?.pages ?? {}),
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
