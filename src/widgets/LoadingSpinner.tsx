// A spinning ring centred in its own row, with an optional message under it; with `blockBackground` both stand in
// an always-visible modal card over a background layer, so the page behind cannot be used while it shows.

import { attachSheet } from '../styles/attachSheet.ts';
import { spinnerStyles } from '../styles/spinnerStyles.ts';

attachSheet('spinnerStyles', spinnerStyles);

export interface LoadingSpinnerProps {
  message?: string;
  blockBackground?: boolean;
}

export function LoadingSpinner({ message, blockBackground }: LoadingSpinnerProps) {
  const rows = (
    <div role="status" aria-label={message ?? 'Loading'}>
      <div className="is-flex is-justify-content-center">
        <div className="lds-dual-ring" />
      </div>
      {message ? <div className="is-flex is-justify-content-center has-text-centered is-size-1">{message}</div> : null}
    </div>
  );
  if (!blockBackground) return rows;
  return (
    <div className="modal is-active">
      <div className="modal-background" />
      <div className="modal-card">
        <section className="modal-card-body">{rows}</section>
      </div>
    </div>
  );
}
