// QR-image stand-in: /qr/v1/create-qr-code/?size=200x200&data=... gives a PNG.

import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { HttpError } from './errors.js';

const MAX_DATA = 900;

export function registerQrRoutes(app: FastifyInstance) {
  const handler = async (req: { query: unknown }, reply: import('fastify').FastifyReply) => {
    const q = req.query as Record<string, string>;
    const size = q.size ?? '200x200';
    const m = /^(\d{2,4})x(\d{2,4})$/.exec(size);
    if (!m || m[1] !== m[2] || Number(m[1]) < 10 || Number(m[1]) > 1000) {
      throw new HttpError(
        400,
        'size has to be WIDTHxHEIGHT, square, from 10x10 to 1000x1000',
        'INVALID_SIZE',
      );
    }
    const data = q.data;
    if (typeof data !== 'string' || data === '') throw new HttpError(400, 'data is required', 'INVALID_DATA');
    if (data.length > MAX_DATA) throw new HttpError(400, 'data is too long', 'INVALID_DATA');
    const png = await QRCode.toBuffer(data, {
      type: 'png',
      width: Number(m[1]),
      margin: 1,
      errorCorrectionLevel: 'L',
    });
    reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png);
    return reply;
  };
  app.get('/qr/v1/create-qr-code/', handler);
  app.get('/qr/v1/create-qr-code', handler);
}
