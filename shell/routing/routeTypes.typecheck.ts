// Checked by tsc only: each `@ts-expect-error` fails the type check the day its line compiles.
import type { TicketRow } from '../api/records';
import { openPlannedRoute } from './openPlannedRoute';
import type { RootStackScreenProps } from './rootParamList';
import type { RouteEntries } from './routeEntry';

declare const navigation: RootStackScreenProps<'SignIn'>['navigation'];
declare const ticket: TicketRow;

export function navigations(): void {
  navigation.push('TicketDetail', { ticket });
  // @ts-expect-error "Form" is no route of the app.
  navigation.navigate('Form');
  // @ts-expect-error the ticket detail needs its ticket.
  navigation.push('TicketDetail');
  // @ts-expect-error the ticket detail takes a ticket row, nothing else.
  navigation.replace('TicketDetail', { ticket: ticket.Folio });
  // @ts-expect-error a registered route is opened with navigate, not as a planned one.
  openPlannedRoute(navigation, 'SignUp');
}

declare function SignUpScreen(props: RootStackScreenProps<'SignUp'>): null;
declare function TicketScreen(props: RootStackScreenProps<'TicketDetail'>): null;

export const entries: RouteEntries<'SignUp'>[] = [
  { SignUp: { getComponent: () => SignUpScreen } },
  // @ts-expect-error a screen that reads another route's parameters does not fit the route.
  { SignUp: { getComponent: () => TicketScreen } },
  // @ts-expect-error every name of the list needs its entry.
  {},
];
