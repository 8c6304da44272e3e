/*
 * Registers a vehicle for new plates in two phases drawn by one component. A search by RFC ends in
 * an alert offering the found client or, when none is found, the general public; accepting it
 * copies the client into the form and switches the screen to the vehicle fields. The vehicle types
 * load separately on mount. One form object carries the data of both phases, and submitting turns
 * it into the record that the ticket screen receives.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backendApi } from '../../shell/api/backendApi';
import type { Cliente } from '../../shell/api/records';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAuth } from '../../shell/session/AuthContext';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { Dropdown } from '../../shell/widgets/Dropdown';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { TextField } from '../../shell/widgets/TextField';
import { vehicleInfoFromNewVehicle, type NewVehicleForm } from './recordBuilders';
import { isValidRFC, keepRfcLettersAndDigits } from './rfc';

type Props = RootStackScreenProps<'AltaVehiculo'>;

/**
 * The id is a string here, whatever the backend sends, so that it can be compared with the form's
 * value and used as a picker value.
 */
type VehicleType = { IdTipoVehiculo: string; Nombre: string | null };
/**
 * Just the members that applyClient reads, so a found client and the general-public one can take
 * the same path.
 */
type ClientRow = Pick<Cliente, 'Nombre' | 'Domicilio' | 'idCliente' | 'RFC'>;

