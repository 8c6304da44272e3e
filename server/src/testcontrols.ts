// The test controls' state: scripted OCR and gateway outcomes, the switch
// that makes the next ProductosTicket post fail and the one that empties the
// arrivals list (routes in testmode.ts).

import { HttpError } from './errors.js';

export interface OcrOutcome {
  /** the analyze POST answers with this status (and the service's error body) */
  analyzeStatus?: number;
  /** the analyze POST answers 202 without Operation-Location */
  noOperationLocation?: boolean;
  /** polls answer "running" this many times before the real status */
  notReady?: number;
  /** the analysis ends with status "failed" */
  failed?: boolean;
  /** every poll of this operation answers with this status */
  pollStatus?: number;
  /** skip the reading and answer these lines */
  lines?: string[];
}

export interface GatewayOutcome {
  /** answer with this HTTP status and an empty body */
  status?: number;
  /** answer 200 with an empty body */
  empty?: boolean;
  /** answer an encrypted reply without nb_url */
  noUrl?: boolean;
  /** answer an encrypted gateway error with this text */
  error?: string;
  /** answer 200 with a body that is not the gateway's ciphertext */
  garbage?: boolean;
}

export class TestControls {
  ocr: OcrOutcome[] = [];
  gateway: GatewayOutcome[] = [];
  failNextProducts: { status: number; message: string } | null = null;
  /** while on, reads of the arrivals list answer no rows */
  noArrivals = false;

  hidden(collection: string): boolean {
    return collection === 'Arribo' && this.noArrivals;
  }

  beforeCreate(collection: string) {
    if (collection === 'ProductosTicket' && this.failNextProducts) {
      const f = this.failNextProducts;
      this.failNextProducts = null;
      throw new HttpError(f.status, f.message, 'SIMULATED_FAILURE');
    }
  }

  nextOcr(): OcrOutcome | undefined {
    return this.ocr.shift();
  }

  nextGateway(): GatewayOutcome | undefined {
    return this.gateway.shift();
  }

  clear() {
    this.ocr = [];
    this.gateway = [];
    this.failNextProducts = null;
    this.noArrivals = false;
  }
}
