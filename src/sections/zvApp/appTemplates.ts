// The app's screen-template block `zvAppTemplates`, which the app module runs after its own start-up block and
// before the Doctor pages block. It registers every Doctor page a second time, under a long key that names a folder
// and a file ("./sections/extras/zvDoctor/questionTemplates/9.tpl.html", ".../solutionPageTemplates/38-4.tpl.html"),
// with the same text as its short key (loaded with the short keys' texts); nothing reads these keys. The question
// pages come first, then the reorder and Wi-Fi screens, then the solution pages, each list in the character order
// of its keys. A key that is already in the store is refused loudly, since the store's `put` would replace it.

import { builtPages, type BuiltPage } from '../../doctor/pages/index.ts';
import { longKeyPages } from '../../doctor/pages/keys.ts';
import { useTemplates, type TemplateStore } from '../app/templates.ts';
import { reorderAndWifiScreens } from '../settings/module.ts';

export function zvAppTemplates(
  store: TemplateStore = useTemplates(),
  pages: readonly BuiltPage[] = builtPages(),
): void {
  const { questions, solutions } = longKeyPages(pages);
  for (const [key, template] of [...questions, ...reorderAndWifiScreens, ...solutions]) {
    if (store.has(key)) throw new Error(`The template "${key}" is registered twice`);
    store.put(key, template);
  }
}
