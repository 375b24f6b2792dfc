// The embedded shell's sheet (`scoped/scopedTheme.scss` compiled): the style framework, the palette and the app's
// own classes, every rule under the class `scoped-styles` of the first-generation page's wrapper around the shell.

import sheet from './scoped/scopedTheme.scss?inline';

export const scopedThemeStyles: string = sheet;