/** New plates: first the client by RFC (or the general public), then the vehicle's own data. */
export function AltaVehiculo({ navigation, route }: Props): React.ReactElement {
  const { refreshAccessToken } = useAuth();
  const { colors } = useAppTheme();
  // The initialiser runs on the first render only, so plates that change in the route later do not
  // reach the form. An empty string stands for "not given" in every member.
  const [form, setForm] = useState<NewVehicleForm>(() => ({
    placas: route.params?.placas ?? '',
    rfc: '',
    nombreCliente: '',
    domicilio: '',
    idCliente: '',
    marca: '',
    numeroEconomico: '',
    idTipoVehiculo: '',
  }));
  const [vehicleTypes, setVehicleTypes] = useState<VehicleType[]>([]);
  const [loading, setLoading] = useState(false);
  // Set before the first await, so a second press in the same moment finds the search under way.
  const searching = useRef(false);
  // Goes from false to true and is not set back, so the RFC field does not return once a client is
  // applied.
  const [clientRegistered, setClientRegistered] = useState(false);

  // Builds on the current form rather than the one of this render, so updates queued together do
  // not overwrite each other.
  const change = (member: keyof NewVehicleForm, value: string) =>
    setForm((current) => ({ ...current, [member]: value }));

  // Runs once, on mount. Errors are handled inside, so the promise can be left unawaited. After a
  // failure the list stays empty, no type can be chosen and the submit button stays disabled,
  // although the client search still works.
  useEffect(() => {
    const fetchVehicleTypes = async () => {
      try {
        const token = await refreshAccessToken();
        const reply = await backendApi.getVehicleTypes(token);
        if (reply.data) {
          setVehicleTypes(
            reply.data.map((type) => ({ IdTipoVehiculo: String(type.IdTipoVehiculo), Nombre: type.Nombre })),
          );
        }
      } catch (error) {
        log.error('Error fetching vehicle types:', error);
        showAlert('Error', 'No se pudieron cargar los tipos de vehículo');
      }
    };
    void fetchVehicleTypes();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears the lock and the busy display together. Every path that ends a search must come through
  // here; otherwise the lock would turn away each later search.
  const release = () => {
    searching.current = false;
    setLoading(false);
  };

  /** The client chosen in the alert: the found one keeps the typed RFC, the general public its own. */
  const applyClient = (client: ClientRow, takeItsRfc: boolean) => {
    // Nulls become empty strings for the text on screen. The id is tested against null and
    // undefined explicitly, so an id of 0 would become "0" and not count as absent; 2002 becomes
    // "2002".
    setForm((current) => ({
      ...current,
      rfc: takeItsRfc ? (client.RFC ?? '') : current.rfc,
      nombreCliente: client.Nombre ?? '',
      domicilio: client.Domicilio ?? '',
      idCliente: client.idCliente === null || client.idCliente === undefined ? '' : String(client.idCliente),
    }));
    setClientRegistered(true);
    release();
  };

  // The only way on is "Continuar": the alerts cannot be dismissed, so the busy search ends there.
  const offer = (title: string, message: string, client: ClientRow, takeItsRfc: boolean) =>
    showAlert(title, message, [{ text: 'Continuar', onPress: () => applyClient(client, takeItsRfc) }], {
      cancelable: false,
    });

  // Two requests in sequence, the second made only if the first finds nobody. A failure ends the
  // search at once, while success leaves it busy until the alert is accepted.
  const handleRFCSearch = async () => {
    const rfc = form.rfc.trim();
    if (rfc === '') {
      showAlert('Error', 'El RFC es requerido');
      return;
    }
    if (rfc.length < 12) {
      showAlert('Error', 'El RFC debe tener al menos 12 caracteres');
      return;
    }
    if (searching.current) return;
    searching.current = true;
    setLoading(true);

    // Declared outside the try block because the general-public request below reuses the token
    // instead of renewing it again.
    let token: string;
    let clients: Cliente[];
    // A failed search stops here and does not fall through to the general public: only an answer
    // without clients counts as "not found".
    try {
      token = await refreshAccessToken();
      clients = (await backendApi.searchClient(token, rfc)).data ?? [];
    } catch (error) {
      log.error('Error in search process:', error);
      showAlert('Error', 'Error al buscar el cliente');
      release();
      return;
    }

    // Only the first row is used, even if several come back.
    const client = clients[0];
    if (client) {
      log.info('Client data for new vehicle:', client);
      log.info('Client idCliente for new vehicle:', client.idCliente);
      // Returns without release on purpose: applyClient calls it when "Continuar" is pressed. The
      // false keeps the RFC as typed.
      offer('Cliente encontrado', `Se encontró el cliente ${client.Nombre ?? ''}`, client, false);
      return;
    }

    // A try of its own gives this step its own message. The two throws send an empty token and an
    // empty reply down the same path as a failed request, so each of them logs, alerts and
    // releases the lock.
    try {
      if (!token) throw new Error('The session renewal gave no access token');
      const publico = (await backendApi.getPublicoGeneralData(token)).data?.[0];
      if (!publico) throw new Error('No general-public client came back');
      offer('Cliente no encontrado', 'Se utilizarán los datos de Público en General', publico, true);
    } catch (error) {
      log.error('Error getting Público General details:', error);
      showAlert(
        'Error',
        'No se pudo obtener la información de Público en General. Por favor, intente nuevamente.',
      );
      release();
    }
  };

  const handleSubmit = () => {
    // The button is already disabled in these cases, and canSubmit also rejects a brand made only
    // of blanks.
    if (form.idTipoVehiculo === '' || form.marca === '') {
      showAlert('Error', 'Todos los campos marcados con * son obligatorios');
      return;
    }
    try {
      // The loaded types go along because the form holds only the chosen id; with "2" chosen, the
      // record gets the number 2 and the name "Camioneta".
      navigation.navigate('Ticket', { vehicleInfo: vehicleInfoFromNewVehicle(form, vehicleTypes) });
    } catch (error) {
      log.error('Error:', error);
      showAlert('Error', 'Ocurrió un error. Por favor intente nuevamente.');
    }
  };

  // Judged on every keystroke: an RFC of 11 characters keeps the search disabled, one of 12 or 13
  // can enable it.
  const canSearch = isValidRFC(form.rfc);
  // The economic number is left out because it is optional.
  const canSubmit = form.marca.trim() !== '' && form.idTipoVehiculo !== '';

  // Shows either the search or the client with the vehicle fields, not both. The RFC is filtered
  // as it is typed, so "helm-850315 kj2" is already "HELM850315KJ2" in the form. The picker's
  // first entry has an empty value, which lets the operator take a choice back and disables the
  // submit again.
  return (
    <ScreenFrame header={{ title: 'Registro de Vehículo', titleLeft: true, leftIcon: 'home' }}>
      <TextField label="Placas" value={form.placas} editable={false} />
      {clientRegistered ? (
        <>
          <View style={GlobalStyleSheet.inputGroup}>
            <Text style={GlobalStyleSheet.label}>Información del Cliente</Text>
            <View
              accessibilityLabel="Información del Cliente"
              style={[styles.clientBox, { backgroundColor: colors.input, borderColor: colors.borderColor }]}
            >
              <Text style={[FONTS.font, { color: colors.title }]}>{`RFC: ${form.rfc}`}</Text>
              <Text style={[FONTS.font, { color: colors.title }]}>{`Nombre: ${form.nombreCliente}`}</Text>
              <Text style={[FONTS.font, { color: colors.title }]}>{`Domicilio: ${form.domicilio}`}</Text>
            </View>
          </View>
          <TextField
            label="Marca *"
            placeholder="Ingrese marca"
            value={form.marca}
            onChangeText={(text) => change('marca', text)}
          />
          <TextField
            label="Número Económico"
            placeholder="Ingrese número económico (opcional)"
            value={form.numeroEconomico}
            onChangeText={(text) => change('numeroEconomico', text)}
          />
          <View style={GlobalStyleSheet.inputGroup}>
            <Text style={GlobalStyleSheet.label}>Tipo de Vehículo *</Text>
            <Dropdown
              accessibilityLabel="Tipo de Vehículo"
              value={form.idTipoVehiculo}
              onChange={(value) => change('idTipoVehiculo', value)}
              options={[
                { value: '', label: 'Seleccione tipo de vehículo' },
                ...vehicleTypes.map((type) => ({ value: type.IdTipoVehiculo, label: type.Nombre ?? '' })),
              ]}
            />
          </View>
          <Button
            title="Continuar"
            onPress={handleSubmit}
            disabled={!canSubmit}
            loading={loading}
            style={!canSubmit || loading ? styles.dimmed : null}
          />
        </>
      ) : (
        <>
          <TextField
            label="RFC"
            placeholder="Ingrese RFC *"
            value={form.rfc}
            onChangeText={(text) => change('rfc', keepRfcLettersAndDigits(text))}
            autoCapitalize="characters"
            autoCorrect={false}
          />
          <Button
            title="Buscar Cliente"
            onPress={() => void handleRFCSearch()}
            disabled={!canSearch}
            loading={loading}
            style={!canSearch || loading ? styles.dimmed : null}
          />
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The dimmed style marks a button that cannot be used at the moment, through incomplete input or a
 * search under way.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  clientBox: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 10, gap: 2 },
});
