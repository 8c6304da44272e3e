import { CommonActions } from '@react-navigation/native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import type { FinalTicketData } from '../intake/records';

export type ReceiptOpener = RootStackScreenProps<'TicketDetails'>['navigation'];

/**
 * Opens the receipt in place of the road that led to it: the stack becomes the home frame (the
 * same screen, with its state) and the receipt, so back from the receipt leads home and never to
 * the details, whose "Confirmar" would register the ticket again.
 */
export function openReceipt(navigation: ReceiptOpener, finalTicketData: FinalTicketData): void {
  navigation.dispatch((state) => {
    const home = state.routes.find((r) => r.name === 'DrawerNavigation') ?? { name: 'DrawerNavigation' };
    return CommonActions.reset({
      ...state,
      index: 1,
      routes: [home, { name: 'Comprobante', params: { finalTicketData } }],
    } as Parameters<typeof CommonActions.reset>[0]);
  });
}
