import type { InjectionKey } from 'vue';

/** What a submenu lends its items: closing it after an item's action. */
export const submenuKey: InjectionKey<{ close(): void }> = Symbol('zvRoomSubmenu');
