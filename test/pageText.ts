// Reads the visible text of a ticket's PDF page, for tests.

/** Undoes escapeHtml. */
export function decode(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The page's visible lines: one per paragraph, tag, title and block. */
export function linesOf(html: string): string[] {
  return decode(
    html
      .replace(/<style>[\s\S]*?<\/style>/, '')
      .replace(/<title>[\s\S]*?<\/title>/, '')
      .replace(/<(?:p|h3|div|span)\b[^>]*>/g, '\n')
      .replace(/<[^>]+>/g, ''),
  )
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The page's coloured tags, in order. */
export function tagsOf(html: string): { text: string; colour: string }[] {
  return [...html.matchAll(/<span class="tag" style="background:([^"]+)">([^<]*)<\/span>/g)].map((m) => ({
    colour: m[1],
    text: decode(m[2]),
  }));
}
