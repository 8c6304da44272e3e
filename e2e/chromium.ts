import { execSync } from 'node:child_process';

/** Debian's chromium found on PATH (or CHROMIUM_PATH): the browser tests never download one. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

// Without these, chromium reaches for outside services this machine does not let it reach.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Flags that give chromium a camera showing the given .y4m or .mjpeg file in a loop. The page
 * still asks for the camera: grant it with the context's `permissions`, or leave it refused.
 */
export function fakeCameraArgs(videoFile: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${videoFile}`];
}
