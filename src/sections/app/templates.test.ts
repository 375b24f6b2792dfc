/* eslint-disable vue/one-component-per-file -- small fixtures beside their tests */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { defineModule } from './modules.ts';
import { TemplateStore, useTemplates } from './templates.ts';
import { mountShell } from './testShell.ts';

const Step = defineComponent({
  props: { label: { type: String, default: '' } },
  setup: (props) => () => h('b', `step ${props.label}`),
});

describe('the template store', () => {
  it('holds screen components under their keys and has nothing for an unknown key', () => {
    const store = new TemplateStore();
    const screen = defineComponent({ render: () => h('p') });
    store.put('./sections/about/about.tpl.html', screen);
    expect(store.resolve('./sections/about/about.tpl.html')).toBe(screen);
    expect(store.resolve('./sections/none.tpl.html')).toBeUndefined();
  });

  it('compiles a markup page with its step elements, bound to the scope it is shown with', async () => {
    const store = new TemplateStore();
    store.put('./page.tpl.html', '<div><p>{{ text }}</p><zv-step :label="name" /></div>');
    // An element registered after the markup still reaches it.
    store.element('zv-step', Step);
    const scope = reactive({ text: 'first', name: 'A' });
    const page = store.resolve('./page.tpl.html')!;
    const wrapper = mount(page, { props: { scope } });
    expect(wrapper.text()).toBe('firststep A');
    scope.text = 'second';
    await flushPromises();
    expect(wrapper.find('p').text()).toBe('second');
  });

  it('lets markup pages call the filters by name', async () => {
    const { wrapper } = await mountShell({
      modules: [
        defineModule({
          name: 'page',
          config: (m) => {
            const register = m.filter as (name: string, filter: (text: string) => string) => void;
            register('shout', (text) => text.toUpperCase());
            m.template('./shout.tpl.html', '<p>{{ $filters.shout(text) }}</p>');
          },
        }),
      ],
      root: defineComponent({
        setup: () => {
          const templates = useTemplates();
          return () => h(templates.resolve('./shout.tpl.html')!, { scope: { text: 'hub' } });
        },
      }),
    });
    expect(wrapper.text()).toBe('HUB');
  });
});
