/*
 * Finds a client by RFC and opens the ticket of an already known vehicle with that client put in.
 * The text is normalised as it changes and checked when the button is pressed; only then does the
 * guarded search renew the token and ask the backend. A match is offered for confirmation, and no
 * match falls back to the general-public client, fetched with the same token. Both paths end in
 * openTicket, while a failure shows an alert and leaves the screen open.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useGuardedAction } from '../../shell/actions/useGuardedAction';
import { backendApi } from '../../shell/api/backendApi';
import type { Cliente } from '../../shell/api/records';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { Button } from '../../shell/widgets/Button';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { TextField } from '../../shell/widgets/TextField';
import { vehicleInfoWithClient } from './recordBuilders';
import { joinRfc, matchesRfcPattern } from './rfc';

type Props = RootStackScreenProps<'CambioCliente'>;

/** A known vehicle's ticket for another client, found by RFC, or the general public. */
export function CambioCliente({ navigation, route }: Props): React.ReactElement {
  const placas = route.params?.placas ?? '';
  const { vehicleInfo } = route.params;
  const [rfc, setRfc] = useState('');

  // Shared by both alerts below, so a found client and the general-public one reach the ticket in
  // the same form.
  const openTicket = (client: Cliente) =>
    navigation.navigate('Ticket', { vehicleInfo: vehicleInfoWithClient(vehicleInfo, client) });

  const search = useGuardedAction(async ({ renewToken }, typed: string) => {
    // Declared outside the try because the general-public request further down reuses the same
    // token.
    let token: string;
    let clients: Cliente[];
    try {
      // A refused renewal lands in the same catch as a failed search, so the operator reads the
      // same message for both.
      token = await renewToken();
      // An answer without data counts as an empty list and so as "not found", not as a failure.
      clients = (await backendApi.searchClient(token, typed)).data ?? [];
    } catch (error) {
      log.error('Error searching client:', error);
      showAlert('Error', 'Error al buscar el cliente');
      return;
    }

    // Only the first match is offered, even if the backend returns several.
    const client = clients[0];
    if (client) {
      log.info('Client data:', client);
      log.info('Client idCliente:', client.idCliente);
      showAlert('Cliente encontrado', `¿Desea continuar con ${client.Nombre ?? ''}?`, [
        { text: 'No', style: 'cancel' },
        { text: 'Sí', onPress: () => openTicket(client) },
      ]);
      // Without this return a found client would also trigger the general-public request. "No" has
      // no handler: it leaves the screen and the typed RFC as they are.
      return;
    }

    try {
      const publico = (await backendApi.getPublicoGeneralData(token)).data?.[0];
      // An answer without a record gives the operator the same message as a failed request, but
      // nothing is logged because nothing was thrown.
      if (!publico) {
        showAlert('Error', 'No se pudo obtener la información de Público en General');
        return;
      }
      log.info('Público General data:', publico);
      log.info('Público General idCliente:', publico.idCliente);
      showAlert('Cliente no encontrado', 'Se utilizarán los datos de Público en General', [
        { text: 'Continuar', onPress: () => openTicket(publico) },
      ]);
    } catch (error) {
      log.error('Error getting Público General:', error);
      showAlert('Error', 'No se pudo obtener la información de Público en General');
    }
  });

  const handleRFCSearch = () => {
    const typed = rfc.trim();
    if (typed === '') {
      showAlert('Error', 'El RFC es requerido');
      return;
    }
    // Comes after the empty check so that a missing RFC gets its own message instead of the one
    // about the format.
    if (!matchesRfcPattern(typed)) {
      showAlert('Error', 'El formato del RFC no es válido');
      return;
    }
    void search.run(typed);
  };

  // A blank field both disables and dims the button; a running search dims it too and shows it as
  // loading.
  const blank = rfc.trim() === '';

  return (
    <ScreenFrame header={{ title: 'Cambio de Cliente', titleLeft: true, leftIcon: 'back' }}>
      <TextField label="Placas" value={placas} editable={false} />
      <TextField
        label="RFC *"
        placeholder="Ingrese RFC"
        value={rfc}
        onChangeText={(text) => setRfc(joinRfc(text))}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <Button
        title="Buscar"
        onPress={handleRFCSearch}
        disabled={blank}
        loading={search.busy}
        style={blank || search.busy ? styles.dimmed : null}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
