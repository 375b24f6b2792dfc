// The rating box shown when a solution is complete: thumbs up ends the session as fixed, thumbs down asks for a
// comment first.

import { useId, useState } from 'react';
import { useAppDispatch } from '../../store/hooks.ts';
import { exitTSW } from '../tswThunks.ts';

/**
 * Two renderings share one component: the first press that is not thumbs up only flips local
 * state, so the session stays open until Send dispatches exitTSW with rating 0 and the text. An
 * untouched box sends an empty string, whereas thumbs up passes no message argument at all.
 */
export function SolutionCompleteFeedback() {
  const dispatch = useAppDispatch();
  // Goes from false to true and is not set back here, so the thumbs return only when the component
  // is mounted anew.
  const [showMessageBox, setShowMessageBox] = useState(false);
  const [message, setMessage] = useState('');
  // Used only by the comment form, but called before the early return: React needs the same hooks
  // in the same order on each render, and the switch to the form would otherwise add one.
  const commentId = useId();
  if (!showMessageBox) {
    return (
      <div className="tsw-solution-container">
        <p className="has-text-weight-bold has-text-centered">Was this helpful?</p>
        <div className="buttons is-centered">
          <button
            type="button"
            className="button is-large"
            aria-label="Thumbs up"
            onClick={() => void dispatch(exitTSW(5))}
          >
            👍
          </button>
          <button
            type="button"
            className="button is-large"
            aria-label="Thumbs down"
            onClick={() => setShowMessageBox(true)}
          >
            👎
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className="tsw-solution-container">
      <p>Any comments that you can provide here will help us to improve your future experience with the Doctor.</p>
      <p>These comments are stored in a database for future improvements, and are not regularly monitored.</p>
      <label className="is-sr-only" htmlFor={commentId}>
        Comments
      </label>
      <textarea
        id={commentId}
        className="textarea"
        value={message}
        onChange={(event) => setMessage(event.target.value)}
      />
      <div className="buttons is-centered mt-2">
        <button
          type="button"
          className="button is-primary is-rounded"
          aria-label="Send"
          onClick={() => void dispatch(exitTSW(0, message))}
        >
          Send
        </button>
      </div>
    </div>
  );
}
