/*
 * Shows dialogs on a host whose view is mounted by `mountModals`, then reads the drawn elements
 * back, so host and view are tested together. `request` and `button` supply a complete dialog, and
 * a test overrides just what it is about. Drawing follows a change of state asynchronously, so a
 * test flushes promises between changing something and looking at it.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { markup } from '../app/markup.ts';
import { defineModule } from '../app/modules.ts';
import type { PopupButton, PopupRequest } from './popupHost.ts';
import { mountModals } from './testModals.ts';

/**
 * Passing `undefined` as the class picks the default, which lets a test give `extra` alone. The
 * default carries "main", the class that `setButtonClass` calls use to find confirming buttons.
 */
const button = (text: string, cssClass = 'button-outline button-positive main', extra: Partial<PopupButton> = {}) => ({
  text,
  cssClass,
  ...extra,
});

/**
 * `over` replaces whole fields and merges nothing: a test that gives `buttons` no longer has the
 * "Ok" button.
 */
const request = (over: Partial<PopupRequest> = {}): PopupRequest => ({
  title: 'Title',
  cssClass: 'zv-test-modal',
  content: { message: 'Body' },
  buttons: [button('Ok')],
  ...over,
});

/**
 * A promise cannot be asked for its state, so a callback notes it and the flush gives that
 * callback time to run. An open dialog's handle reads "pending", and the helper returns instead of
 * hanging on it.
 */
const settledState = async (promise: Promise<unknown>) => {
  let state = 'pending';
  void promise.then(() => (state = 'settled'));
  await flushPromises();
  return state;
};

