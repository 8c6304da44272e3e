import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
// One folder per test process: runs side by side never write a picture another one is showing.
const dir = join(tmpdir(), `velmora-camera-${process.pid}`);
process.once('exit', () => rmSync(dir, { recursive: true, force: true }));

/** Draws the plate with the committed script into one frame for chromium's fake camera. */
export function platePictureFile(text: string): string {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `plate-${text.replace(/[^A-Za-z0-9]/g, '')}.y4m`);
  execFileSync(process.execPath, [join(root, 'scripts', 'plate-picture.mjs'), file, text]);
  return file;
}
