// Scroll areas and slide boxes addressed by handles: a widget finds the area or box that another part of the screen
// registered under a name (`handles.registerScrollArea(name, area)`, `<ZvSlideBox handle="modalSlider">`).

export interface ScrollArea {
  /** Recomputes the scrollable size after the content changed. */
  resize(): void;
  scrollTo(left: number, top: number): void;
  scrollTop(): void;
  /** A frozen area does not scroll. */
  freezeScroll(frozen: boolean): void;
}

export interface SlideBox {
  /** Whether the user may swipe between slides. */
  enableSlide(enabled: boolean): void;
  /** The index of the current slide, or none. */
  currentIndex(): number | undefined;
  /** Recomputes the slides after their content changed. */
  update(): void;
  /** Calls the listener at every change of slide; returns its removal. */
  onSlideChanged(listener: (index: number) => void): () => void;
  readonly element: HTMLElement | undefined;
}

const scrollAreas = new Map<string, ScrollArea>();
const slideBoxes = new Map<string, SlideBox>();

export const handles = {
  scrollArea: (handle: string): ScrollArea | undefined => scrollAreas.get(handle),
  /** Every registered scroll area. */
  scrollAreas: (): ScrollArea[] => [...scrollAreas.values()],
  slideBox: (handle: string): SlideBox | undefined => slideBoxes.get(handle),
  registerScrollArea(handle: string, area: ScrollArea): () => void {
    scrollAreas.set(handle, area);
    return () => {
      if (scrollAreas.get(handle) === area) scrollAreas.delete(handle);
    };
  },
  registerSlideBox(handle: string, box: SlideBox): () => void {
    slideBoxes.set(handle, box);
    return () => {
      if (slideBoxes.get(handle) === box) slideBoxes.delete(handle);
    };
  },
};

/** An element as a scroll area: it scrolls its own overflow. */
export function elementScrollArea(element: HTMLElement): ScrollArea {
  let frozen = false;
  const stop = (event: Event): void => {
    if (frozen) event.preventDefault();
  };
  element.addEventListener('wheel', stop, { passive: false });
  element.addEventListener('touchmove', stop, { passive: false });
  return {
    resize: () => {},
    scrollTo: (left, top) => element.scrollTo({ left, top }),
    scrollTop: () => element.scrollTo({ top: 0 }),
    freezeScroll: (on) => {
      frozen = on;
      element.style.overflowY = on ? 'hidden' : '';
    },
  };
}
