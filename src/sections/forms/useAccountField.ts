// The behaviour of one account field: its text, the delay before a typed value reaches the record, whether it has
// been left after focus, and its rules' verdict with the cloud's say on the value last sent.

import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue';
import { injectAccountForm } from './accountForm.ts';
import { checkField, type FieldRuleSet, type FieldVerdict } from './fieldRules.ts';

export interface AccountFieldProps {
  field: string;
  rules: FieldRuleSet;
  /** The account fields of the cloud's error map that concern this field, separated by blanks. */
  serviceKeys: string;
  /** Milliseconds from the last keystroke until the value reaches the record (0: at once). */
  debounce: number;
}

export interface AccountFieldState {
  readonly text: Ref<string>;
  readonly verdict: ComputedRef<FieldVerdict>;
  /** The messages and the invalid style show. */
  readonly showProblem: ComputedRef<boolean>;
  onInput(event: Event): void;
  onFocus(): void;
  onBlur(): void;
  /** Hands a typed value that is still waiting for its delay to the record at once. */
  flush(): void;
}

export function useAccountField(props: AccountFieldProps): AccountFieldState {
  const form = injectAccountForm();
  const record = form.screen.record;
  const keys = computed(() => props.serviceKeys.split(/\s+/).filter(Boolean));
  const shownValue = (): string => {
    const value = record[props.field];
    return value === undefined || value === null ? '' : String(value);
  };

  const text = ref(shownValue());
  const touched = ref(false);
  let focused = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const commit = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    record[props.field] = text.value;
  };

  // A lookup or a fetch fills the record: the input follows unless a typed value is still on its way.
  watch(
    () => record[props.field],
    () => {
      if (timer === undefined) text.value = shownValue();
    },
  );

  const verdict = computed(() => {
    const errors = form.screen.serviceErrors.value;
    const message = keys.value.map((key) => errors?.[key]).find((m) => m !== undefined);
    return checkField(props.rules, record[props.field], {
      serviceRefused: keys.value.length > 0 && form.screen.serviceRefused(props.field, keys.value),
      serviceMessage: message === undefined ? undefined : String(message),
      password: typeof record.signature === 'string' ? record.signature : '',
    });
  });

  const flush = (): void => {
    if (timer !== undefined) commit();
  };
  const remove = form.add({
    get valid() {
      return verdict.value.valid;
    },
    flush,
  });
  onBeforeUnmount(() => {
    if (timer !== undefined) clearTimeout(timer);
    remove();
  });

  return {
    text,
    verdict,
    showProblem: computed(() => (touched.value || form.submitted.value) && !verdict.value.valid),
    onInput(event) {
      text.value = (event.target as HTMLInputElement).value;
      if (props.debounce <= 0) {
        commit();
        return;
      }
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(commit, props.debounce);
    },
    onFocus() {
      focused = true;
    },
    onBlur() {
      if (focused) touched.value = true;
    },
    flush,
  };
}
