// Back-end rows and records of the intake road as the seed holds them, for screen and record tests.
import type { Cliente, VehiculoRow } from '../shell/api/records';
import type { VehicleInfo } from '../ticketing/intake/records';

/** GHT4521, complete: brand, fleet number, client and type. */
export const VEHICLE_ROW: VehiculoRow = {
  IdVehiculo: 1,
  Placas: 'GHT4521',
  Marca: 'Kenworth',
  IdCliente: {
    id: 2,
    idCliente: 2001,
    Nombre: 'Transportes Rápidos del Pacífico S.A. de C.V.',
    RFC: 'TRP9501013A4',
    Domicilio: 'Av. Teniente Azueta 120',
  },
  IdTipoVehiculo: { IdTipoVehiculo: 3, Nombre: 'Tractocamión' },
  NumeroEconomico: 'TRP-014',
};

/** The `vehicleInfo` of `VEHICLE_ROW`. */
export const VEHICLE_INFO: VehicleInfo = {
  id: 2,
  idCliente: 2001,
  placas: 'GHT4521',
  marca: 'Kenworth',
  numeroEconomico: 'TRP-014',
  idTipoVehiculo: 3,
  tipoVehiculo: 'Tractocamión',
  cliente: {
    rfc: 'TRP9501013A4',
    nombre: 'Transportes Rápidos del Pacífico S.A. de C.V.',
    domicilio: 'Av. Teniente Azueta 120',
  },
};

type ClientRow = Pick<Cliente, 'id' | 'idCliente' | 'Nombre' | 'RFC' | 'Domicilio'>;

/** A client with a 13-character RFC. */
export const MARIA: ClientRow = {
  id: 3,
  idCliente: 2002,
  Nombre: 'María Guadalupe Hernández López',
  RFC: 'HELM850315KJ2',
  Domicilio: 'Calle Hidalgo 45, Centro, Colima, Col.',
};

/** A client whose RFC holds "Ñ". */
export const NUNEZ: ClientRow = {
  id: 8,
  idCliente: 2007,
  Nombre: 'Juan Ñúñez Ortega',
  RFC: 'ÑUOJ820514AB7',
  Domicilio: 'Calle Madero 12, Tecomán, Col.',
};

/** The general-public client, number 1000. */
export const PUBLICO: ClientRow = {
  id: 1,
  idCliente: 1000,
  Nombre: 'Público en General',
  RFC: 'XAXX010101000',
  Domicilio: 'Conocido, Manzanillo, Colima',
};
