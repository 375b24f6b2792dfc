// A text input whose value reaches its record field a while after the last keystroke (and, when asked, at once
// when the input loses focus).

import { onBeforeUnmount, ref, watch, type Ref } from 'vue';

export interface DebouncedField {
  readonly text: Ref<string>;
  onInput(event: Event): void;
  /** Hands a waiting value to the record at once. */
  flush(): void;
}

export function useDebouncedField(read: () => string, write: (value: string) => void, delay: number): DebouncedField {
  const text = ref(read());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = (): void => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    write(text.value);
  };
  // The record changed from elsewhere (a login link): the input follows unless a typed value is on its way.
  watch(read, (value) => {
    if (timer === undefined) text.value = value;
  });
  onBeforeUnmount(() => {
    if (timer !== undefined) clearTimeout(timer);
  });
  return {
    text,
    onInput(event) {
      text.value = (event.target as HTMLInputElement).value;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        write(text.value);
      }, delay);
    },
    flush,
  };
}
