// One step of a solution page as the wiki stores it: the page rendered statically from the slice as it stands (in
// export mode it draws only the current step, its macros as sentences), then converted.

import { renderToStaticMarkup } from 'react-dom/server';
import { Provider } from 'react-redux';
import type { AppStore } from '../../store/store.ts';
import type { TSWContentMap } from '../content/contentMap.ts';
import { contentMapKey } from '../content/directory.ts';
import { tswSettings } from '../settings.ts';
import { markupToWikiStorage } from './wikiStorage.ts';

export async function renderSolutionStepMarkup(
  store: AppStore,
  solutions: TSWContentMap,
  solutionID: number | string,
): Promise<string> {
  const { default: Page } = await solutions.load(contentMapKey('solution', solutionID));
  const markup = renderToStaticMarkup(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  // The renderer puts a preload hint before the page for each of its pictures: not part of the page.
  return markupToWikiStorage(markup.replace(/^(?:<link rel="preload"[^>]*>)+/, ''), tswSettings.wikiMediaBaseURL);
}
