// Click-to-chat stand-in: /wa/<digits>?text=... shows the number and the text.

import type { FastifyInstance } from 'fastify';
import { escapeHtml, page, PAGE_HEADERS } from './html.js';

export function registerChatRoutes(app: FastifyInstance) {
  app.get<{ Params: { phone: string }; Querystring: Record<string, string> }>(
    '/wa/:phone',
    async (req, reply) => {
      const phone = req.params.phone;
      // A key repeated in the query (?text=a&text=b) arrives as an array despite the declared
      // type; it counts as no text, so escapeHtml below gets a string.
      const text = typeof req.query.text === 'string' ? req.query.text : '';
      // The number goes without its plus sign: 5215512345678 passes, +5215512345678 gets the 404.
      if (!/^\d{1,20}$/.test(phone)) {
        reply
          .code(404)
          .headers(PAGE_HEADERS)
          .send(
            page('Chat', '<h1 class="err">Número no válido</h1><p>El enlace debe llevar solo dígitos.</p>'),
          );
        return reply;
      }
      const body = `<h1>Chat con +<span id="phone">${escapeHtml(phone)}</span></h1>
<div class="row label">Mensaje</div>
<div class="row msg" id="text">${escapeHtml(text)}</div>
<p class="label">Servicio de chat de prueba de Velmora: el mensaje no se envía a nadie.</p>`;
      // The title takes phone without escapeHtml here, relying on the check above having left only
      // digits.
      reply.headers(PAGE_HEADERS).send(page(`Chat con +${phone}`, body));
      return reply;
    },
  );
}
