// The tour's controller `tourCtrl`: moves between the slides and ends the tour for good, storing `showTour` false
// so that later logins go straight to the my-house screen (a store that did not take it is said on the tour, which
// ends once the words are closed).

import { computed, onScopeDispose, ref } from 'vue';
import type { AppStateName } from '../../app/appStates.ts';
import type { StateRouter } from '../../app/stateRouter.ts';
import { storeSetting, type SettingStore } from '../../modals/storeSetting.ts';
import { endsTour, tourControls, tourSlides, type TourControl } from './tourSlides.ts';

/** How long the controls wait for the slide box to report the slide they moved to. */
const MOVE_REPORT_MS = 1000;

export interface TourDeps {
  isDemo: boolean;
  isIOS: boolean;
  states: Pick<StateRouter<AppStateName>, 'go'>;
  store: SettingStore;
  /** Shows a slide in the slide box. */
  showSlide(index: number): void;
}

export function useTourCtrl(deps: TourDeps) {
  const slides = tourSlides(deps.isDemo);
  const index = ref(0);
  const controls = computed(() => tourControls(deps.isIOS, index.value, slides.length));

  // The slide box reports each slide it passes on its way, a frame or two after being asked; while the controls'
  // own move is under way, only its arrival counts, so quick taps are never undone by a late report.
  let moving: number | null = null;
  // Targets of moves that a later tap overtook: their arrival may still be reported after the new one's.
  const overtaken = new Set<number>();
  // The waits for a report end with the screen.
  const waits = new Set<ReturnType<typeof setTimeout>>();
  const afterReportTime = (act: () => void): void => {
    const wait = setTimeout(() => {
      waits.delete(wait);
      act();
    }, MOVE_REPORT_MS);
    waits.add(wait);
  };
  onScopeDispose(() => {
    for (const wait of waits) clearTimeout(wait);
    waits.clear();
  }, true);
  const slideChanged = (next: number): void => {
    if (moving !== null) {
      if (next === moving) moving = null;
      return;
    }
    if (overtaken.has(next)) return;
    index.value = next;
  };
  const moveTo = (next: number): void => {
    if (next < 0 || next >= slides.length) return;
    if (moving !== null && moving !== next) {
      const old = moving;
      overtaken.add(old);
      afterReportTime(() => overtaken.delete(old));
    }
    index.value = next;
    moving = next;
    deps.showSlide(next);
    // Should the arrival never be reported (the box was already there), the user's own swipes count again.
    afterReportTime(() => {
      if (moving === next) moving = null;
    });
  };
  const evtClickTournext = (): void => moveTo(index.value + 1);
  const evtClickTourprevious = (): void => moveTo(index.value - 1);

  const evtClickTourstartApp = async (): Promise<void> => {
    await storeSetting(deps.store, 'showTour', false, { afterTheWords: true });
    await deps.states.go('app.myHouse');
  };

  const use = (control: TourControl): Promise<void> | void => {
    if (endsTour(control)) return evtClickTourstartApp();
    if (control === 'Previous') return evtClickTourprevious();
    return evtClickTournext();
  };

  return { slides, index, controls, slideChanged, evtClickTournext, evtClickTourprevious, evtClickTourstartApp, use };
}
