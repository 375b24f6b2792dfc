// The troubleshooting page's store instance.

import { createAppStore } from '../../store/store.ts';

export const instance = createAppStore();
