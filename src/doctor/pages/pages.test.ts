/*
 * Checks how the Doctor's pages get into a `TemplateStore`: their order, the keys that are
 * refused, and when their texts arrive. The first tests feed `registerDoctorPages` small invented
 * page lists, so order and refusals don't depend on the shipped content. The last two compare
 * `builtPages` and `loadBuiltPages` with what `readPageFiles` finds in the pages folder, which
 * ties the built list to the files on disk.
 */
import { defineComponent } from 'vue';
import { describe, expect, it } from 'vitest';
import { TemplateStore } from '../../sections/app/templates.ts';
import { pagesFolder, readPageFiles } from './generator/pageFiles.ts';
import { builtPages, loadBuiltPages, orderDoctorPages, registerDoctorPages, type DoctorPage } from './index.ts';

const screenCopy = defineComponent({ name: 'DoctorScreenCopy', render: () => null });
const pages = (...keys: string[]): DoctorPage[] => keys.map((key) => [key, `<div class="zv-doctor">${key}</div>`]);

describe('the Doctor pages block', () => {
  it('puts the screen copy, then the question pages, then the solution pages, each in character order', () => {
    const store = new TemplateStore();
    // The keys are given shuffled. Character order isn't number order: "80.html" comes before
    // "9.html" because "8" sorts before "9", and "10-10.html" before "10-2.html" because "1" sorts
    // before "2".
    registerDoctorPages(
      store,
      screenCopy,
      pages('9.html', '10-2.html', '1.html', '2-0.html', '80.html', '10-10.html', '10.html', '1-9.html', '1-0.html'),
    );
    expect(store.keys()).toEqual([
      'zvDoctor.html',
      '1.html',
      '10.html',
      '80.html',
      '9.html',
      '1-0.html',
      '1-9.html',
      '10-10.html',
      '10-2.html',
      '2-0.html',
    ]);
    expect(store.resolve('zvDoctor.html')).toBe(screenCopy);
    expect(store.has('10-10.html')).toBe(true);
  });

  it.each([
    ['a question with a leading zero', '01.html'],
    ['a page number with a leading zero', '38-04.html'],
    ['page 00', '1-00.html'],
    ['a solution with a leading zero', '038-4.html'],
    ['a long key', 'questionTemplates/1.tpl.html'],
    ['question 0', '0.html'],
  ])('refuses a file named as %s, which no lookup would find', (_, key) => {
    // The valid "1.html" goes first, so the error must name the refused key and not simply the
    // first one given.
    expect(() => registerDoctorPages(new TemplateStore(), screenCopy, pages('1.html', key))).toThrow(
      `Not a Doctor page key: ${key}`,
    );
  });

  it.each([
    ['two files with one key', [], pages('1.html', '2-0.html', '1.html'), '1.html'],
    ['a page another block has put', ['38-4.html'], pages('38-4.html'), '38-4.html'],
    ['a screen copy another block has put', ['zvDoctor.html'], [], 'zvDoctor.html'],
  ])('refuses %s loudly', (_, before: string[], given: DoctorPage[], key) => {
    const store = new TemplateStore();
    // Keys put here stand for another block's work. The first case leaves the store empty, since
    // its duplicate lies within the given list itself.
    for (const earlier of before) store.put(earlier, 'earlier');
    expect(() => registerDoctorPages(store, screenCopy, given)).toThrow(`The Doctor page "${key}" is registered twice`);
  });

  it('carries the shipped page files, and none of the browser tests’ pages outside their build', () => {
    const keys = builtPages().map(([key]) => key);
    expect(keys).toEqual(readPageFiles(pagesFolder).map(([key]) => key));
    // The pattern matches question pages alone; a solution page's key has a hyphen between its two
    // numbers.
    expect(keys.filter((key) => /^\d+\.html$/.test(key))).toHaveLength(80);
    expect(keys).not.toContain('201.html');
    expect(keys).not.toContain('901-0.html');
    expect(orderDoctorPages([])).toEqual([]);
  });

  it('registers the shipped pages at once, their texts loading from the page files when first asked for', async () => {
    const store = new TemplateStore();
    registerDoctorPages(store, screenCopy, builtPages());
    const files = readPageFiles(pagesFolder);
    // `slice(1)` drops the screen copy, which has no page file. Both sides are sorted, so this
    // compares the sets of keys and leaves the order to the first test.
    expect(store.keys().slice(1).sort()).toEqual(files.map(([key]) => key).sort());
    // This must come before any load: the key is already registered, but its text is still
    // undefined.
    expect(store.text('38-4.html')).toBeUndefined();
    expect(await loadBuiltPages()).toEqual(files);
    expect(await store.loadText('38-4.html')).toBe(new Map(files).get('38-4.html'));
  });
});
