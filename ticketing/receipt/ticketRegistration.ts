// The registration of one ticket in the making, kept beside its `finalTicketData` record rather
// than in a receipt screen. A receipt screen that the browser's history (or any navigation) brings
// back for the same record shows that registration as it stands and posts nothing again; a new
// ticket needs a new record, which only the ticket details screen's "Confirmar" makes.
import type { Key, TicketCreate } from '../../shell/api/records';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import type { FinalTicketData, TicketData } from '../intake/records';
import type { LocalFolio } from './folio';
import {
  postTicket,
  postTicketProducts,
  PRODUCTS_FAILED,
  ticketFailureText,
  type CreatedTicketKeys,
  type RegistrationApi,
} from './registration';
import { buildTicketRecord } from './ticketRecord';

export type RegistrationSnapshot = {
  /** On from the start until the registration has ended. */
  busy: boolean;
  errorText: string | null;
  /** The local folio until the back end's reply names the ticket's own. */
  folio: Key;
  /** The created ticket's key, once the back end's reply has named it. */
  idTicket: Key | null;
  /** The ticket exists but its rows did not arrive: they may be posted again, alone. */
  productsPending: boolean;
  retryingProducts: boolean;
};

export type RegistrationContext = {
  api: RegistrationApi;
  refreshAccessToken: () => Promise<string>;
};

export class TicketRegistration {
  /** The record both posts carry, built once with the local folio and its instant. */
  readonly record: TicketCreate;
  private snapshot: RegistrationSnapshot;
  private readonly listeners = new Set<() => void>();
  private started = false;
  private retrying = false;
  private created: CreatedTicketKeys | null = null;

  constructor(data: FinalTicketData, selectedQZ: string | null | undefined, local: LocalFolio) {
    this.record = buildTicketRecord(data, { ...local, selectedQZ });
    this.snapshot = {
      busy: true,
      errorText: null,
      folio: this.record.Folio,
      idTicket: null,
      productsPending: false,
      retryingProducts: false,
    };
  }

  getSnapshot = (): RegistrationSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<RegistrationSnapshot>) {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** Registers the ticket and then its rows, the first time only; every failure is reported here. */
  async registerOnce(context: RegistrationContext): Promise<void> {
    // Set before the first await: a second focus, drawing or screen posts nothing.
    if (this.started) return;
    this.started = true;
    let token: string;
    try {
      token = await context.refreshAccessToken();
      log.dev('Submitting ticket data:', JSON.stringify(this.record, null, 2));
      this.created = await postTicket(context.api, token, this.record);
    } catch (error) {
      log.error('Error submitting ticket:', error);
      const text = ticketFailureText(error);
      this.set({ busy: false, errorText: text });
      showAlert('Error', text);
      return;
    }
    this.set({ folio: this.created.folio, idTicket: this.created.idTicket });
    await this.sendProducts(context.api, token, this.created);
    this.set({ busy: false });
  }

  /** Posts the rows of the created ticket again, alone, with a freshly renewed token. */
  async retryProducts(context: RegistrationContext): Promise<void> {
    const created = this.created;
    if (this.retrying || created === null || !this.snapshot.productsPending) return;
    this.retrying = true;
    this.set({ retryingProducts: true });
    try {
      // The renewal's own result: the token of the first attempt may have expired since.
      const token = await context.refreshAccessToken();
      await this.sendProducts(context.api, token, created);
    } catch (error) {
      log.error('Error registering ticket products:', error);
      showAlert('Error', PRODUCTS_FAILED);
    } finally {
      this.retrying = false;
      this.set({ retryingProducts: false });
    }
  }

  private async sendProducts(api: RegistrationApi, token: string, keys: CreatedTicketKeys) {
    try {
      await postTicketProducts(api, token, this.record, keys);
    } catch (error) {
      log.error('Error registering ticket products:', error);
      this.set({ errorText: PRODUCTS_FAILED, productsPending: true });
      showAlert('Error', PRODUCTS_FAILED);
      return;
    }
    this.set({ errorText: null, productsPending: false });
    showAlert(
      'Éxito',
      `Ticket creado correctamente\nFolio: ${String(keys.folio)}\nID Ticket: ${String(keys.idTicket)}`,
    );
  }
}

const registrations = new WeakMap<FinalTicketData, TicketRegistration>();

/** The registration of this very record: made the first time a receipt asks for it. */
export function registrationOf(
  data: FinalTicketData,
  selectedQZ: string | null | undefined,
  makeFolio: () => LocalFolio,
): TicketRegistration {
  let registration = registrations.get(data);
  if (!registration) {
    registration = new TicketRegistration(data, selectedQZ, makeFolio());
    registrations.set(data, registration);
  }
  return registration;
}

const confirmed = new WeakMap<TicketData, FinalTicketData>();

/**
 * The record "Confirmar" hands to the receipt. A details screen brought back for a ticket that was
 * confirmed already gives the record of that confirmation, so its receipt shows the ticket
 * registered then instead of registering another one.
 */
export function recordToConfirm(ticketData: TicketData, build: () => FinalTicketData): FinalTicketData {
  const earlier = confirmed.get(ticketData);
  if (earlier) return earlier;
  const data = build();
  confirmed.set(ticketData, data);
  return data;
}
