/*
 * Checks that text is escaped exactly once, on its own and inside the `markup` tag, and that a
 * missing value becomes empty text.
 */
import { describe, expect, it } from 'vitest';
import { escapeText, markup } from './markup.ts';

describe('markup', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['Tom & "Jerry\'s"', 'Tom &amp; &quot;Jerry&#39;s&quot;'],
    [undefined, ''],
    [12, '12'],
  ])('escapes %s', (value, escaped) => {
    expect(escapeText(value)).toBe(escaped);
  });

  it('keeps the literal parts and escapes every value unless it is markup itself', () => {
    const name = '<script>x</script>';
    // Already escaped here, so escaping it again below would turn `&lt;` into `&amp;lt;`.
    const inner = markup`<i>${name}</i>`;
    expect(markup`Delete <b>${name}</b>?<br>${inner}`.html).toBe(
      'Delete <b>&lt;script&gt;x&lt;/script&gt;</b>?<br><i>&lt;script&gt;x&lt;/script&gt;</i>',
    );
  });
});
