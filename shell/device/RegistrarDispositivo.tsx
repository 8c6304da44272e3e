import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { backendApi } from '../api/backendApi';
import { log } from '../log';
import type { RootStackScreenProps } from '../routing/rootParamList';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthContext';
import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS } from '../theme/themeConstants';
import { Button } from '../widgets/Button';
import { Header } from '../widgets/Header';
import { DeviceRecordLines } from './DeviceRecordLines';
import { useDeviceLookup } from './useDeviceLookup';
import { phoneDigits } from './phoneDigits';
import { statusColors } from './statusColors';

type Form = { marca: string; color: string; modelo: string; telefono: string };

const EMPTY_FORM: Form = { marca: '', color: '', modelo: '', telefono: '' };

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
  const { colors, dark } = theme;
  const { danger } = statusColors(theme);
  const { authState, refreshAccessToken } = useAuth();

  const [busy, setBusy] = useState(false);
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  // Set before the first await so a second press cannot start a second save.
  const saving = useRef(false);

  const { deviceId, registered } = useDeviceLookup(() =>
    showAlert('Error', 'Error al buscar información del dispositivo'),
  );

  const change = (key: keyof Form) => (text: string) =>
    setForm((current) => ({ ...current, [key]: key === 'telefono' ? phoneDigits(text) : text }));

  const save = async () => {
    if (saving.current) return;
    const { marca, modelo, color, telefono } = form;
    if (!marca || !modelo || !color || !telefono) {
      showAlert('Error', 'Todos los campos son requeridos');
      return;
    }
    if (telefono.length < 10) {
      showAlert('Error', 'El número telefónico debe tener al menos 10 dígitos');
      return;
    }
    saving.current = true;
    setBusy(true);
    try {
      // Without an identifier the row would register no phone at all.
      if (!deviceId) throw new Error('No device identifier');
      const token = await refreshAccessToken();
      await backendApi.registerDevice(token, deviceId, marca, modelo, color, telefono);
      showAlert('Éxito', 'Dispositivo registrado correctamente', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } catch (error) {
      log.error('Error registering device:', error);
      showAlert('Error', 'No se pudo registrar el dispositivo. Por favor intente nuevamente.');
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  const panel = [
    GlobalStyleSheet.shadow2,
    styles.panel,
    { borderColor: colors.border, backgroundColor: colors.card },
  ];
  const field = [
    GlobalStyleSheet.formControl,
    styles.field,
    { backgroundColor: colors.input, borderColor: colors.borderColor, color: colors.title },
  ];
  const placeholderColor = dark ? COLORS.darkPlaceholder : COLORS.placeholder;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title="Registrar Dispositivo" titleLeft leftIcon="back" />
      <ScrollView contentContainerStyle={GlobalStyleSheet.container} keyboardShouldPersistTaps="handled">
        <View style={panel}>
          <Text style={GlobalStyleSheet.label}>ID del Dispositivo</Text>
          <TextInput
            style={field}
            value={deviceId}
            editable={false}
            accessibilityLabel="ID del Dispositivo"
            testID="device-id"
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
              <View key={key} style={GlobalStyleSheet.inputGroup}>
                <Text style={GlobalStyleSheet.label}>{label}</Text>
                <TextInput
                  style={field}
                  value={form[key]}
                  onChangeText={change(key)}
                  placeholder={placeholder}
                  placeholderTextColor={placeholderColor}
                  accessibilityLabel={label}
                  // No maxLength on the phone: the platform would cut a pasted, formatted number
                  // before its digits are picked out.
                  keyboardType={key === 'telefono' ? 'phone-pad' : 'default'}
                />
              </View>
            ))}
            {authState.user?.title === 'ADMON' ? (
              <Button title="Guardar" onPress={save} loading={busy} disabled={busy} />
            ) : (
              <Text style={[styles.refusal, { color: danger }]}>
                No tienes permiso para registrar dispositivos
              </Text>
            )}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { padding: 15, marginBottom: 15 },
  field: { borderRadius: 6 },
  heading: { ...FONTS.h6, ...FONTS.fontBold, textAlign: 'center', marginBottom: 6 },
  refusal: { ...FONTS.font, textAlign: 'center', marginTop: 5 },
});
