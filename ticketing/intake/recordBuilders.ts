// The builders of the three records of a ticket in the making. Each screen builds a new record
// from what it received and its own state; nothing is changed in place. Values from the back end
// keep their form; a value copied without a fall-back has none when the back end sent none.
import type { Arribo, Cliente, Key, Naviera, Puerto, Tarifa, VehiculoRow } from '../../shell/api/records';
import type {
  ChosenTarifa,
  Copied,
  FinalTicketData,
  MedioPago,
  TicketData,
  TicketFormData,
  TicketVehicleInfo,
  VehicleInfo,
} from './records';

/** `vehicleInfo` of a vehicle the back end knows (the first row of the plates search). */
export function vehicleInfoFromVehicle(row: VehiculoRow): VehicleInfo {
  // A vehicle without a client or a type has those members null: what they would give stays
  // absent, the client's address included (its "" stands only for a client without one).
  const client = row.IdCliente ?? undefined;
  const type = row.IdTipoVehiculo ?? undefined;
  return {
    id: client?.id,
    idCliente: client?.idCliente,
    placas: row.Placas,
    marca: row.Marca || '',
    numeroEconomico: row.NumeroEconomico || '',
    idTipoVehiculo: type?.IdTipoVehiculo,
    tipoVehiculo: type?.Nombre,
    cliente: {
      rfc: client?.RFC,
      nombre: client?.Nombre,
      domicilio: client === undefined ? undefined : client.Domicilio || '',
    },
  };
}

/** The vehicle data screen's form, all texts ("" where nothing was given or applied). */
export type NewVehicleForm = {
  placas: string;
  rfc: string;
  nombreCliente: string;
  domicilio: string;
  idCliente: string;
  marca: string;
  numeroEconomico: string;
  idTipoVehiculo: string;
};

/** `vehicleInfo` of a vehicle entered by hand, with the client found by RFC or the general public. */
export function vehicleInfoFromNewVehicle(
  form: NewVehicleForm,
  vehicleTypes: readonly { IdTipoVehiculo: string; Nombre: string | null }[],
): VehicleInfo {
  const type = vehicleTypes.find((t) => t.IdTipoVehiculo === form.idTipoVehiculo);
  return {
    id: null,
    idCliente: form.idCliente,
    placas: form.placas,
    marca: form.marca,
    numeroEconomico: form.numeroEconomico || '',
    idTipoVehiculo: parseInt(form.idTipoVehiculo, 10),
    tipoVehiculo: type?.Nombre ?? '',
    cliente: { rfc: form.rfc, nombre: form.nombreCliente, domicilio: form.domicilio },
  };
}

/** The received `vehicleInfo` for another client; the vehicle's members pass on as they came. */
export function vehicleInfoWithClient(
  vehicleInfo: VehicleInfo,
  client: Pick<Cliente, 'id' | 'idCliente' | 'RFC' | 'Nombre' | 'Domicilio'>,
): VehicleInfo {
  return {
    ...vehicleInfo,
    id: client.id,
    idCliente: client.idCliente,
    cliente: { rfc: client.RFC, nombre: client.Nombre, domicilio: client.Domicilio },
  };
}

const keyText = (key: Copied<Key>): Copied<string> => (key === null || key === undefined ? key : String(key));

/** A tariff row's quantity in the ticket screen's form, read as a decimal integer; 0 when it has none. */
export function quantityOf(tarifaCantidades: Readonly<Record<string, string>>, idProducto: Key): number {
  const quantity = parseInt(tarifaCantidades[String(idProducto)] ?? '', 10);
  return Number.isNaN(quantity) ? 0 : quantity;
}

/** The ticket screen's form: keys as text and the quantities by `IdProducto` (as text). */
export type TicketForm = {
  idPuerto: string;
  idNaviera: string;
  idArribo: string;
  tarifaCantidades: Readonly<Record<string, string>>;
};

/** What the ticket screen holds when "Siguiente" builds `ticketData`. */
export type TicketScreenState = {
  vehicleInfo: VehicleInfo;
  form: TicketForm;
  puertos: readonly Puerto[];
  navieras: readonly Naviera[];
  arribos: readonly Arribo[];
  tarifas: readonly Tarifa[];
  total: number;
};

export function buildTicketData({
  vehicleInfo,
  form,
  puertos,
  navieras,
  arribos,
  tarifas,
  total,
}: TicketScreenState): TicketData {
  const ticketVehicleInfo: TicketVehicleInfo = {
    ...vehicleInfo,
    id: keyText(vehicleInfo.id),
    idCliente: keyText(vehicleInfo.idCliente),
    idTipoVehiculo: keyText(vehicleInfo.idTipoVehiculo),
  };
  const puerto = puertos.find((p) => String(p.IdPuerto) === form.idPuerto);
  const naviera = navieras.find((n) => String(n.IdNaviera) === form.idNaviera);
  const arribo = arribos.find((a) => String(a.IdArribo) === form.idArribo);
  const chosen: ChosenTarifa[] = tarifas
    .filter((row) => quantityOf(form.tarifaCantidades, row.IdProducto) > 0)
    .map((row) => ({ ...row, cantidad: form.tarifaCantidades[String(row.IdProducto)]! }));
  return {
    vehicleInfo: ticketVehicleInfo,
    puerto: { id: form.idPuerto, nombre: puerto?.Nombre || '' },
    naviera: { id: form.idNaviera, nombre: naviera?.Nombre || '' },
    arribo: { id: form.idArribo, nombre: arribo?.NombreBuque || '', fecha: arribo?.FechaArribo || '' },
    tarifas: chosen,
    total,
  };
}

/** The ticket details form as the screen holds it; a member may still be without value. */
export type TicketDetailsForm = { [K in keyof TicketFormData]?: string | null };

/** `finalTicketData`: the received `ticketData` with this phone's identifier and the details form. */
export function buildFinalTicketData(
  ticketData: TicketData,
  deviceId: string,
  form: TicketDetailsForm,
): FinalTicketData {
  const idTipoTicket = form.idTipoTicket || '';
  // Only ticket type 1 takes a payment means.
  const medioPago = (parseInt(idTipoTicket, 10) === 1 ? form.medioPago || '' : '') as MedioPago;
  return {
    ...ticketData,
    deviceId,
    formData: {
      observaciones: form.observaciones || '',
      idTipoTicket,
      medioPago,
      numeroEconomico: form.numeroEconomico || '',
      color: form.color || '',
      descripcion: form.descripcion || '',
    },
  };
}
