// Finishes a browser export's page, so that start-up downloads only what the first screen needs:
//   - the font faces are asked for from the page's head (preload), so they download alongside the
//     scripts instead of after them;
//   - the chunk of code that lazily loaded screens share leaves the page's scripts and is named in
//     a meta tag; shell/startup/sharedChunk.web.ts fetches it with the first screen that opens.
//   node scripts/finish-web-export.mjs <export folder>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const SHARED_CHUNK_META = 'velmora-shared-chunk';

function filesUnder(dir, test) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

/** The page with its fonts preloaded and its shared chunk deferred; `fonts` are site paths. */
export function finishPage(html, fonts) {
  let page = html;
  const head = [];
  for (const href of fonts) {
    // Fonts are fetched in CORS mode: without crossorigin the preload would not be used.
    head.push(`<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`);
  }
  const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(page);
  if (shared) {
    page = page.replace(shared[0], '');
    head.push(`<meta name="${SHARED_CHUNK_META}" content="${shared[1]}" />`);
  }
  if (!head.length) return page;
  if (!page.includes('</head>')) throw new Error('the page has no </head>');
  return page.replace('</head>', `  ${head.join('\n    ')}\n  </head>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/finish-web-export.mjs <export folder>');
  const fonts = filesUnder(join(dir, 'assets'), (p) => p.endsWith('.woff2'))
    .map((p) => '/' + relative(dir, p).split(sep).join('/'))
    .sort();
  const file = join(dir, 'index.html');
  writeFileSync(file, finishPage(readFileSync(file, 'utf8'), fonts));
}
