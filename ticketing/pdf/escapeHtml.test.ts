/*
 * Checks that escapeHtml neutralises angle brackets, ampersands and both kinds of quote, escapes
 * an existing entity again, and leaves other text alone.
 */
import { escapeHtml } from './escapeHtml';

describe('escapeHtml', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['Transportes A & B', 'Transportes A &amp; B'],
    ['"quoted" \'single\'', '&quot;quoted&quot; &#39;single&#39;'],
    ['&amp; already', '&amp;amp; already'],
    ['ABC1234 Número', 'ABC1234 Número'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });
});
