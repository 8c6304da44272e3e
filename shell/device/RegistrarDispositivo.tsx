/*
 * Shows this phone's identifier and, below it, either the registry row found for it or a form to
 * register it. The lookup hook supplies both the identifier and the row, while the typed values
 * live in one form state. Pressing the button runs save, which checks the values and hands over to
 * the guarded action; that renews the token, sends the values and reports the result in an alert.
 * A successful save leaves the looked-up row as it was, so the form stays until OK leaves the
 * screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGuardedAction } from '../actions/useGuardedAction';
import { backendApi } from '../api/backendApi';
import { log } from '../log';
import type { RootStackScreenProps } from '../routing/rootParamList';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthContext';
import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { FONTS } from '../theme/themeConstants';
import { Button } from '../widgets/Button';
import { ScreenFrame } from '../widgets/ScreenFrame';
import { TextField } from '../widgets/TextField';
import { DeviceRecordLines } from './DeviceRecordLines';
import { useDeviceLookup } from './useDeviceLookup';
import { phoneDigits } from './phoneDigits';
import { statusColors } from './statusColors';

type Form = { marca: string; color: string; modelo: string; telefono: string };

const EMPTY_FORM: Form = { marca: '', color: '', modelo: '', telefono: '' };

/**
 * This is the display order, with colour before model. The backend call takes its values by
 * position with model before colour, so the two orders must not be mixed up.
 */
const FIELDS: { key: keyof Form; label: string; placeholder: string }[] = [
  { key: 'marca', label: 'Marca *', placeholder: 'Ingrese la marca' },
  { key: 'color', label: 'Color *', placeholder: 'Ingrese el color' },
  { key: 'modelo', label: 'Modelo *', placeholder: 'Ingrese el modelo' },
  { key: 'telefono', label: 'Num Telefónico *', placeholder: 'Ingrese el número telefónico' },
];

export function RegistrarDispositivo({
  navigation,
}: RootStackScreenProps<'RegistrarDispositivo'>): React.ReactElement {
  const theme = useAppTheme();
  const { colors } = theme;
  const { danger } = statusColors(theme);
  const { authState } = useAuth();

  const [form, setForm] = useState<Form>(EMPTY_FORM);

  // One message covers a failed identifier, renewal or search. In each case `registered` stays
  // null, so the form is still shown.
  const { deviceId, registered } = useDeviceLookup(() =>
    showAlert('Error', 'Error al buscar información del dispositivo'),
  );

  // The updater form builds on the latest state, so changes to two fields in quick succession do
  // not overwrite each other. Only the phone is filtered: '55 12-34' is stored as '551234', the
  // other fields keep the text as typed.
  const change = (key: keyof Form) => (text: string) =>
    setForm((current) => ({ ...current, [key]: key === 'telefono' ? phoneDigits(text) : text }));

  // The catch covers a missing identifier, a failed renewal and a refused save alike, so each ends
  // in the same alert with the form values kept for another try.
  const register = useGuardedAction(async ({ renewToken }) => {
    const { marca, modelo, color, telefono } = form;
    try {
      // Without an identifier the row would register no phone at all.
      if (!deviceId) throw new Error('No device identifier');
      // Renewed right before the call, so the save does not depend on the token obtained when the
      // screen opened.
      const token = await renewToken();
      await backendApi.registerDevice(token, deviceId, marca, modelo, color, telefono);
      showAlert('Éxito', 'Dispositivo registrado correctamente', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } catch (error) {
      log.error('Error registering device:', error);
      showAlert('Error', 'No se pudo registrar el dispositivo. Por favor intente nuevamente.');
    }
  });

  const save = () => {
    // Comes before the checks, so a press during a running save neither starts a second one nor
    // raises an alert.
    if (register.isRunning()) return;
    const { marca, modelo, color, telefono } = form;
    // Only empty strings are refused; a value made of spaces passes and is sent as it is.
    if (!marca || !modelo || !color || !telefono) {
      showAlert('Error', 'Todos los campos son requeridos');
      return;
    }
    // phoneDigits already caps the value at ten digits, so what passes here is exactly ten:
    // 551234567 is refused, 5512345678 goes on.
    if (telefono.length < 10) {
      showAlert('Error', 'El número telefónico debe tener al menos 10 dígitos');
      return;
    }
    void register.run();
  };

  const panel = [
    GlobalStyleSheet.shadow2,
    styles.panel,
    { borderColor: colors.border, backgroundColor: colors.card },
  ];

  return (
    <ScreenFrame header={{ title: 'Registrar Dispositivo', titleLeft: true, leftIcon: 'back' }}>
      <View style={panel}>
        <TextField
          label="ID del Dispositivo"
          value={deviceId}
          editable={false}
          testID="device-id"
          style={styles.lastField}
        />
      </View>

      {registered ? (
        <View style={panel}>
          <Text style={[styles.heading, { color: danger }]}>Este dispositivo ya está registrado</Text>
          <DeviceRecordLines record={registered} />
        </View>
      ) : (
        <View style={panel}>
          {FIELDS.map(({ key, label, placeholder }) => (
            <TextField
              key={key}
              label={label}
              value={form[key]}
              onChangeText={change(key)}
              placeholder={placeholder}
              // No maxLength on the phone: the platform would cut a pasted, formatted number
              // before its digits are picked out.
              keyboardType={key === 'telefono' ? 'phone-pad' : 'default'}
            />
          ))}
          {authState.user?.title === 'ADMON' ? (
            <Button title="Guardar" onPress={save} loading={register.busy} disabled={register.busy} />
          ) : (
            <Text style={[styles.refusal, { color: danger }]}>
              No tienes permiso para registrar dispositivos
            </Text>
          )}
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 15, marginBottom: 15 },
  lastField: { marginBottom: 0 },
  heading: { ...FONTS.h6, ...FONTS.fontBold, textAlign: 'center', marginBottom: 6 },
  refusal: { ...FONTS.font, textAlign: 'center', marginTop: 5 },
});
