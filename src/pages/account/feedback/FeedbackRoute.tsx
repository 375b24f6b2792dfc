// "/help/feedback": the embedded shell's feedback page, loaded as a page of its own.

import { FeedbackPage } from '../../../shell/embedded/dialogs/FeedbackPage.tsx';

export default FeedbackPage;
