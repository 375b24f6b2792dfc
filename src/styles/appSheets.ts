// The global sheet (the palette, the app's own utilities and the framework) and the app-wide sheet, in that order,
// for a second-generation page that does not compile the start-up sheets: the troubleshooting page wears them beside
// its own sheets, which it attaches later.

import './appTheme.scss';
import './appGlobal.scss';
