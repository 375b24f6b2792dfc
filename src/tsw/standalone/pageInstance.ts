// The troubleshooting page's store instance. A page whose hub another page logged out goes where a page without a
// login goes: the first generation's login screen. Its first screen is its first page drawn.

import { afterPageLoad } from '../../platform/pageLoad.ts';
import { afterFirstPageDrawn } from '../../shell/firstPageDrawn.ts';
import { createAppStore } from '../../store/store.ts';
import { openInSameWindow } from '../../widgets/openInSameWindow.ts';
import { FIRST_GENERATION_LOGIN } from './rootLogin.ts';

export const instance = createAppStore({
  onActiveHubLoggedOutElsewhere: () => openInSameWindow(FIRST_GENERATION_LOGIN),
  afterFirstScreen: (task) => afterFirstPageDrawn(() => afterPageLoad(task)),
});
