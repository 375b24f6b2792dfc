// The outlet of a view slot. `<StateView />` is the whole screen; the side-menu frame holds `<StateView name="main" />`
// and a screen its `side` and `details` outlets. A slot shows the view that the deepest active state declares for it,
// so a child state's `main` replaces its parent's, and nothing while no active state declares one or while its screen
// is not registered in the template store.

import { defineComponent, h, KeepAlive, Transition, type PropType } from 'vue';
import './screenTransition.css';
import { useScreenTransition } from './screenTransition.ts';
import { useService } from './services.ts';
import type { ViewSlot } from './stateTable.ts';

/** How many kept views (states whose cache is not switched off) a slot holds at most. */
const keptViews = 10;

export const StateView = defineComponent({
  name: 'StateView',
  props: {
    name: { type: String as PropType<ViewSlot>, default: 'root' },
  },
  setup(props) {
    const states = useService('states');
    const transition = useScreenTransition();
    return () => {
      const view = states.activeView(props.name);
      return h(Transition, { name: 'zv-view-platform', css: transition.value === 'platform' }, () =>
        h(KeepAlive, { include: [...states.cachedViewNames], max: keptViews }, () =>
          view ? [h(view.component, { key: view.key })] : [],
        ),
      );
    };
  },
});