describe('the popup host', () => {
  it('draws the title, the classes on the dialog’s root and the buttons left to right with their classes', async () => {
    const { host, top, buttonRow } = await mountModals();
    // The handle settles when the dialog closes. Nothing closes this one, so awaiting it here
    // would never return.
    void host.show(
      request({
        cssClass: 'zv-test-modal center',
        buttons: [button('No', 'button-outline button-positive secondary'), button('Yes')],
      }),
    );
    await flushPromises();
    expect(top().classes()).toEqual(expect.arrayContaining(['zv-test-modal', 'center', 'van-popup']));
    expect(top().find('.popup-title').text()).toBe('Title');
    expect(buttonRow()).toEqual([
      ['No', 'button-outline button-positive secondary'],
      ['Yes', 'button-outline button-positive main'],
    ]);
  });

  it('runs a button’s action and closes the dialog, unless the action keeps it open', async () => {
    const { host, popups, buttons } = await mountModals();
    const taps: string[] = [];
    const handle = host.show(
      request({
        buttons: [
          button('Stay', undefined, { onTap: (event) => (taps.push('stay'), event.preventDefault()) }),
          button('Go', undefined, { onTap: () => void taps.push('go') }),
        ],
      }),
    );
    await flushPromises();
    await buttons()[0].trigger('click');
    expect(popups()).toHaveLength(1);
    // The first action called `preventDefault()`, so the host skipped the closer and the handle
    // has to be unsettled still.
    expect(await settledState(handle)).toBe('pending');
    await buttons()[1].trigger('click');
    expect(taps).toEqual(['stay', 'go']);
    expect(popups()).toHaveLength(0);
    expect(await settledState(handle)).toBe('settled');
  });

  it('stacks dialogs: the upper one closes and the lower one is still there as it was', async () => {
    const { host, popups, buttons } = await mountModals();
    const lower = reactive({ text: 'typed' });
    // The message is a function over reactive state, and its one button keeps the dialog open, so
    // this dialog can go only if the host removes the wrong one.
    void host.show(
      request({
        title: 'Lower',
        content: { message: () => lower.text },
        buttons: [button('Keep', undefined, { onTap: (e) => e.preventDefault() })],
      }),
    );
    const upper = host.show(request({ title: 'Upper' }));
    await flushPromises();
    expect(popups().map((p) => p.find('.popup-title').text())).toEqual(['Lower', 'Upper']);
    // Popups are listed in opening order, lowest first, so index 1 is the upper dialog.
    await buttons(popups()[1])[0].trigger('click');
    await upper;
    expect(popups().map((p) => p.find('.popup-title').text())).toEqual(['Lower']);
    expect(popups()[0].find('.zv-modal-message').text()).toBe('typed');
  });

  it('ignores taps on a disabled button and enables the confirming buttons of the dialogs of a class', async () => {
    const { host, buttons, popups } = await mountModals();
    const onTap = vi.fn();
    // One request object is shown twice. The host copies each button, so the two dialogs hold
    // separate class strings, but both copies call the same `onTap`.
    const twin = { cssClass: 'zv-copy-modal', buttons: [button('Copy', 'button-outline main disabled', { onTap })] };
    void host.show(request(twin));
    void host.show(request(twin));
    // This button carries "main" too. Only its dialog's class differs, which proves that the class
    // change is confined to the matching dialogs.
    void host.show(request({ cssClass: 'zv-other-modal', buttons: [button('Other', 'main disabled')] }));
    await flushPromises();
    await buttons(popups()[0])[0].trigger('click');
    expect(onTap).not.toHaveBeenCalled();
    expect(buttons(popups()[0])[0].attributes('disabled')).toBeDefined();

    host.setButtonClass('zv-copy-modal', 'main', 'disabled', false);
    await flushPromises();
    // A present `disabled` attribute reads as an empty string and a missing one as undefined: both
    // twins are enabled, and the third dialog is still disabled.
    expect(popups().map((p) => buttons(p)[0].attributes('disabled'))).toEqual([undefined, undefined, '']);
    await buttons(popups()[0])[0].trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hides a button carrying "hidden" and shows it when the class goes', async () => {
    const { host, buttons } = await mountModals();
    // Both buttons carry "main", so the hidden one gets "close" as well, by which it can be
    // addressed alone.
    void host.show(
      request({ cssClass: 'zv-updater-modal', buttons: [button('Update'), button('Close', 'main close hidden')] }),
    );
    await flushPromises();
    expect((buttons()[1].element as HTMLElement).style.display).toBe('none');
    host.setButtonClass('zv-updater-modal', 'close', 'hidden', false);
    await flushPromises();
    expect((buttons()[1].element as HTMLElement).style.display).toBe('');
  });

  it('applies a button’s further attributes as they change', async () => {
    const { host, buttons } = await mountModals();
    const state = reactive({ output: undefined as string[] | undefined });
    // With `output` undefined, `!state.output` is true and the button is disabled. Once it is
    // `['a']` the expression is false, and no host call is needed because `attrs` is read again on
    // drawing.
    void host.show(request({ buttons: [button('Select', undefined, { attrs: () => ({ disabled: !state.output }) })] }));
    await flushPromises();
    expect(buttons()[0].attributes('disabled')).toBeDefined();
    state.output = ['a'];
    await flushPromises();
    expect(buttons()[0].attributes('disabled')).toBeUndefined();
  });

  it('closes every dialog at once, as the back button does', async () => {
    const { host, popups } = await mountModals();
    const handles = [host.show(request()), host.show(request())];
    await flushPromises();
    host.closeAll();
    // Waits for both handles, so the test would time out if `closeAll` left either dialog open.
    await Promise.all(handles);
    await flushPromises();
    expect(popups()).toHaveLength(0);
  });

  it('shows hub texts as text and only built markup as markup', async () => {
    const { host, top } = await mountModals();
    // Read as markup, this text would create an `img` element, so the absence of one shows that it
    // was drawn as plain text.
    const name = '<img src=x onerror="alert(1)">';
    void host.show(request({ title: name, content: { message: `Zone ${name}` } }));
    await flushPromises();
    expect(top().find('img').exists()).toBe(false);
    expect(top().find('.popup-title').text()).toBe(name);
    expect(top().find('.zv-modal-message').text()).toBe(`Zone ${name}`);

    // The first dialog stays open beneath, and `top()` now means this one. The `<b>` comes from
    // the literal part of the template, while the interpolated name is escaped.
    void host.show(request({ content: { message: markup`Delete <b>${name}</b>?` } }));
    await flushPromises();
    expect(top().find('b').text()).toBe(name);
    expect(top().find('img').exists()).toBe(false);
  });

  it('shows a template of the store with the dialog’s view state', async () => {
    const { host, top } = await mountModals([
      defineModule({
        name: 'testTemplate',
        // The key registered here must equal the `template` of the request below, since the dialog
        // finds its component by that key.
        config: (m) =>
          m.template(
            './sections/modals/test.tpl.html',
            defineComponent({
              props: { scope: { type: Object, required: true } },
              // Returning a render function makes Vue read `scope.value` on each draw. Reading it
              // once in `setup` would leave the text at 1.
              setup: (props) => () => h('i', String(props.scope.value)),
            }),
          ),
      }),
    ]);
    const scope = reactive({ value: 1 });
    void host.show(request({ scope, content: { template: './sections/modals/test.tpl.html' } }));
    await flushPromises();
    expect(top().find('i').text()).toBe('1');
    // The change is made on the caller's own object, which shows that the dialog binds to that
    // record and not to a snapshot taken on opening.
    scope.value = 2;
    await flushPromises();
    expect(top().find('i').text()).toBe('2');
  });
});
