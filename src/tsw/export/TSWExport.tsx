// The wiki exporter: on "Export" it renders every exportable solution of the directory step by step in export mode,
// converts each step to the wiki's storage format and shows the articles as JSON. It sends nothing anywhere.

import { useEffect, useReducer, useState } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '../../store/store.ts';
import { useContentMaps } from '../content/ContentLoader.tsx';
import { tswContentDirectory } from '../content/directory.ts';
import { tswSettings } from '../settings.ts';
import { tswSolutions } from '../tswCatalogue.ts';
import { resetTSW, TSWDisplay, updateSolutionContext } from '../tswSlice.ts';
import { articleContent } from './articleContent.ts';
import { exportArticlesReducer, nextExportSolution } from './exportArticles.ts';
import { renderSolutionStepMarkup } from './renderStep.tsx';

/** A step whose text is no longer than this ends its article. */
export const SHORTEST_STEP = 88;
/** Steps from this number on are left out. */
export const STEP_LIMIT = 20;

export interface ExportProgress {
  currentStep: number;
  currentSolutionID: string | null;
  contentsIndex: number;
  exporting: boolean;
}

export interface TSWExportArticle {
  title: string;
  content: string;
}

export function TSWExportControls({ onExport }: { onExport: () => void }) {
  return (
    <div className="field is-grouped">
      <p className="control">
        <button type="button" className="button is-primary" aria-label="Export" onClick={onExport}>
          Export
        </button>
      </p>
    </div>
  );
}

const titleOf = (id: string) => tswSolutions.find((s) => s.id === Number(id))?.title;

export function TSWExport() {
  const store = useStore() as AppStore;
  const { solutions } = useContentMaps();
  const [progress, setProgressState] = useState<ExportProgress>({
    currentStep: 1,
    currentSolutionID: null,
    contentsIndex: 0,
    exporting: false,
  });
  const setProgress = (update: Partial<ExportProgress>) => setProgressState((was) => ({ ...was, ...update }));
  const [articles, dispatchArticle] = useReducer(exportArticlesReducer, {});
  const { currentStep, currentSolutionID, exporting, contentsIndex } = progress;

  useEffect(() => {
    if (!exporting) return;
    let current = true;
    const startNext = () => {
      const next = nextExportSolution(tswContentDirectory, contentsIndex);
      if (!next) {
        setProgress({ exporting: false });
        return;
      }
      setProgress({ currentSolutionID: next.id, contentsIndex: next.index, currentStep: 1 });
      dispatchArticle({ type: 'SET_TITLE', id: next.id, title: titleOf(next.id) });
    };
    if (currentSolutionID === null) {
      startNext();
      return;
    }
    store.dispatch(resetTSW({ pageID: Number(currentSolutionID), display: TSWDisplay.Solution, export: true }));
    store.dispatch(updateSolutionContext({ currentStep }));
    renderSolutionStepMarkup(store, solutions, currentSolutionID).then(
      (text) => {
        if (!current) return;
        if (text.length > SHORTEST_STEP && currentStep < STEP_LIMIT) {
          console.debug('Adding step');
          dispatchArticle({ type: 'SET_STEP', id: currentSolutionID, stepID: currentStep, stepContent: text });
          setProgress({ currentStep: currentStep + 1 });
        } else {
          console.debug('Done');
          startNext();
        }
      },
      (error: unknown) => {
        if (!current) return;
        console.error(`Export stopped at solution ${currentSolutionID}, step ${currentStep}:`, error);
        setProgress({ exporting: false });
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loop runs on these three; the directory position moves with the solution
  }, [currentStep, currentSolutionID, exporting]);

  const list: TSWExportArticle[] = Object.keys(articles)
    .sort((a, b) => Number(a) - Number(b))
    .map((id) => ({ title: articles[id].title, content: articleContent(id, articles[id], tswSettings) }));

  return (
    <div className="full-height" style={{ display: 'flex', flexDirection: 'column' }}>
      <h1 className="title">TSWExport</h1>
      <TSWExportControls onExport={() => setProgress({ exporting: true })} />
      <h2 className="subtitle">Currently exporting: {currentSolutionID}</h2>
      {/* The articles scroll in one box, which takes the focus to be scrolled from the keyboard; long lines wrap. */}
      <div style={{ overflowY: 'auto', flex: '1 1 auto' }} role="region" aria-label="Exported articles" tabIndex={0}>
        <pre style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          <code>{JSON.stringify(list, null, 2)}</code>
        </pre>
      </div>
    </div>
  );
}

export default TSWExport;
