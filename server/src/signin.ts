// Sign-in, renewal and the signed-in user's profile, with failed sign-ins
// throttled per account and per address (@fastify/rate-limit's counters):
// each failure uses up one attempt, a success gives its attempt back, and
// past the limit every sign-in of that account or address is refused with
// 429 before any password is checked, a right one too.

import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Auth } from './auth.js';
import { jsonOnly } from './body.js';
import type { Context } from './context.js';
import { HttpError } from './errors.js';

export const SIGN_IN_LIMITS = {
  windowMs: 15 * 60_000,
  /** failed sign-ins of one e-mail (in any letter case) per window */
  perAccount: 10,
  /** failed sign-ins from one address per window (a checkpoint's phones may share one) */
  perAddress: 30,
};

export async function registerSignInRoutes(app: FastifyInstance, ctx: Context) {
  await app.register(rateLimit, { global: false });
  // the test-mode reset starts the counting afresh: a new generation of keys
  let generation = 0;
  const emailOf = (req: FastifyRequest) => {
    const email = (req.body as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' ? email.toLowerCase().slice(0, 320) : '';
  };
  const byAccount = app.createRateLimit({
    max: SIGN_IN_LIMITS.perAccount,
    timeWindow: SIGN_IN_LIMITS.windowMs,
    keyGenerator: (req) => `${generation}:account:${emailOf(req)}`,
  });
  const byAddress = app.createRateLimit({
    max: SIGN_IN_LIMITS.perAddress,
    timeWindow: SIGN_IN_LIMITS.windowMs,
    keyGenerator: (req) => `${generation}:address:${req.ip}`,
  });

  app.post('/auth/login', { onRequest: jsonOnly }, async (req, reply) => {
    Auth.credentials(req.body);
    // an attempt is taken from both before the password is checked, so that
    // attempts made at the same moment cannot all slip under the limit
    const limits = [await byAccount(req), await byAddress(req)];
    const giveBack = () => Promise.all([byAccount(req, { refund: true }), byAddress(req, { refund: true })]);
    const over = limits.find((l) => !l.isAllowed && l.isExceeded);
    if (over && !over.isAllowed) {
      await giveBack();
      reply.header('retry-after', String(over.ttlInSeconds));
      const minutes = Math.max(1, Math.ceil(over.ttlInSeconds / 60));
      throw new HttpError(
        429,
        `Demasiados intentos fallidos de inicio de sesión. Intente de nuevo en ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`,
        'TOO_MANY_REQUESTS',
      );
    }
    const tokens = await ctx.auth.login(req.body);
    await giveBack();
    return { data: tokens };
  });

  app.post('/auth/refresh', { onRequest: jsonOnly }, async (req) => ({ data: ctx.auth.refresh(req.body) }));

  app.get('/users/me', async (req) => {
    const u = ctx.auth.authenticate(req.headers.authorization);
    return {
      data: {
        id: u.id,
        email: u.email,
        first_name: u.first_name,
        last_name: u.last_name,
        title: u.title,
        last_access: u.last_access,
      },
    };
  });

  return {
    forgetAttempts() {
      generation++;
    },
  };
}
