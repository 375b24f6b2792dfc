// The feedback page: its title and the bug report form with small side margins.

import { BugReportForm } from './BugReportForm.tsx';

export function FeedbackPage() {
  return (
    <div>
      <div className="page-title">Feedback</div>
      <div className="mx-2">
        <BugReportForm />
      </div>
    </div>
  );
}
