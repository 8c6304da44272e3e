// The records of a ticket in the making. Each screen of the intake road receives one as its route
// parameter and builds the next from it: `vehicleInfo` → "Ticket", `ticketData` →
// "TicketDetails", `finalTicketData` → "Comprobante". They live only in memory and are never
// changed in place. Values taken from the back end keep the form it sent them in (keys as whole
// numbers, amounts as numbers or numeric text) until a reader converts them.
import type { Key, Tarifa } from '../../shell/api/records';

/** A value copied without a fall-back: it has none when the back end sent none. */
export type Copied<T> = T | null | undefined;

/** The client as the road carries it. */
export type ClientInfo = {
  rfc: Copied<string>;
  nombre: Copied<string>;
  domicilio: Copied<string>;
};

/** The vehicle and the client a ticket is raised for; members in the order every builder writes them. */
export type VehicleInfo = {
  /** The client's record key; carried along, read by no screen. Null for a vehicle entered by hand. */
  id: Copied<Key>;
  /** The client's number (1000 is "Público en General"): text when the vehicle was entered by hand. */
  idCliente: Copied<Key>;
  placas: string;
  marca: string;
  numeroEconomico: string;
  /** Selects the tariffs; none for a vehicle without a vehicle type. */
  idTipoVehiculo: Copied<Key>;
  tipoVehiculo: Copied<string>;
  cliente: ClientInfo;
};

/** `vehicleInfo` as the ticket screen hands it on: its three keys as text, or still without value. */
export type TicketVehicleInfo = Omit<VehicleInfo, 'id' | 'idCliente' | 'idTipoVehiculo'> & {
  id: Copied<string>;
  idCliente: Copied<string>;
  idTipoVehiculo: Copied<string>;
};

/** A chosen tariff row, as the back end sent it, with its quantity as text ("1" to "5"). */
export type ChosenTarifa = Tarifa & { cantidad: string };

/** What the ticket screen adds. */
export type TicketData = {
  vehicleInfo: TicketVehicleInfo;
  /** The port's key as text (always "1") and its name, "" when not found. */
  puerto: { id: string; nombre: string };
  /** The first shipping line's key as text and its name, "" when not found. */
  naviera: { id: string; nombre: string };
  /** The chosen arrival's key as text, the ship and `FechaArribo` as sent; "" each when not found. */
  arribo: { id: string; nombre: string; fecha: string };
  /** The rows with a quantity of 1 or more, in the back end's order. */
  tarifas: ChosenTarifa[];
  /** The total with IVA, rounded to 2 decimals; above 0. */
  total: number;
};

/** Cash ("E") or online payment ("O") for ticket type 1; "" for every other type. */
export type MedioPago = 'E' | 'O' | '';

/** The ticket details form. Every member is text, "" when empty. */
export type TicketFormData = {
  /** Always "": no screen has a field for it. */
  observaciones: string;
  /** The chosen ticket type's key; never empty. */
  idTipoTicket: string;
  medioPago: MedioPago;
  numeroEconomico: string;
  color: string;
  descripcion: string;
};

/** What the ticket details screen adds. */
export type FinalTicketData = TicketData & {
  /** This phone's device identifier; "" when it was not computed yet. */
  deviceId: string;
  formData: TicketFormData;
};
