// `v-zv-dynamic-slide-box`, inside a slide box whose slides differ in height: swiping is switched off, and at every
// change of slide and every resize the slides and the surrounding popup take the height of the current slide's
// content. It measures 300 ms after each change, when the content has been laid out.

import { nextTick, type Directive } from 'vue';
import { handles, type SlideBox } from '../handles.ts';

export interface DynamicSlideBoxOptions {
  /** Handle of the slide box the widget sits in. */
  slideBox: string;
  /** Slides (comma-separated indices) on which the scroll area is frozen. */
  disableSlideScroll?: string;
  /** Handle of the scroll area around the slide box. */
  scrollHandle?: string;
}

export const settleMs = 300;
/** Added to the slide content's height. */
const slideMargin = 20;

export function frozenSlides(list: string | undefined): number[] {
  return (list ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map(Number);
}

interface Fitter {
  stop(): void;
}

function startFitter(element: HTMLElement, options: DynamicSlideBoxOptions): Fitter {
  const view = element.ownerDocument.defaultView ?? window;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (step: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, settleMs);
    timers.add(timer);
  };
  const box = (): SlideBox | undefined => handles.slideBox(options.slideBox);
  const resizeAll = (): void => handles.scrollAreas().forEach((area) => area.resize());
  const frozen = frozenSlides(options.disableSlideScroll);

  const fit = (): void =>
    later(() => {
      resizeAll();
      const current = box()?.currentIndex() ?? 0;
      const area = options.scrollHandle ? handles.scrollArea(options.scrollHandle) : undefined;
      if (frozen.includes(current)) area?.freezeScroll(true);
      const wrappers = [...element.querySelectorAll<HTMLElement>('.dynamic-slider-wrapper')];
      const content = wrappers[current]?.querySelector<HTMLElement>('.zv-modal-slide-container');
      const height = (content?.offsetHeight ?? 0) + slideMargin;
      const width = element.offsetWidth;
      for (const wrapper of wrappers) {
        wrapper.style.height = `${height}px`;
        wrapper.style.maxHeight = `${height}px`;
        wrapper.style.width = `${width}px`;
      }
      const popupBody = element.closest<HTMLElement>('.popup-body');
      if (popupBody) popupBody.style.height = `${height}px`;
      area?.scrollTop();
      later(resizeAll);
    });

  const onResize = (): void => {
    box()?.update();
    resizeAll();
    box()?.update();
    fit();
  };

  let stopSlides: (() => void) | undefined;
  void nextTick(() => {
    box()?.enableSlide(false);
    stopSlides = box()?.onSlideChanged(() => fit());
  });
  later(fit);
  view.addEventListener('resize', onResize);
  view.addEventListener('orientationchange', onResize);

  return {
    stop: () => {
      timers.forEach(clearTimeout);
      timers.clear();
      stopSlides?.();
      view.removeEventListener('resize', onResize);
      view.removeEventListener('orientationchange', onResize);
    },
  };
}

const fitters = new WeakMap<HTMLElement, Fitter>();

export const vZvDynamicSlideBox: Directive<HTMLElement, DynamicSlideBoxOptions> = {
  mounted(element, binding) {
    fitters.set(element, startFitter(element, binding.value));
  },
  unmounted(element) {
    fitters.get(element)?.stop();
    fitters.delete(element);
  },
};
