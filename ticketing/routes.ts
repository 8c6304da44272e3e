// The ticketing routes: the ticket detail, the intake road and the receipt.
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
type Built = 'TicketDetail' | 'Ticket' | 'TicketDetails' | 'Comprobante';

export type TicketingParamList = Pick<TicketingRoutes, Built>;
export type TicketingPlannedRoutes = Omit<TicketingRoutes, Built>;

// No web paths here: the parameters carry a ticket in the making or a looked-up ticket, and a
// reload of such an address would register or show it again without a session.
export const ticketingRoutes: RouteEntries<Built> = {
  TicketDetail: {
    getComponent: lazyScreen(() => import('./detail/TicketDetail').then((m) => m.TicketDetail)),
  },
  Ticket: {
    getComponent: lazyScreen(() => import('./tariffs/Ticket').then((m) => m.Ticket)),
  },
  TicketDetails: {
    getComponent: lazyScreen(() => import('./details/TicketDetails').then((m) => m.TicketDetails)),
  },
  Comprobante: {
    getComponent: lazyScreen(() => import('./receipt/Comprobante').then((m) => m.Comprobante)),
  },
};
