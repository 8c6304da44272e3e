import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { backendApi } from '../../shell/api/backendApi';
import { firstErrorMessage } from '../../shell/api/records';
import { log } from '../../shell/log';
import type { RootStackParamList } from '../../shell/routing/rootParamList';
import { showAlert } from '../../shell/platform/alert';

export type LookupNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

/**
 * Renews the session, asks for the newest ticket whose folio or plates equal `term` and opens it
 * on a detail screen of its own, or tells the operator why not. Never rejects.
 */
export async function lookupTicket(
  term: string,
  refreshAccessToken: () => Promise<string>,
  navigation: LookupNavigation,
): Promise<void> {
  try {
    const token = await refreshAccessToken();
    const reply = await backendApi.searchTicketOrPlates(token, term);
    const ticket = reply?.data?.[0];
    if (ticket) {
      navigation.push('TicketDetail', { ticket });
    } else {
      showAlert('No encontrado', 'No se encontró ningún ticket con ese folio o placas');
    }
  } catch (error) {
    log.error('Search error:', error);
    showAlert('Error', firstErrorMessage(error) ?? 'Error al buscar el ticket');
  }
}
