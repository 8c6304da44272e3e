// The ticketing routes: the ticket detail, the intake road, the ticket and the receipt.
import type { TicketRow } from '../shell/api/records';
import { lazyScreen } from '../shell/routing/lazyScreen';
import type { RouteEntries } from '../shell/routing/routeEntry';
import type { FinalTicketData, TicketData, VehicleInfo } from './intake/records';

/** Every ticketing route and its parameters, built or still to come. */
type TicketingRoutes = {
  Precheck: undefined;
  PlacasStart: undefined;
  AltaVehiculo: { placas: string };
  CambioCliente: { placas: string; vehicleInfo: VehicleInfo };
  AltaCliente: { placas: string };
  Ticket: { vehicleInfo: VehicleInfo };
  TicketDetails: { ticketData: TicketData };
  Comprobante: { finalTicketData: FinalTicketData };
  TicketDetail: { ticket: TicketRow };
};

/** The routes whose screens exist. A name joins this list together with its entry below. */
type Built =
  | 'TicketDetail'
  | 'Precheck'
  | 'PlacasStart'
  | 'AltaVehiculo'
  | 'CambioCliente'
  | 'AltaCliente'
  | 'Ticket'
  | 'TicketDetails'
  | 'Comprobante';

export type TicketingParamList = Pick<TicketingRoutes, Built>;
export type TicketingPlannedRoutes = Omit<TicketingRoutes, Built>;

// No web paths here: the parameters carry a ticket in the making or a looked-up ticket, and a
// reload of such an address would register or show it again without a session.
const receipt = lazyScreen(() => import('./receipt/Comprobante').then((m) => m.Comprobante));

/** Fetches the receipt's code while the ticket details are open, so "Confirmar" shows it at once. */
export const preloadReceipt = receipt.preload;

export const ticketingRoutes: RouteEntries<Built> = {
  TicketDetail: {
    getComponent: lazyScreen(() => import('./detail/TicketDetail').then((m) => m.TicketDetail)),
  },
  Precheck: { getComponent: lazyScreen(() => import('./intake/Precheck').then((m) => m.Precheck)) },
  PlacasStart: { getComponent: lazyScreen(() => import('./intake/PlacasStart').then((m) => m.PlacasStart)) },
  AltaVehiculo: {
    getComponent: lazyScreen(() => import('./intake/AltaVehiculo').then((m) => m.AltaVehiculo)),
  },
  CambioCliente: {
    getComponent: lazyScreen(() => import('./intake/CambioCliente').then((m) => m.CambioCliente)),
  },
  // Opened by no screen of the road: an unknown RFC goes on with the general public instead.
  AltaCliente: { getComponent: lazyScreen(() => import('./intake/AltaCliente').then((m) => m.AltaCliente)) },
  Ticket: {
    getComponent: lazyScreen(() => import('./tariffs/Ticket').then((m) => m.Ticket)),
  },
  TicketDetails: {
    getComponent: lazyScreen(() => import('./details/TicketDetails').then((m) => m.TicketDetails)),
  },
  Comprobante: { getComponent: receipt },
};
