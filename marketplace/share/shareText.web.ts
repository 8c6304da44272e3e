// The browser's share sheet, where it has one. Closing the sheet without sharing rejects with an
// AbortError there: that is a dismissal, not a failure.
export async function shareText(message: string): Promise<void> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share !== 'function') throw new Error('Share is not supported in this browser');
  try {
    await nav.share({ text: message });
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
    throw error;
  }
}
