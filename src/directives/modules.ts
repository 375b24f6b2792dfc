// The widget modules of the shell. Screens import the widgets they use; the modules register the element widgets
// for the app's markup pages as well (each loads when a page first shows it), the copy service `ngCopy`, and the
// filters of the mode selector and the side menu (the room set-up screen's comes with its module).

import { defineAsyncComponent } from 'vue';
import { defineModule } from '../sections/app/modules.ts';
import { availableModes } from './filters.ts';
import { ngCopy } from './zvSelectableText/ngCopy.ts';

const lazy = (load: () => Promise<{ default: object }>) => defineAsyncComponent(load as never);

export const statusIcon = defineModule({
  name: 'statusIcon',
  config: (module) =>
    module.element(
      'zv-status-icon',
      lazy(() => import('./zvStatusIcon/ZvStatusIcon.vue')),
    ),
});

export const zvSelector = defineModule({
  name: 'zvSelector',
  config: (module) =>
    module.element(
      'zv-selector',
      lazy(() => import('./zvSelector/ZvSelector.vue')),
    ),
});

export const customBackButton = defineModule({
  name: 'customBackButton',
  config: (module) =>
    module.element(
      'zv-custom-back-button',
      lazy(() => import('./zvCustomBackButton/ZvCustomBackButton.vue')),
    ),
});

export const circularTimer = defineModule({
  name: 'circularTimer',
  config: (module) =>
    module.element(
      'zv-circular-timer',
      lazy(() => import('./zvCircularTimer/ZvCircularTimer.vue')),
    ),
});

export const weather = defineModule({
  name: 'weather',
  config: (module) =>
    module.element(
      'zv-weather',
      lazy(() => import('./zvWeather/ZvWeather.vue')),
    ),
});

export const systemIDLabelModal = defineModule({
  name: 'systemIDLabelModal',
  config: (module) =>
    module.element(
      'zv-system-id-label-modal',
      lazy(() => import('./zvSystemIDLabelModal/ZvSystemIDLabelModal.vue')),
    ),
});

export const selectableText = defineModule({
  name: 'selectableText',
  config: (module) => module.service('ngCopy', () => ngCopy),
});

/** The mode selector's filter; the selector itself comes with the zone screens. */
export const modeSelector = defineModule({
  name: 'modeSelector',
  config: (module) => module.filter('availableModes', availableModes),
});

/** The widget modules in the order the app module lists them. */
export const widgetModules = [
  statusIcon,
  customBackButton,
  selectableText,
  circularTimer,
  weather,
  systemIDLabelModal,
  zvSelector,
  modeSelector,
];

declare module '../sections/app/services.ts' {
  interface ServiceMap {
    ngCopy: typeof ngCopy;
  }
}
