// Members a frame lends to the screens inside it (the side-menu frame's zone list for today, day names, kit test):
// the frame provides them in its setup and every screen below it injects them.
//
//   export const menuFrame = defineFrame<MenuFrameMembers>('menuFrame');
//   menuFrame.provide(members);          // in the frame's setup
//   const { filteredZones } = menuFrame.use();   // in a screen's setup

import { inject, provide, type InjectionKey } from 'vue';

export interface Frame<T> {
  readonly name: string;
  provide(members: T): void;
  /** The members of the enclosing frame; throws outside it. */
  use(): T;
  /** The members of the enclosing frame, or none outside it. */
  find(): T | undefined;
}

export function defineFrame<T>(name: string): Frame<T> {
  const key: InjectionKey<T> = Symbol(name);
  return {
    name,
    provide: (members) => provide(key, members),
    use: () => {
      const members = inject(key, undefined);
      if (members === undefined) throw new Error(`Not inside the frame "${name}"`);
      return members;
    },
    find: () => inject(key, undefined),
  };
}
