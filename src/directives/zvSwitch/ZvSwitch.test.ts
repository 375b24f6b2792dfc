/*
 * Drives the switch through its keyboard, click and ARIA surface while a parent owns the value.
 * drawn mounts the switch beside its label and feeds emitted values back, so the tests can compare
 * the flag with what the control announces.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h, ref } from 'vue';
import ZvSwitch from './ZvSwitch.vue';

/** The switch bound to a flag, named by the words beside it, as its places draw it. */
function drawn(disabled = false) {
  // The render function reads this ref and the update handler writes it, which closes the v-model
  // loop; without the write, aria-checked would never change.
  const on = ref(false);
  const wrapper = mount({
    render: () => [
      h('span', { id: 'words' }, 'Save login details'),
      h(ZvSwitch, {
        modelValue: on.value,
        disabled,
        'aria-labelledby': 'words',
        'onUpdate:modelValue': (value: boolean) => (on.value = value),
      }),
    ],
  });
  return { on, control: () => wrapper.get('[role="switch"]') };
}

describe('the kit switch with its keyboard', () => {
  it.each([
    ['Space', ' '],
    ['Enter', 'Enter'],
  ])('switches on %s and back, as a tap does, named by the words beside it', async (_key, key) => {
    const { on, control } = drawn();
    expect(control().attributes('aria-labelledby')).toBe('words');
    await control().trigger('keydown', { key });
    // Checks the flag and the attribute together, so that neither can move without the other.
    expect([on.value, control().attributes('aria-checked')]).toEqual([true, 'true']);
    await control().trigger('keydown', { key });
    expect(on.value).toBe(false);
    await control().trigger('click');
    expect(on.value).toBe(true);
  });

  it('stays as it is when disabled, and says so', async () => {
    // The flag starts false, so a key or click that got through would turn it true.
    const { on, control } = drawn(true);
    expect(control().attributes('aria-disabled')).toBe('true');
    await control().trigger('keydown', { key: ' ' });
    await control().trigger('click');
    expect(on.value).toBe(false);
  });
});
