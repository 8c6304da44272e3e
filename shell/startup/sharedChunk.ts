/** The phone's bundle holds every screen: nothing to defer. */
export function deferSharedChunk(): void {}
