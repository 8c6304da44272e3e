// What the route modules share: the database, the clock, sign-in, the item
// store, the settings of this run and, in test mode, the test controls. Its own
// module, so that route modules and the app factory import it without
// importing each other.

import type { FastifyRequest } from 'fastify';
import type { Auth } from './auth.js';
import type { Clock } from './clock.js';
import type { MerchantConfig } from './config.js';
import type { DB } from './db.js';
import type { Items } from './items.js';
import type { TestControls } from './testcontrols.js';

export interface Context {
  db: DB;
  clock: Clock;
  auth: Auth;
  items: Items;
  merchant: MerchantConfig;
  ocrKey: string;
  /** origins of the app's browser build */
  appOrigins: readonly string[];
  /** the base of the links handed out in reply to this request (no trailing "/") */
  publicUrl: (req: FastifyRequest) => string;
  test: TestControls | null;
  reseed: () => void;
}
