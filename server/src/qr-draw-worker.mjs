// The QR stand-in's drawing, on a worker thread: a 1000-pixel image takes
// 100-200 ms of work that must not hold up every other request. Plain
// JavaScript, because worker threads do not get the TypeScript loader.
import { parentPort } from 'node:worker_threads';
import QRCode from 'qrcode';

parentPort.on('message', ({ id, data, width }) => {
  QRCode.toBuffer(data, { type: 'png', width, margin: 1, errorCorrectionLevel: 'L' }).then(
    (png) => parentPort.postMessage({ id, png }),
    (e) => parentPort.postMessage({ id, error: String(e?.message ?? e) }),
  );
});
