// The pieces both ticket pages are made of: the page frame with its style, the coloured tags and
// the titled, framed sections. Every outside text passes through escapeHtml here.
import { BLUE, WINE } from '../ticketView/ticketColors';
import { escapeHtml } from './escapeHtml';

const STYLE = `
  body { font-family: Helvetica, Arial, sans-serif; margin: 20px; color: #222; }
  .center { text-align: center; }
  .pill { display: inline-block; background: ${WINE}; color: #fff; font-weight: bold;
    padding: 6px 18px; border-radius: 16px; min-width: 24px; min-height: 1em; }
  .qr { width: 200px; height: 200px; margin: 12px auto; display: block; object-fit: contain; }
  .folio { font-size: 26px; font-weight: bold; color: ${BLUE}; margin: 8px 0; }
  .tag { display: inline-block; color: #fff; font-weight: bold; font-size: 12px; padding: 4px 10px;
    border-radius: 12px; margin: 3px; min-width: 24px; min-height: 1em; vertical-align: middle; }
  h3 { font-size: 15px; font-weight: bold; margin: 18px 0 6px; }
  .box { border: 1px solid #ccc; border-radius: 8px; padding: 8px 12px; }
  .box p { margin: 4px 0; font-size: 13px; }
  .box hr { border: 0; border-top: 1px solid #ddd; margin: 8px 0; }
`;

/** A line of a section: its label and value, in bold when asked. */
export type PageLine = [label: string, value: string, bold?: boolean];

export function tag(text: string, colour: string): string {
  return `<span class="tag" style="background:${colour}">${escapeHtml(text)}</span>`;
}

export function lineHtml([label, value, bold]: PageLine): string {
  const text = `${escapeHtml(label)}${escapeHtml(value)}`;
  return `<p>${bold ? `<b>${text}</b>` : text}</p>`;
}

/** A section title over a framed box; `inner` is already HTML when given instead of lines. */
export function section(title: string, lines: PageLine[] | { html: string }): string {
  const body = Array.isArray(lines) ? lines.map(lineHtml).join('') : lines.html;
  return `<h3>${escapeHtml(title)}</h3><div class="box">${body}</div>`;
}

/** The page's head: pill with the session's checkpoint, QR code, folio and tags. */
export function pageHead(checkpointCode: string, qrUrl: string, folioLine: string, tags: string): string {
  return `<div class="center"><span class="pill">${escapeHtml(checkpointCode)}</span></div>
<img class="qr" src="${escapeHtml(qrUrl)}" alt="QR" width="200" height="200">
<div class="center">
<div class="folio">${escapeHtml(folioLine)}</div>
<div>${tags}</div>
</div>`;
}

/** A whole UTF-8 page titled after its file ("Ticket_<folio>"). */
export function page(folio: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Ticket_${escapeHtml(folio)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}
