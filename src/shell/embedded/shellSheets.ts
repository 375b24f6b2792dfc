// The embedded shell's style sheet (the framework, the palette and the app's own classes, every rule under the
// page's wrapper `.scoped-styles`): a CSS file of the build, which the browser fetches and applies when this module
// is first imported, that is when the shell first draws something. Until then the first generation's page carries
// none of it.

import '../../styles/scoped/scopedTheme.scss';
