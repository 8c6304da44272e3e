import { File } from 'expo-file-system';

/** The bytes of a local picture file. */
export async function readImageBytes(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await new File(uri).arrayBuffer());
}
