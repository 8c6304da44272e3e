import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A picture file and its size in pixels. */
export type Photo = { uri: string; width: number; height: number };

/**
 * Scales a picture and writes it anew as a JPEG file. With both sizes given the proportions are
 * not kept; with the width alone the height follows it.
 */
export async function reencodeJpeg(
  uri: string,
  size: { width: number; height?: number },
  compress: number,
): Promise<Photo> {
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
