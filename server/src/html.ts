/**
 * Builds the HTML pages and the headers they are sent with. escapeHtml makes a value fit for
 * element text and quoted attributes, with null and undefined as empty text; page escapes its
 * title that way but inserts the body as it stands, so callers escape the values they put in it.
 */
export function escapeHtml(v: unknown): string {
  return String(v ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f6fb;color:#1b1f2a}
main{max-width:420px;margin:32px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 12px #0001}
h1{font-size:1.3rem;margin-top:0}.row{margin:8px 0}.label{color:#667}
.value{font-weight:600;word-break:break-all}.amount{font-size:1.8rem;font-weight:700}
button{font-size:1rem;padding:12px 20px;border-radius:8px;border:0;cursor:pointer;margin-right:8px}
.pay{background:#2e7d32;color:#fff}.reject{background:#c62828;color:#fff}
.msg{white-space:pre-wrap;overflow-wrap:anywhere;background:#e9f6e9;border-radius:8px;padding:12px}
.ok{color:#2e7d32}.err{color:#c62828}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * `default-src 'none'` blocks scripts; the page's own style element needs 'unsafe-inline'.
 * form-action and base-uri do not fall back to default-src, so they are named.
 */
const CSP = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'";

/** Security headers for the stand-ins' pages: no scripts, no framing. */
export const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': `${CSP}; frame-ancestors 'none'`,
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
};

/** The same, for a page that these origins (and no others) may frame. */
export function framablePageHeaders(origins: readonly string[]): typeof PAGE_HEADERS {
  // With no origins the page stays unframable, as with PAGE_HEADERS.
  const ancestors = origins.length > 0 ? origins.join(' ') : "'none'";
  return { ...PAGE_HEADERS, 'content-security-policy': `${CSP}; frame-ancestors ${ancestors}` };
}
