// One answer of a question page: a plain link, or a box (a text row or a picture card) with a "Select" button. A
// click anywhere answers the question; what follows is the slice's work. On a page just drawn the answer takes no
// press for a moment (`pressGuard.tsx`).

import { useId, useMemo, type ReactNode } from 'react';
import { useAppDispatch } from '../../store/hooks.ts';
import { heldBox, heldControl, usePressGuard } from '../../widgets/pressGuard.tsx';
import { useOfferedAnswers } from '../content/pagePrefetch.ts';
import type { TSWResponse } from '../records.ts';
import { tswQuestions } from '../tswCatalogue.ts';
import { respondToQuestion } from '../tswSlice.ts';

export type ResponseStyle = 'text' | 'image' | 'both' | 'link';

export interface ResponseButtonProps {
  response: TSWResponse;
  /** The question answered, normally the page's own id; one the catalogue lacks sends a question without id. */
  questionID: number | null;
  style: ResponseStyle;
  children?: ReactNode;
}

export function ResponseButton({ response, questionID, style, children }: ResponseButtonProps) {
  const dispatch = useAppDispatch();
  const guard = usePressGuard();
  const labelId = useId();
  const question = useMemo(() => tswQuestions.find((q) => q.id === questionID), [questionID]);
  // The page it leads to is fetched while the user reads.
  useOfferedAnswers([{ question, response }]);
  const answer = () => {
    if (guard.taken()) dispatch(respondToQuestion({ question, response }));
  };
  if (style === 'link') {
    return (
      <a
        href="#"
        {...heldControl(guard)}
        onClick={(event) => {
          event.preventDefault();
          answer();
        }}
      >
        {children}
      </a>
    );
  }
  // The box takes the click; the button inside, which the keyboard reaches, has no action of its own: its click
  // comes to the box.
  return (
    <div className={`tsw-response-container tsw-response-style-${style}`} style={heldBox(guard)} onClick={answer}>
      <div className="tsw-response-blank">{'\u00a0'}</div>
      <div id={labelId}>{children}</div>
      <div className="has-text-centered">
        <button
          type="button"
          className="button is-rounded is-primary is-small"
          aria-label="Select"
          aria-describedby={labelId}
          {...heldControl(guard)}
        >
          Select
        </button>
      </div>
    </div>
  );
}
