/*
 * Checks the escaping both as exact text and through a real HTML parse.
 */
import { escapeHtml } from './escape-html';

describe('escapeHtml', () => {
  // Text that is already escaped is escaped again, so escapeHtml must be applied once only.
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`"&'`, '&quot;&amp;&#39;'],
    ['ana@example.org', 'ana@example.org'],
    ['&amp;', '&amp;amp;'],
    ['', ''],
  ])('%j becomes %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  it('leaves no tag that a browser would build', () => {
    const text = '<img src=x onerror=alert(1)><script>1</script>';
    const { body } = new DOMParser().parseFromString(escapeHtml(text), 'text/html');
    expect(body.children).toHaveLength(0);
    // Parsing turns the entities back into the original characters, so the reader sees the text as
    // it was written.
    expect(body.textContent).toBe(text);
  });
});
