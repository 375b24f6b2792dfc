// What a second-generation page shows when this device's saved state cannot be read: without it the page cannot
// start, and a blank page looks like a broken app. Retry loads the page again; nothing is saved meanwhile.

export const STORED_STATE_UNREADABLE = "This device's saved state of the app could not be read.";

export function StoredStateUnreadable({ onRetry }: { onRetry: () => void }) {
  return (
    <main className="section">
      <div className="notification is-danger" role="alert">
        <p>{STORED_STATE_UNREADABLE}</p>
        <p>The page cannot start without it. Try again; if it keeps failing, close other tabs of the app first.</p>
      </div>
      <button type="button" className="button is-primary" onClick={onRetry}>
        Retry
      </button>
    </main>
  );
}
