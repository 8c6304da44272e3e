import type { FinalTicketData } from '../intake/records';
import type { ReceiptOpener } from './openReceipt';

export type { ReceiptOpener } from './openReceipt';

/**
 * Opens the receipt in place of the road that led to it. In the browser every screen of the road
 * has the same address, so one reset would leave the road's entries behind the receipt in the
 * browser's history. Two steps instead: back to the home frame, then on to the receipt as a new
 * entry, which drops the entries that came after the home frame. The browser's back then leads
 * from the receipt home, and no forward leads to the details again.
 */
export function openReceipt(navigation: ReceiptOpener, finalTicketData: FinalTicketData): void {
  navigation.popTo('DrawerNavigation');
  // After the first step has been drawn and handed to the browser's history.
  setTimeout(() => navigation.navigate('Comprobante', { finalTicketData }), 0);
}
