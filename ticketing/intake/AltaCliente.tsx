/*
 * Collects an RFC and a name for plates that arrive as a route parameter. Both entries live in
 * local state; pressing the button checks them and passes one nested object, plates outside and
 * client inside, to navigation. A blank entry or a thrown error ends in an alert, and the typed
 * values stay in place for another try.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { TextField } from '../../shell/widgets/TextField';
import { RFC_MAX_LENGTH } from './rfc';

type Props = RootStackScreenProps<'AltaCliente'>;

/** A client's RFC and name for given plates. No screen opens it, and what it hands on goes nowhere. */
export function AltaCliente({ navigation, route }: Props): React.ReactElement {
  const { colors } = useAppTheme();
  // Missing parameters give empty plates; the field is read-only and takes no part in the check on
  // submit.
  const placas = route.params?.placas ?? '';
  const [rfc, setRfc] = useState('');
  const [nombreCliente, setNombreCliente] = useState('');

  const handleSubmit = () => {
    // Trimming serves the test only: a value of blanks is refused, while " Ana " is kept and sent
    // with its blanks.
    if (rfc.trim() === '' || nombreCliente.trim() === '') {
      showAlert('Error', 'Todos los campos son obligatorios');
      return;
    }
    const clientInfo = { placas, cliente: { rfc, nombre: nombreCliente } };
    try {
      // No navigator holds "Form": the request is ignored and the screen stays as it is.
      (navigation as unknown as { navigate(name: string, params: object): void }).navigate('Form', {
        clientInfo,
      });
    } catch (error) {
      log.error('Error creating client:', error);
      showAlert('Error', 'Ocurrió un error al registrar el cliente. Por favor intente nuevamente.');
    }
  };

  // Same condition as the guard in handleSubmit, so change the two together. It only dims the
  // button, which still takes the press, so an incomplete form gets its alert.
  const complete = rfc.trim() !== '' && nombreCliente.trim() !== '';

  // In the RFC field upper-casing comes before the cut because it can lengthen a text ("ß" becomes
  // "SS"); cutting last keeps the value within the limit.
  return (
    <ScreenFrame
      header={{ title: 'Registro de Cliente', titleLeft: true, leftIcon: 'back' }}
      footer={<Button title="Siguiente" onPress={handleSubmit} style={complete ? null : styles.dimmed} />}
    >
      <Text style={[FONTS.h6, styles.intro, { color: colors.title }]}>Ingrese los datos del cliente</Text>
      <TextField accessibilityLabel="Placas" placeholder="Placas *" value={placas} editable={false} />
      <TextField
        accessibilityLabel="RFC"
        placeholder="RFC *"
        value={rfc}
        onChangeText={(text) => setRfc(text.toUpperCase().slice(0, RFC_MAX_LENGTH))}
        autoCapitalize="characters"
      />
      <TextField
        accessibilityLabel="Nombre del Cliente"
        placeholder="Nombre del Cliente *"
        value={nombreCliente}
        onChangeText={setNombreCliente}
      />
      <Text style={[GlobalStyleSheet.label, styles.note]}>* Campos Requeridos</Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  intro: { marginBottom: 15 },
  note: { marginTop: 5 },
});
