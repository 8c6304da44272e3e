/** The bytes of a picture the page holds (a blob: or data: address). */
export async function readImageBytes(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(uri);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // The picture was made for this one upload; the page need not keep it.
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  return bytes;
}
