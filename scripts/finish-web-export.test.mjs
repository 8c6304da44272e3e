// The finishing step run on a small export: what the page loads at start carries the eager-compile
// hint, in the files and in their compressed copies; a chunk fetched later does not.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import test from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { EAGER_COMPILE_HINT } from './finish-web-export.mjs';

const script = join(dirname(fileURLToPath(import.meta.url)), 'finish-web-export.mjs');
const WEB = '_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-${'1'.repeat(32)}.js`;
const ENTRY = `${WEB}/index-${'2'.repeat(32)}.js`;
const CHUNK = `${WEB}/TicketDetail-${'3'.repeat(32)}.js`;
// Long enough for both compressed copies to be smaller than the file.
const body = (name) => `__d(function(g,r,i,a,m,e,d){m.exports=${JSON.stringify(name.repeat(40))}},1,[]);\n`;

test('the runtime and the entry open with the eager-compile hint, a chunk fetched later does not', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-finish-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, WEB), { recursive: true });
  for (const file of [RUNTIME, ENTRY, CHUNK]) writeFileSync(join(dir, file), body(file));
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div><script src="/${RUNTIME}" defer></script><script src="/${ENTRY}" defer></script>\n</body></html>`,
  );

  execFileSync(process.execPath, [script, dir]);

  for (const file of [RUNTIME, ENTRY]) {
    const expected = `${EAGER_COMPILE_HINT}\n${body(file)}`;
    assert.equal(readFileSync(join(dir, file), 'utf8'), expected, file);
    assert.equal(
      brotliDecompressSync(readFileSync(join(dir, `${file}.br`))).toString(),
      expected,
      `${file}.br`,
    );
    assert.equal(gunzipSync(readFileSync(join(dir, `${file}.gz`))).toString(), expected, `${file}.gz`);
  }
  assert.equal(readFileSync(join(dir, CHUNK), 'utf8'), body(CHUNK));
  assert.equal(brotliDecompressSync(readFileSync(join(dir, `${CHUNK}.br`))).toString(), body(CHUNK));
});
