// A complete ticket in the making as the details screen hands it to the receipt, for tests.
import type { FinalTicketData } from '../ticketing/intake/records';

/**
 * The change is spread last and replaces whole top-level members, not parts of them: a different
 * color needs a complete formData, and new tarifas leave total at 344.18 unless the caller passes
 * a matching total too.
 */
export function finalTicketDataFixture(change: Partial<FinalTicketData> = {}): FinalTicketData {
  // The total agrees with the two tariffs: 235.50 × 1 plus 16 % tax is 273.18, 35.5 × 2 without
  // tax is 71.00, together 344.18. One Precio is text and the other a number, so readers of the
  // fixture meet both forms.
  return {
    vehicleInfo: {
      id: '3',
      idCliente: '2002',
      placas: 'FRT7788',
      marca: 'Toyota',
      numeroEconomico: 'U-22',
      idTipoVehiculo: '2',
      tipoVehiculo: 'Camioneta',
      cliente: {
        rfc: 'HELM850315KJ2',
        nombre: 'María Guadalupe Hernández López',
        domicilio: 'Calle Hidalgo 45, Centro, Colima, Col.',
      },
    },
    puerto: { id: '1', nombre: 'Manzanillo' },
    naviera: { id: '1', nombre: 'Naviera del Pacífico S.A. de C.V.' },
    arribo: { id: '1', nombre: 'MSC Aurora', fecha: '2025-06-14T18:00:00.000Z' },
    tarifas: [
      {
        IdProducto: 1002,
        Nombre: 'Acceso camioneta',
        Precio: '235.50',
        Clave: 'ACC-CAM',
        TasaIVA: 16,
        TipoTarifaMovil: 1,
        cantidad: '1',
      },
      {
        IdProducto: 2001,
        Nombre: 'Estancia por día vehículo ligero',
        Precio: 35.5,
        Clave: 'EST-LIG',
        TasaIVA: 0,
        TipoTarifaMovil: 2,
        cantidad: '2',
      },
    ],
    total: 344.18,
    deviceId: 'a1b2c3d4e5f60718',
    formData: {
      observaciones: '',
      idTipoTicket: '1',
      medioPago: 'E',
      numeroEconomico: 'U-22',
      color: 'Plata',
      descripcion: 'Camioneta de reparto',
    },
    ...change,
  };
}
