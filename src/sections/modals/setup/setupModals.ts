// The dialog service `zvSetupModals` of the set-up screens, over the dialog service's popup host: the selection
// dialog `selector`, whose items show text, or markup the app built with `markup` (hub names escaped).

import { reactive } from 'vue';
import type { SelectorItem } from '../../../directives/zvSelector/selection.ts';
import { confirm, dismiss, openZoneDialog } from '../zones/dialog.ts';
import type { PopupHost } from '../popupHost.ts';

export const setupModalTemplates = {
  selector: './sections/modals/selectorModal.tpl.html',
} as const;

/** The selector's own view state: what the selection list is given and what it last reported. */
export interface SelectorScope<V> {
  items: SelectorItem<V>[];
  min: number;
  max: number;
  invertSelection: boolean;
  /** The values of the last valid selection; none while the selection is not valid. */
  output: V[] | undefined;
  onValidSelection(values: V[]): void;
  onInvalidSelection(): void;
}

export interface ZvSetupModals {
  /**
   * Resolves with the chosen values (a list, even for one choice) on "Select", which is enabled only while the
   * selection holds between `min` and `max` items; rejects on "Cancel".
   */
  selector<V>(
    title: string,
    items: SelectorItem<V>[],
    min: number,
    max: number,
    invertSelection?: boolean,
  ): Promise<V[]>;
}

export function createSetupModals(host: PopupHost): ZvSetupModals {
  return {
    selector<V>(title: string, items: SelectorItem<V>[], min: number, max: number, invertSelection = false) {
      const scope = reactive({
        items,
        min,
        max,
        invertSelection,
        output: undefined,
        onValidSelection(values: V[]) {
          scope.output = values as never;
        },
        onInvalidSelection() {
          scope.output = undefined;
        },
      }) as SelectorScope<V>;
      const nothingChosen = (): boolean => scope.output === undefined || scope.output.length === 0;
      return openZoneDialog<V[]>(host, {
        title,
        cssClass: 'zv-selector-modal',
        scope,
        template: setupModalTemplates.selector,
        buttons: [
          { text: 'Cancel', cssClass: dismiss, rejects: true },
          {
            text: 'Select',
            cssClass: confirm,
            attrs: () => ({ disabled: nothingChosen() }),
            onTap: (_event, settle) => settle.resolve([...(scope.output ?? [])]),
          },
        ],
      }).result;
    },
  };
}

declare module '../../app/services.ts' {
  interface ServiceMap {
    zvSetupModals: ZvSetupModals;
  }
}
