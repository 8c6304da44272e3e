/*
 * Checks that the upload is made from the re-encoded copy of a photo, with the encoder and the
 * file reader both mocked.
 */
import { reencodeJpeg } from '../camera/reencodeJpeg';
import { readImageBytes } from './readImageBytes';
import { prepareUpload } from './recognizePlate';

jest.mock('../camera/reencodeJpeg', () => ({ reencodeJpeg: jest.fn() }));
jest.mock('./readImageBytes', () => ({ readImageBytes: jest.fn() }));

it('uploads the photo shrunk to 800 wide at JPEG quality 0.8, never the photo itself', async () => {
  (reencodeJpeg as jest.Mock).mockResolvedValue({ uri: 'file:///cache/upload.jpg', width: 800, height: 800 });
  const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
  (readImageBytes as jest.Mock).mockResolvedValue(bytes);

  // Compares by identity, so the bytes read must be handed on as they are.
  await expect(prepareUpload('file:///cache/photo.jpg')).resolves.toBe(bytes);
  expect(reencodeJpeg).toHaveBeenCalledWith('file:///cache/photo.jpg', { width: 800 }, 0.8);
  // The two addresses differ, so reading the original photo by mistake would fail here.
  expect(readImageBytes).toHaveBeenCalledWith('file:///cache/upload.jpg');
});
