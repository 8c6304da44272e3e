// The cargo data inputs of the weighing checkpoints: weight, tare, cargo type and arrival.
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Arribo, TipoCarga } from '../../shell/api/records';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ArrivalPicker } from './ArrivalPicker';

export type CargoDataBlockProps = {
  weight: string;
  tare: string;
  cargoTypeName: string;
  onChangeWeight: (text: string) => void;
  onChangeTare: (text: string) => void;
  onChangeCargoType: (text: string) => void;
  cargoSearching: boolean;
  cargoResults: TipoCarga[];
  resultsShown: boolean;
  onPickCargoType: (row: TipoCarga) => void;
  arrivals: Arribo[];
  arrivalsLoading: boolean;
  selectedArrival: string;
  selectedArrivalLabel?: string;
  onChangeArrival: (value: string) => void;
  saving: boolean;
  onSave: () => void;
};

export function arrivalsStateText(loading: boolean, count: number): string {
  if (loading) return '(Cargando...)';
  if (count > 0) return `(${count} disponibles)`;
  return '(Sin arribos disponibles)';
}

export function CargoDataBlock(props: CargoDataBlockProps) {
  const { colors } = useAppTheme();
  const inputStyle = [
    styles.input,
    { backgroundColor: colors.input, borderColor: colors.borderColor, color: colors.title },
  ];
  const labelStyle = [FONTS.fontSm, FONTS.fontMedium, styles.label, { color: colors.title }];
  const pickerEnabled = !props.arrivalsLoading && props.arrivals.length > 0;

  return (
    <View style={[styles.block, { borderColor: colors.borderColor }]}>
      <Text style={labelStyle}>Peso (kg)</Text>
      <TextInput
        accessibilityLabel="Peso (kg)"
        style={inputStyle}
        placeholder="Ej: 1285.28"
        placeholderTextColor={colors.textLight}
        keyboardType="decimal-pad"
        value={props.weight}
        onChangeText={props.onChangeWeight}
      />

      <Text style={labelStyle}>Tara (kg)</Text>
      <TextInput
        accessibilityLabel="Tara (kg)"
        style={inputStyle}
        placeholder="Ej: 785.50"
        placeholderTextColor={colors.textLight}
        keyboardType="decimal-pad"
        value={props.tare}
        onChangeText={props.onChangeTare}
      />

      <Text style={labelStyle}>Tipo de Carga</Text>
      <View>
        <TextInput
          accessibilityLabel="Tipo de Carga"
          style={[inputStyle, styles.cargoInput]}
          placeholder="Ej: Contenedor (mínimo 3 caracteres)"
          placeholderTextColor={colors.textLight}
          value={props.cargoTypeName}
          onChangeText={props.onChangeCargoType}
        />
        {props.cargoSearching ? (
          <ActivityIndicator
            testID="cargo-search-busy"
            size="small"
            color={COLORS.primary}
            style={styles.spinner}
          />
        ) : null}
      </View>
      {/* In the flow under the field, so every row stays reachable by touch on every platform. */}
      {props.resultsShown && props.cargoResults.length > 0 ? (
        <View
          style={[styles.results, { backgroundColor: colors.card, borderColor: colors.borderColor }]}
          accessibilityLabel="Tipos de carga"
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {props.cargoResults.map((row) => (
              <Pressable
                key={String(row.IdTipoCarga)}
                accessibilityRole="button"
                onPress={() => props.onPickCargoType(row)}
                style={[styles.resultRow, { borderBottomColor: colors.border }]}
              >
                <Text style={[FONTS.font, { color: colors.title }]}>{row.Nombre ?? ''}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}

      <Text style={labelStyle}>
        {`Seleccione Arribo ${arrivalsStateText(props.arrivalsLoading, props.arrivals.length)}`}
      </Text>
      <ArrivalPicker
        arrivals={props.arrivals}
        selected={props.selectedArrival}
        selectedLabel={props.selectedArrivalLabel}
        enabled={pickerEnabled}
        onChange={props.onChangeArrival}
      />

      <Button
        title={props.saving ? 'Registrando...' : 'Registrar Datos'}
        color={COLORS.primary}
        disabled={props.saving}
        onPress={props.onSave}
        style={[styles.save, props.saving ? styles.busy : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderWidth: 1,
    borderRadius: SIZES.radius_lg,
    padding: 15,
    marginVertical: 10,
  },
  label: {
    marginBottom: 6,
    marginTop: 8,
  },
  input: {
    ...FONTS.font,
    height: 50,
    borderWidth: 1,
    borderRadius: SIZES.radius_sm,
    paddingHorizontal: 12,
  },
  cargoInput: {
    paddingRight: 40,
  },
  spinner: {
    position: 'absolute',
    right: 12,
    top: 15,
  },
  results: {
    maxHeight: 200,
    borderWidth: 1,
    borderRadius: SIZES.radius_sm,
    marginTop: 4,
    elevation: 4,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  resultRow: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  save: {
    marginTop: 16,
  },
  busy: {
    opacity: 0.7,
  },
});
