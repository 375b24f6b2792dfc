// Test helper: the dialog service in a mounted shell, with the popup host drawn.

import { defineComponent, h } from 'vue';
import type { AppModule } from '../app/modules.ts';
import { mountShell } from '../app/testShell.ts';
import { zvModalsService } from './modules.ts';
import PopupHostView from './PopupHostView.vue';

export async function mountModals(modules: readonly AppModule[] = []) {
  const { shell, wrapper } = await mountShell({
    modules: [zvModalsService, ...modules],
    root: defineComponent({ render: () => h(PopupHostView) }),
  });
  const popups = () => wrapper.findAll('.zv-popup');
  const top = () => popups().at(-1)!;
  const buttons = (popup = top()) => popup.findAll('.popup-buttons button');
  /** Texts and classes of the buttons of the top dialog, left to right. */
  const buttonRow = (popup = top()) => buttons(popup).map((b) => [b.text(), b.attributes('class')]);
  return {
    shell,
    wrapper,
    modals: shell.services.get('zvModals'),
    host: shell.services.get('popupHost'),
    popups,
    top,
    buttons,
    buttonRow,
  };
}
