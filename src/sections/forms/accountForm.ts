// The form state of an account screen. One screen holds one form record and may show several forms over it (the
// user-details screen's tabs). At each sending the screen's fields remember what was sent (`formSubmitted`); after a
// failed request they learn which account fields the cloud refused (`hubServiceErrors`), and a field whose service
// keys were named stays invalid while it still holds the value that was sent.

import {
  computed,
  inject,
  provide,
  reactive,
  ref,
  shallowRef,
  type ComputedRef,
  type InjectionKey,
  type Ref,
} from 'vue';
import type { AccountFormInput, FieldErrors } from './zvFormTools.ts';

export interface AccountScreenState {
  readonly record: AccountFormInput;
  /** The record as it was last sent; none before the first sending. */
  readonly submittedRecord: Readonly<Ref<AccountFormInput | undefined>>;
  /** The field-error map of the last failed request; none before the first. */
  readonly serviceErrors: Readonly<Ref<FieldErrors | undefined>>;
  /** Every field remembers the value it holds now as the value sent. */
  formSubmitted(): void;
  /** Every field learns which account fields the cloud refused. */
  hubServiceErrors(errors: FieldErrors): void;
  /** True while the field still holds the value sent and the last map named one of its keys. */
  serviceRefused(field: string, keys: readonly string[]): boolean;
}

export function createAccountScreenState(record: AccountFormInput): AccountScreenState {
  const state = reactive(record) as AccountFormInput;
  const submittedRecord = shallowRef<AccountFormInput | undefined>();
  const serviceErrors = shallowRef<FieldErrors | undefined>();
  return {
    record: state,
    submittedRecord,
    serviceErrors,
    formSubmitted() {
      submittedRecord.value = { ...state };
    },
    hubServiceErrors(errors) {
      serviceErrors.value = { ...errors };
    },
    serviceRefused(field, keys) {
      const errors = serviceErrors.value;
      const sent = submittedRecord.value;
      if (!errors || !sent || !keys.some((key) => Object.hasOwn(errors, key))) return false;
      return Object.is(state[field], sent[field]);
    },
  };
}

/** What a field gives its form. */
export interface FormField {
  readonly valid: boolean;
  /** Hands a typed value that is still waiting for its delay to the record at once. */
  flush(): void;
}

export interface AccountForm {
  readonly screen: AccountScreenState;
  /** The form has been submitted (by its button or from the keyboard). */
  readonly submitted: Ref<boolean>;
  /** Every rule of every field of the form holds. */
  readonly valid: ComputedRef<boolean>;
  /** Adds a field; the result removes it. */
  add(field: FormField): () => void;
  /** Hands every typed value to the record, marks the form submitted and answers whether it may be sent. */
  submit(): boolean;
}

export function createAccountForm(screen: AccountScreenState): AccountForm {
  const fields = reactive(new Set<FormField>()) as Set<FormField>;
  const submitted = ref(false);
  const valid = computed(() => [...fields].every((field) => field.valid));
  return {
    screen,
    submitted,
    valid,
    add(field) {
      fields.add(field);
      return () => fields.delete(field);
    },
    submit() {
      for (const field of fields) field.flush();
      submitted.value = true;
      return valid.value;
    },
  };
}

const formKey: InjectionKey<AccountForm> = Symbol('zvAccountForm');

export function provideAccountForm(form: AccountForm): void {
  provide(formKey, form);
}

export function injectAccountForm(): AccountForm {
  const form = inject(formKey);
  if (!form) throw new Error('An account field must stand inside an account form');
  return form;
}

/** The record without the fields that are absent, for a request that sends only some of them. */
export function pickFields<T extends Record<string, unknown>>(
  record: T,
  names: readonly (keyof T & string)[],
): Partial<T> {
  const picked: Partial<T> = {};
  for (const name of names) if (record[name] !== undefined) picked[name] = record[name];
  return picked;
}
